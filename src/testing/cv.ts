/*
 * What the CV and vacancy screen tests set up alike: the person logged in and the navigator hooks.
 * Test support only: no screen imports it.
 */
import { ClearShared, SetShared } from '@/core/SharedStore';
import { vigiarDialogos } from '@/testing/telas';

/** The latest focus effect of the screen under test, to run again as the navigator does on a return. */
export const focoFalso: { efeito?: () => void } = {};

/**
 * The body of a `jest.mock('@react-navigation/native')`: focus effects run on mount and are kept in
 * `focoFalso`; given `navegacao`, `useNavigation` answers it (read when called, so a `mock…` const works).
 */
export function navegacaoNativaFalsa(navegacao?: () => unknown) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    ...(navegacao ? { useNavigation: navegacao } : {}),
    useFocusEffect: (efeito: () => void) => {
      focoFalso.efeito = efeito;
      useEffect(efeito, [efeito]);
    },
  };
}

/** Each test starts with no recorded calls and only `cpf` in the store, and closes the dialogs it left. */
export function comPessoaLogada(cpf: string) {
  let fechar = () => {};
  beforeEach(() => {
    jest.clearAllMocks();
    ClearShared();
    SetShared('cpf', cpf);
    fechar = vigiarDialogos();
  });
  afterEach(() => fechar());
}
