/*
 * Covers the inbox list and the detail of one notification with the push service mocked. The list
 * cases check whose notifications are requested and what is handed to the detail. The detail cases
 * press the notification and follow the chain from the saved action to the new background and the
 * next screen. Failures and another person's view must stop that chain before anything changes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { SetShared } from '@/core/SharedStore';
import { PushNotificationService } from '@/session/PushNotificationService';

import { CoresComunicacoes } from './coresComunicacoes';
import { Notificacoes, SEM_NOTIFICACOES } from './Notificacoes';
import { FALHA_ACAO, NotificacoesDetalhes } from './NotificacoesDetalhes';
import {
  abrirTela,
  destinosPendentes,
  dialogo,
  entrarComo,
  falhaDeRede,
  resposta,
  tocarDialogo,
} from '@/testing/comunicacoes';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/modulosFalsos').semNavegador());
jest.mock('@/session/PushNotificationService', () => ({
  PushNotificationService: { buscarNotificacoes: jest.fn(), salvarAcaoNotificacao: jest.fn() },
}));
const push = jest.mocked(PushNotificationService);

const EU = '52998224725';
const MEMBRO = '14682395700';
entrarComo(EU);

/**
 * Flattens the style, which may be an array. The testID also carries the state: looking up
 * notificacao-nova throws once the notification is drawn as notificacao-lida.
 */
const fundo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * The status is text here, as the list receives it, whereas the detail expects the number 1.
 */
const ITEM = {
  id: 101,
  titulo: 'Contrato pendente',
  mensagem: 'Há um contrato aguardando a sua assinatura.',
  data_envio: '03/12/2026',
  hora_envio: '10:15',
  status: '1',
  tipo: 'contratoPendente',
};

describe('the inbox list', () => {
  it('asks for the viewed person, tints a new one and opens its detail', async () => {
    // The route says EU, yet both the request and the parameters handed to the detail must carry
    // MEMBRO.
    SetShared('cpfVisao', MEMBRO);
    push.buscarNotificacoes.mockReturnValue(resposta([ITEM]));
    const nav = abrirTela(Notificacoes, 'Notificacoes', { cpf: EU, idAcao: 93 });
    fireEvent.press(await screen.findByText('CONTRATO PENDENTE'));
    expect(push.buscarNotificacoes).toHaveBeenCalledWith({ cpf: MEMBRO });
    expect(fundo('notificacao-nova')).toBe(CoresComunicacoes.ROSA_NOVA);
    // Date and time are joined by a line break into dataHora, and status '1' has become 1.
    expect(nav.navigate).toHaveBeenCalledWith('NotificacoesDetalhes', {
      cpf: MEMBRO,
      dataHora: '03/12/2026\n10:15',
      titulo: 'Contrato pendente',
      id: 101,
      mensagem: ITEM.mensagem,
      status: 1,
      tipo: 'contratoPendente',
    });
  });

  // Unlike the pending news, an empty inbox closes the screen whether the reply is an empty array
  // or has no body.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no body', ''],
  ])('%s says so and leaves', async (_caso, body) => {
    push.buscarNotificacoes.mockReturnValue(resposta(body));
    const nav = abrirTela(Notificacoes, 'Notificacoes', { cpf: EU });
    await dialogo(SEM_NOTIFICACOES);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Opens as new by default; status 2 stands for a notification already acted on.
 */
const abrirDetalhe = (tipo: string, status = 1, mensagem = ITEM.mensagem) =>
  abrirTela(NotificacoesDetalhes, 'NotificacoesDetalhes', {
    cpf: EU,
    id: 101,
    titulo: 'Contrato pendente',
    dataHora: '03/12/2026\n10:15',
    mensagem,
    status,
    tipo,
  });

describe('the inbox detail', () => {
  // Each row supplies a kind, the route it must open and the parameters expected there.
  it.each(destinosPendentes(EU))(
    'a press on "%s" records it, turns white and opens %s',
    async (tipo, rota, params) => {
      push.salvarAcaoNotificacao.mockReturnValue(resposta(2));
      const nav = abrirDetalhe(tipo);
      expect(fundo('notificacao-nova')).toBe(CoresComunicacoes.ROSA_NOVA);
      fireEvent.press(screen.getByText('CONTRATO PENDENTE'));
      // The navigation follows the service's answer, so it has to be awaited before the other
      // results are checked.
      await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith(rota, params));
      expect(push.salvarAcaoNotificacao).toHaveBeenCalledWith({ id: 101, status: 2 });
      expect(fundo('notificacao-lida')).toBe(CoresComunicacoes.BRANCO);
    },
  );

  // Opening with status 2 shows that an earlier action does not suppress the request. This kind
  // has no screen of its own to open, hence the return.
  it('another kind, even acted on already, is sent again and goes back to the inbox', async () => {
    push.salvarAcaoNotificacao.mockReturnValue(resposta(2));
    const nav = abrirDetalhe('holeriteDisponivel', 2);
    fireEvent.press(screen.getByText('CONTRATO PENDENTE'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expect(push.salvarAcaoNotificacao).toHaveBeenCalledTimes(1);
  });

  it('a message taller than the window lies whole in a list that scrolls, in the frame', () => {
    const longa = Array.from({ length: 60 }, (_v, i) => `Parágrafo ${i + 1} do comunicado.`).join('\n\n');
    abrirDetalhe('outro', 2, longa);
    // Collects the ScrollViews among the text's ancestors. Exactly one is wanted: with none the 60
    // paragraphs could not be scrolled, and with two one scroll area would sit inside another.
    const rolagens: unknown[] = [];
    for (let no = screen.getByText(longa).parent; no; no = no.parent) {
      if (no.type === ScrollView) rolagens.push(no);
    }
    expect(rolagens).toHaveLength(1);
    expect(screen.getByTestId('folha-da-tela')).toContainElement(screen.getByText(longa));
  });

  it('in another person’s view the press sends nothing', async () => {
    // The detail is opened with EU's cpf and a kind that normally navigates, so only the changed
    // view can account for the press having no effect.
    SetShared('cpfVisao', MEMBRO);
    const nav = abrirDetalhe('contratoPendente');
    fireEvent.press(screen.getByText('CONTRATO PENDENTE'));
    await waitFor(() => expect(screen.queryByText('BAIXANDO...')).toBeNull());
    expect(push.salvarAcaoNotificacao).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The status must change only after a usable answer. A reply without a body and a rejected
  // request both leave it at 1, so the background stays that of a new notification.
  it.each<[string, () => ReturnType<typeof resposta>, string]>([
    ['no body', () => resposta(''), 'Não foi possível receber os dados. Por favor, tente novamente.'],
    ['a failed request', falhaDeRede, FALHA_ACAO],
  ])('%s keeps the status and the screen', async (_caso, retorno, texto) => {
    push.salvarAcaoNotificacao.mockImplementation(retorno);
    const nav = abrirDetalhe('contratoPendente');
    fireEvent.press(screen.getByText('CONTRATO PENDENTE'));
    await dialogo(texto);
    await tocarDialogo('OK');
    expect(fundo('notificacao-nova')).toBe(CoresComunicacoes.ROSA_NOVA);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
