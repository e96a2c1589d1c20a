/*
 * Renders the terms sheet and checks when it rises, that it can only be left through its buttons,
 * and what accepting or refusing sets off. The sheet's movements are observed through spies on
 * `BottomSheet`, while the service, the logout and the navigation are mocked. Acceptance is kept
 * in the shared store under a key ending in the revision number, so each test starts from a
 * cleared store holding revision 3. Stored values and mock replies must be set before `abrir`
 * renders the sheet.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { type ReactElement } from 'react';
import { InteractionManager } from 'react-native';

import { ClearShared, GetSharedBool, SetShared } from '@/core/SharedStore';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeBackKey } from '@/testing/backKey';

import { AceiteTermos } from './AceiteTermos';
import { renderTela, vigiarDialogos } from '@/testing/telas';
import { logout } from './logout';
import { gravarAceite, TEXTOS_TERMOS } from './termos';
import { TermosService } from './TermosService';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavegacao = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read only when the hook is called, by which time the constant has been
  // initialised.
  useNavigation: () => mockNavegacao,
}));
// `getCurrentRoute` returns undefined until a test gives it a route, as the refusal cases do.
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, getCurrentRoute: jest.fn() },
}));
jest.mock('./logout', () => ({ logout: jest.fn(() => Promise.resolve()) }));
jest.mock('./TermosService', () => ({ TermosService: { aceitarTermos: jest.fn() } }));
const aceitarTermos = jest.mocked(TermosService.aceitarTermos);
const rotaAtual = jest.mocked(navigationRef.getCurrentRoute);

let abriu: jest.SpyInstance;
let fechou: jest.SpyInstance;
let tecla: ReturnType<typeof fakeBackKey>;
let fecharDialogos: () => void;

beforeEach(() => {
  // The two CPFs differ on purpose, so a test can tell the logged-in person from the one being
  // shown.
  ClearShared();
  SetShared('cpf', '31847562973');
  SetShared('cpfVisao', '14682395700');
  SetShared('termosRevisao', 3);
  jest.clearAllMocks();
  // The spies sit on the prototype because the tests never hold the instance that the component
  // creates.
  abriu = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
  fechou = jest.spyOn(BottomSheet.prototype, 'close');
  tecla = fakeBackKey();
  // Runs the deferred task at once, so whatever waits for the interactions to end has happened by
  // the time rendering returns. The returned object only has the handle's shape; its methods do
  // nothing.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((tarefa) => {
    if (typeof tarefa === 'function') tarefa();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as unknown as ReturnType<
      typeof InteractionManager.runAfterInteractions
    >;
  });
  fecharDialogos = vigiarDialogos();
});
afterEach(() => {
  fecharDialogos();
  jest.restoreAllMocks();
});

/**
 * `aceito` really records the acceptance through `gravarAceite`, so a test can check both that the
 * callback ran and what ended up in the store.
 */
function abrir(tipo: 'acesso' | 'documentos' = 'acesso'): { aceito: jest.Mock; tela: ReactElement } {
  const aceito = jest.fn(() => gravarAceite(tipo));
  const tela = (
    <AceiteTermos
      tipo={tipo}
      message={TEXTOS_TERMOS[tipo].message()}
      refusalConfirmationMessage={TEXTOS_TERMOS[tipo].refusalConfirmationMessage}
      onClickAceitar={aceito}
    />
  );
  renderTela(tela);
  return { aceito, tela };
}

/**
 * The async `act` lets resolved promises and the updates they cause settle before the next
 * assertion.
 */
const tocar = (texto: string) => act(async () => fireEvent.press(screen.getByText(texto)));

describe('the terms sheet', () => {
  // With revision 3 stored, only "termosAceite3" keeps the sheet down; an acceptance under
  // "termosAceite2" does not carry over to the newer revision.
  it.each<[string, () => void, boolean]>([
    ['rises when the stored revision is not accepted', () => undefined, true],
    ['rises when only an older revision was accepted', () => SetShared('termosAceite2', true), true],
    ['stays down when the stored revision is accepted', () => SetShared('termosAceite3', true), false],
  ])('%s', (_caso, preparar, sobe) => {
    // Runs before rendering, so the sheet finds the acceptance in the store when it mounts.
    preparar();
    abrir();
    expect(abriu.mock.calls.length > 0).toBe(sobe);
  });

  it('cannot be dismissed by a tap outside, a drag or the back key', () => {
    abrir();
    const folha = screen.UNSAFE_getByType(BottomSheet);
    expect(folha.props.enablePanDownToClose).toBe(false);
    // The backdrop is called as a plain function with empty values, just to read the props of the
    // element it returns; it is not rendered here.
    const fundo = folha.props.backdropComponent({
      animatedIndex: {},
      animatedPosition: {},
      style: {},
    }) as ReactElement<{
      pressBehavior: string;
    }>;
    expect(fundo.props.pressBehavior).toBe('none');
    let segurou = false;
    act(() => {
      // The result is carried out through an outer variable because `act` does not hand back what
      // a synchronous callback returns.
      segurou = tecla.press();
    });
    // held: neither the sheet nor the screen behind it reacts
    expect(segurou).toBe(true);
    expect(fechou).not.toHaveBeenCalled();
    expect(screen.getByText('ACEITAR')).toBeOnTheScreen();
  });

  it('"ACEITAR" tapped twice sends one acceptance', async () => {
    // A promise that never settles keeps the first request pending, so the second tap surely falls
    // while it is under way.
    aceitarTermos.mockReturnValue(new Promise(() => undefined));
    abrir();
    const aceitar = screen.getByText('ACEITAR');
    // Both taps share one `act`, so no new render can be counted on between them. A guard that
    // relied only on a re-rendered, disabled button would let the second through.
    await act(async () => {
      fireEvent.press(aceitar);
      fireEvent.press(aceitar);
    });
    expect(aceitarTermos).toHaveBeenCalledTimes(1);
  });

  it('accepts with the logged-in person’s CPF while another person is shown, then stores it', async () => {
    aceitarTermos.mockResolvedValue({ data: true } as AxiosResponse);
    const { aceito } = abrir();
    await tocar('ACEITAR');
    // The CPF comes from "cpf", not from "cpfVisao", and the revision is the stored number 3.
    expect(aceitarTermos).toHaveBeenCalledWith({ cpf: '31847562973', revisao: 3, tipo: 'acesso' });
    expect(fechou).toHaveBeenCalled();
    expect(aceito).toHaveBeenCalledTimes(1);
    // This holds only because the callback stored it: `aceito` calls `gravarAceite`, which writes
    // the key for revision 3.
    expect(GetSharedBool('termosAceite3')).toBe(true);
  });

  // The request itself succeeds in all three cases, so a resolved promise alone must not count as
  // acceptance. When the body carries an error message, that text is shown in upper case in place
  // of the connection text.
  it.each<[string, unknown, string]>([
    ['false', false, 'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.'],
    ['null', null, 'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.'],
    [
      'an envelope with errors',
      { data: null, errors: [{ message: 'Revisão vencida.' }] },
      'REVISÃO VENCIDA.',
    ],
  ])('a reply of %s is a failure: nothing stored, the sheet stays', async (_caso, corpo, texto) => {
    aceitarTermos.mockResolvedValue({ data: corpo } as AxiosResponse);
    const { aceito } = abrir();
    await tocar('ACEITAR');
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(fechou).not.toHaveBeenCalled();
    expect(aceito).not.toHaveBeenCalled();
    expect(GetSharedBool('termosAceite3')).toBe(false);
  });

  it('a refusal asks again, and "Voltar" raises the sheet once more', async () => {
    abrir('documentos');
    // Forgets the rise caused by opening, so the later check on `abriu` can only be met by
    // "VOLTAR" raising the sheet again.
    abriu.mockClear();
    await tocar('RECUSAR');
    expect(fechou).toHaveBeenCalled();
    expect(
      screen.getByText(
        'AO RECUSAR OS TERMOS, VOCÊ FICARÁ IMPOSSIBILITADO DE ENVIAR DOCUMENTOS PELO MIREL.\n\nO QUE DESEJA FAZER?',
      ),
    ).toBeOnTheScreen();
    await tocar('VOLTAR');
    expect(abriu).toHaveBeenCalled();
    expect(aceitarTermos).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['on the home screen logs out', 'DrawerMenu', true],
    ['on a documents screen only goes back', 'MeusDocumentos', false],
  ])('"Recusar mesmo assim" %s', async (_caso, rota, sai) => {
    // The route must be set before the refusal, since it decides between logging out and going
    // back.
    rotaAtual.mockReturnValue({ key: rota, name: rota } as ReturnType<typeof navigationRef.getCurrentRoute>);
    abrir(rota === 'DrawerMenu' ? 'acesso' : 'documentos');
    await tocar('RECUSAR');
    await tocar('RECUSAR MESMO ASSIM');
    // Comparing the whole call list checks the count and the argument together: one logout to
    // "Main", or none at all. The next check makes sure the two ways out never happen together.
    expect(jest.mocked(logout).mock.calls).toEqual(sai ? [['Main']] : []);
    expect(mockNavegacao.goBack).toHaveBeenCalledTimes(sai ? 0 : 1);
    expect(aceitarTermos).not.toHaveBeenCalled();
  });
});
