/** Test support of this area: the navigator a screen gets and the route it is opened with. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import type { ComponentType } from 'react';

import { navegacaoFalsa, renderTela } from '@/testing/telas';

// what the mocked service lines answer: only status and body are read
export const resposta = (body: unknown) =>
  Promise.resolve({ status: 200, data: body } as AxiosResponse<unknown>);
export const falhaDeRede = (): Promise<AxiosResponse<unknown>> => Promise.reject(new Error('Network Error'));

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
