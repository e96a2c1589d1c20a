/** Test support of this area: how each test starts, the navigator a screen gets and the route it is opened with. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import type { ComponentType } from 'react';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { navegacaoFalsa, renderTela, vigiarDialogos } from '@/testing/telas';

/**
 * Every test of the file starts signed in as `cpf` in the person's own view, with cleared mocks, and
 * closes the dialogs it left open.
 */
export function entrarComo(cpf: string) {
  let fechar = () => {};
  beforeEach(() => {
    ClearShared();
    SetShared('cpf', cpf);
    SetShared('cpfVisao', cpf);
    jest.clearAllMocks();
    fechar = vigiarDialogos();
  });
  afterEach(() => fechar());
}

// what the mocked service lines answer: only status and body are read
export const resposta = (body: unknown) =>
  Promise.resolve({ status: 200, data: body } as AxiosResponse<unknown>);
export const falhaDeRede = (): Promise<AxiosResponse<unknown>> => Promise.reject(new Error('Network Error'));

/** Where the notifications of a pending contract and of a pending training lead the person `cpf`. */
export const destinosPendentes = (cpf: string): [string, string, Record<string, unknown>][] => [
  [
    'contratoPendente',
    'Contratos',
    {
      cpf,
      idAcao: 0,
      idAcaoPai: 0,
      status: 6,
      title: 'CONTRATOS PENDENTES',
      titleActivity: 'ASSINE SEUS CONTRATOS E TERMOS PENDENTES',
    },
  ],
  [
    'treinamentoPendente',
    'Treinamentos',
    {
      cpf,
      idAcaoPai: 0,
      status: 6,
      title: 'TREINAMENTOS PENDENTES',
      subTitleActivity: 'CONFIRA OS TREINAMENTOS DISPONÍVEIS PARA VOCÊ',
    },
  ],
];

/** Renders a screen with a recorded navigator and the given route parameters. */
export function abrirTela<P>(Tela: ComponentType<P>, name: string, params: unknown) {
  const navigation = navegacaoFalsa(['Menu', name]);
  const props = { navigation, route: { key: `${name}-k`, name, params } } as unknown as P;
  renderTela(<Tela {...(props as P & object)} />);
  return navigation;
}

/** Presses the button of the dialog on top. */
export async function tocarDialogo(texto: string) {
  const botoes = screen.getAllByText(texto.toUpperCase());
  await act(async () => {
    fireEvent.press(botoes[botoes.length - 1]);
  });
}

export const dialogo = (texto: string) => screen.findByText(texto.toUpperCase());
