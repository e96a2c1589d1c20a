import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { abrirRota, prepararRotas, testarRotas } from '@/testing/rotasComParametros';

import { TEXTOS_DE_FALHA } from './parametros';
import { TEXTO_PARAMETROS } from './telaSegura';
import type { RouteName } from './types';

prepararRotas();

// the other shares of the routes run in parametros.parte<N>.test.tsx
testarRotas(0, 5);

describe('screens a push or a hand-over opens without what they need', () => {
  it.each<[RouteName, unknown, string]>([
    ['NotificacoesDetalhes', { id: 5, mensagem: 'm', dataHora: 'd', status: 1 }, ''],
    ['NotificacoesDetalhes', {}, TEXTO_PARAMETROS],
    ['ChatHistoricoAtendimento', {}, TEXTOS_DE_FALHA.ChatHistoricoAtendimento ?? ''],
    [
      'ChatHistoricoAtendimento',
      { args: { idTipoAtendimento: 'um' } },
      TEXTOS_DE_FALHA.ChatHistoricoAtendimento ?? '',
    ],
    ['CadastroColaborador', {}, TEXTO_PARAMETROS],
    ['CadastroColaborador', { data: { cpf: '1', nome: 'n', nascimento: '01/01/2000' } }, TEXTO_PARAMETROS],
  ])('%s with %j: %s', async (nome, params, texto) => {
    const { pilha, voltou } = await abrirRota(nome, params);
    if (texto === '') {
      // a notification without a title still shows its message
      expect(await screen.findByText('m')).toBeTruthy();
      expect(pilha()).toEqual(['Menu', 'MenuFolha', nome]);
      return;
    }
    // the dialog writes its body in capitals
    const corpo = texto.toLocaleUpperCase('pt-BR');
    expect(await screen.findByText(corpo)).toBeTruthy();
    // a second tap on the closing dialog takes no second step back
    const ok = screen.getByText('OK');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await waitFor(voltou);
    expect(screen.queryByText(corpo)).toBeNull();
  });
});
