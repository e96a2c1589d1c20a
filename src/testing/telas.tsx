/**
 * Test support for screens: a recorded navigator, the presenter host around a screen, a stand-in for
 * the attachment sheet, the closing of every dialog a test left open and axios-shaped failures.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { Dialog, type DialogRef } from '@/ui/Dialog';
import { PresenterHost } from '@/ui/presenter';

import { conferirAcao, conferirNavegacao, conferirReset } from './navegacoes';

/**
 * The navigation calls a screen makes, recorded; `rotas` is the stack it reads back. Every route
 * opened is checked against the route reader, as the stack would read it.
 */
export function navegacaoFalsa(rotas: string[] = ['Main']) {
  return {
    push: jest.fn(conferirNavegacao),
    navigate: jest.fn(conferirNavegacao),
    replace: jest.fn(conferirNavegacao),
    reset: jest.fn(conferirReset),
    goBack: jest.fn(),
    dispatch: jest.fn(conferirAcao),
    setOptions: jest.fn(),
    // a screen's listeners (beforeRemove, focus) are taken and never fire on their own
    addListener: jest.fn(() => () => undefined),
    getState: jest.fn(() => ({
      index: rotas.length - 1,
      routes: rotas.map((name) => ({ key: `${name}-k`, name })),
    })),
  };
}

/** Renders a screen under the dialog host, as the root does. */
export const renderTela = (tela: ReactElement) => render(<PresenterHost>{tela}</PresenterHost>);

/** The attachment sheet, reduced to one button that delivers a picture. */
export const anexoFalso = {
  BottomSheetAnexo: ({ resultPhoto }: { resultPhoto: (base64: string, arquivo: object) => void }) => (
    <Pressable onPress={() => resultPhoto('Rk9UTw==', { nome: 'foto.jpg', mimeType: 'image/jpeg' })}>
      <Text>ESCOLHER FOTO</Text>
    </Pressable>
  ),
};

/** Records every dialog shown, so that a test's leftovers can be closed before the next test. */
export function vigiarDialogos(): () => void {
  const membros = ['show', 'loading', 'digitarToken', 'confirmarSenha', 'atualizarCurriculoDialog'] as const;
  const espioes = membros.map((membro) => jest.spyOn(Dialog, membro));
  return () => {
    espioes.forEach((espiao) => {
      espiao.mock.results.forEach((resultado) => (resultado.value as DialogRef | undefined)?.dismiss());
      espiao.mockRestore();
    });
  };
}

/** A failure the way axios reports one: with the server's reply, or without any (transport). */
export function erroHttp(resposta?: { status: number; data: unknown }): Error {
  return Object.assign(new Error(resposta ? `status ${resposta.status}` : 'Network Error'), {
    isAxiosError: true,
    response: resposta,
  });
}
