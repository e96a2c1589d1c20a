/*
 * Opens each screen in turn, brings it to the button that sends a request, presses that button
 * twice and expects the mocked service to have been called once. A table of cases supplies three
 * things: how to reach the button, the text to press, and the mock that stands for the request. A
 * single test body runs them all, so a new act needs only a new row. The request is set to stay
 * pending before the screen opens, which keeps the first send unfinished when the second press
 * arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { SetShared } from '@/core/SharedStore';
import { NoticiasService } from '@/home/NoticiasService';
import { PushNotificationService } from '@/session/PushNotificationService';

import { AgendamentosService } from './AgendamentosService';
import { AvaliacaoApp } from './AvaliacaoApp';
import { AvaliacaoService } from './AvaliacaoService';
import { MeuAgendamentoDetalhe } from './MeuAgendamentoDetalhe';
import { NoticiaDetalhe } from './NoticiaDetalhe';
import { NotificacoesDetalhes } from './NotificacoesDetalhes';
import { ResponderPesquisa } from './ResponderPesquisa';
import { abrirTela, entrarComo, resposta } from '@/testing/comunicacoes';

// Jest lifts these mock calls above the imports, so a factory cannot lean on an imported binding;
// the helpers are fetched with requireActual inside it.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/modulosFalsos').semNavegador());
jest.mock('@/home/CorpoHtml', () => jest.requireActual('@/testing/modulosFalsos').corpoComoTexto());
jest.mock('@/home/NoticiasService', () => ({
  NoticiasService: {
    buscarNoticiaDetalhe: jest.fn(),
    declararCienciaNoticia: jest.fn(),
    iniciarBuscarPesquisa: jest.fn(),
    finalizarNoticiaPesquisa: jest.fn(),
  },
}));
jest.mock('./AgendamentosService', () => ({
  AgendamentosService: { buscarAgendamento: jest.fn(), declararCienciaAgendamento: jest.fn() },
}));
jest.mock('./AvaliacaoService', () => ({
  AvaliacaoService: { buscarNotaAvaliacao: jest.fn(), enviarAvaliacao: jest.fn() },
}));
jest.mock('@/session/PushNotificationService', () => ({
  PushNotificationService: { salvarAcaoNotificacao: jest.fn() },
}));
// The rating widget becomes one pressable that always reports 4, so a case sets the stars with a
// single press found by its label.
jest.mock('react-native-star-rating-widget', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ onChange }: { onChange: (n: number) => void }) => (
      <Pressable accessibilityLabel="estrela 4" onPress={() => onChange(4)} />
    ),
  };
});
jest.mock('@/ui/BottomSheetMensagem', () => ({ BottomSheetMensagem: () => null }));
jest.mock('@/platform/push', () => ({ push: { idUnico: async () => 'android-id-1' } }));
jest.mock('@/core/files', () => ({ AbrirPlayStore: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

const EU = '52998224725';
entrarComo(EU);
// Written again before each test, so a value changed by one case does not carry over into the
// next.
beforeEach(() => {
  SetShared('filial', '01');
  SetShared('matricula', '001234');
});

// the act's request stays out for the whole test: only the guard can refuse the second tap
const pendente = () => new Promise<AxiosResponse<unknown>>(() => undefined);

type Caso = {
  /** draws the screen with what it loads on opening and brings it to the act's button */
  preparar: () => Promise<void>;
  botao: string;
  pedido: jest.Mock;
};

/**
 * The mocks named here already exist when the table is built, because the mock calls run first.
 * Each row has a request mock of its own, so the calls of one case never count in another.
 */
const CASOS: [string, Caso][] = [
  [
    'a notice\'s "DECLARAR CIÊNCIA"',
    {
      preparar: async () => {
        jest
          .mocked(NoticiasService.buscarNoticiaDetalhe)
          .mockReturnValue(
            resposta({ data: { titulo: 'Campanha', corpo: '', ciente: false, anexos: [] }, errors: [] }),
          );
        // The reply has not been acknowledged yet (ciente false) and the route asks for it
        // (cienteNoticia true). The wait for the button matters because the reply arrives through
        // a promise, after the first render.
        abrirTela(NoticiaDetalhe, 'NoticiaDetalhe', { cpf: EU, id: 1, titulo: 'x', cienteNoticia: true });
        await screen.findByText('DECLARAR CIÊNCIA');
      },
      botao: 'DECLARAR CIÊNCIA',
      pedido: jest.mocked(NoticiasService.declararCienciaNoticia),
    },
  ],
  [
    'an appointment\'s "DECLARAR CIÊNCIA"',
    {
      preparar: async () => {
        jest.mocked(AgendamentosService.buscarAgendamento).mockReturnValue(
          resposta({
            data: { titulo: 'Exame', corpo_html: '', exige_ciente: true, ciente: false, anexos: [] },
            errors: [],
          }),
        );
        abrirTela(MeuAgendamentoDetalhe, 'MeuAgendamentoDetalhe', { cpf: EU, id: 2, titulo: 'x' });
        await screen.findByText('DECLARAR CIÊNCIA');
      },
      botao: 'DECLARAR CIÊNCIA',
      pedido: jest.mocked(AgendamentosService.declararCienciaAgendamento),
    },
  ],
  [
    'a survey\'s "FINALIZAR"',
    {
      preparar: async () => {
        // One required question with a single option. Pressing that option by its label gives the
        // question an answer before the finishing button is tried.
        const pergunta = {
          id: 1,
          descricao: 'Ambiente?',
          idTipoPergunta: 1,
          respostaObrigatoria: true,
          opcoes: [{ id: 12, descricao: 'Bom', valor: 120, resposta: '' }],
        };
        jest
          .mocked(NoticiasService.iniciarBuscarPesquisa)
          .mockReturnValue(resposta({ data: { descricao: 'Clima', perguntas: [pergunta] }, errors: [] }));
        abrirTela(ResponderPesquisa, 'ResponderPesquisa', { idNoticia: 3, idPesquisa: 31 });
        fireEvent.press(await screen.findByLabelText('Bom'));
      },
      botao: 'FINALIZAR',
      pedido: jest.mocked(NoticiasService.finalizarNoticiaPesquisa),
    },
  ],
  [
    'the rating\'s "ENVIAR"',
    {
      preparar: async () => {
        jest
          .mocked(AvaliacaoService.buscarNotaAvaliacao)
          .mockReturnValue(resposta({ nota: 0, dificuldade: '' }));
        abrirTela(AvaliacaoApp, 'AvaliacaoApp', { cpf: EU });
        fireEvent.press(await screen.findByLabelText('estrela 4'));
        fireEvent.changeText(screen.getByLabelText('Comentário'), 'Bom');
      },
      botao: 'ENVIAR',
      pedido: jest.mocked(AvaliacaoService.enviarAvaliacao),
    },
  ],
  [
    "a notification's card",
    {
      // No reply is prepared here, since the route parameters carry the whole notification. The
      // title is awaited in capitals, and that same text is what gets pressed.
      preparar: async () => {
        abrirTela(NotificacoesDetalhes, 'NotificacoesDetalhes', {
          cpf: EU,
          id: 101,
          titulo: 'Contrato pendente',
          dataHora: '03/12/2026\n10:15',
          mensagem: 'Assine',
          status: 1,
          tipo: 'holeriteDisponivel',
        });
        await screen.findByText('CONTRATO PENDENTE');
      },
      botao: 'CONTRATO PENDENTE',
      pedido: jest.mocked(PushNotificationService.salvarAcaoNotificacao),
    },
  ],
];

describe('an act tapped twice sends once', () => {
  it.each(CASOS)('%s', async (_caso, { preparar, botao, pedido }) => {
    // Set before the screen opens, so no call can slip through with another answer. Each call
    // receives its own promise that never settles.
    pedido.mockImplementation(pendente);
    await preparar();
    // The element is looked up once and pressed twice inside one act. React holds back the
    // re-render until the outer act ends, so a guard that only disables the button on the next
    // render would come too late for the second press.
    const alvo = screen.getByText(botao);
    await act(async () => {
      fireEvent.press(alvo);
      fireEvent.press(alvo);
    });
    // the rating reads the device id before it sends
    await act(async () => undefined);
    // Exactly one call also fails a case whose button sends nothing, so a screen that never
    // reached its act cannot pass.
    expect(pedido).toHaveBeenCalledTimes(1);
  });
});
