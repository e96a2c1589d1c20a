import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { definirDialogosCarga } from '@/core/load';
import { loading, showDialog } from '@/ui/Dialog';

import { ChatService } from '../ChatService';
import { TEXTOS } from './protocolo';
import { ESPERA_REENVIO_MS, usarTurnoAtendimento } from './usarTurnoAtendimento';

jest.mock('../ChatService', () => ({
  ChatService: {
    iniciarAtendimento: jest.fn(),
    buscarHistoricoMensagensIdCabecalho: jest.fn(),
    enviarTurno: jest.fn(),
  },
}));

const iniciar = jest.mocked(ChatService.iniciarAtendimento);
const historico = jest.mocked(ChatService.buscarHistoricoMensagensIdCabecalho);
const enviarTurno = jest.mocked(ChatService.enviarTurno);
type Resposta = Awaited<ReturnType<typeof iniciar>>;

const ok = (data: unknown) => Promise.resolve({ status: 200, data } as Resposta);
const rede = () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK'));
const http500 = () => {
  const config = { headers: new AxiosHeaders() };
  return Promise.reject(
    new AxiosError(
      '500',
      'ERR_BAD_RESPONSE',
      config,
      {},
      { status: 500, data: {}, statusText: '', headers: {}, config },
    ),
  );
};
type Pedido = () => Promise<Resposta>;

const CPF = '52998224725';
const passo = (id: string, tipo = 'opcoes') => ({
  id,
  idPasso: `p-${id}`,
  tipo,
  titulo: `passo ${id}`,
  opcoes: [],
});
const turno = (extra: Record<string, unknown> = {}) => ({
  data: {
    mensagens: [{ id: 's1', mensagem: 'Olá', colaboradorVisualiza: true, idAtendimentoOrigem: 4 }],
    interacao: passo('1'),
    ...extra,
  },
  errors: [],
});

let eventos: string[];
let callbacks: { onErroFatal: jest.Mock; onAviso: jest.Mock; onTitulo: jest.Mock };

beforeEach(() => {
  jest.clearAllMocks();
  eventos = [];
  callbacks = {
    onErroFatal: jest.fn((t: string) => eventos.push(`fatal:${t}`)),
    onAviso: jest.fn(),
    onTitulo: jest.fn(),
  };
  definirDialogosCarga({
    loading: () => {
      eventos.push('abre');
      return { dismiss: () => eventos.push('fecha') };
    },
    show: showDialog,
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  definirDialogosCarga({ loading, show: showDialog });
});

function montar() {
  return renderHook(() =>
    usarTurnoAtendimento({ idTipoAtendimento: 11, args: { a: 1 }, cpf: CPF, ...callbacks }),
  );
}

async function iniciado(resposta = turno({ idCabecalho: 77 })) {
  iniciar.mockImplementation(() => ok(resposta));
  const hook = montar();
  await act(() => hook.result.current.iniciar());
  return hook;
}

const resposta = {
  idInteracao: '1',
  idPasso: 'p-1',
  tipoResposta: 'opcao' as const,
  valor: 'v',
  valorExibicao: 'Rótulo',
  indiceOpcao: 0,
};
const corpoEnviado = (i = 0) =>
  JSON.parse(JSON.stringify(enviarTurno.mock.calls[i][0])) as Record<string, unknown>;

describe('start', () => {
  it.each<[string, Pedido, string]>([
    ['request failed', rede, TEXTOS.inicioFalhou],
    ['HTTP error', http500, TEXTOS.inicioFalhou],
    ['no body', () => ok(''), TEXTOS.inicioIndisponivel],
    [
      'envelope errors',
      () => ok({ errors: [{ message: 'Assunto fechado.' }], data: {} }),
      'Assunto fechado.',
    ],
    ['no data', () => ok({ errors: [] }), TEXTOS.inicioSemDados],
  ])('%s is fatal after the loading dialog closed', async (_caso, pedido, texto) => {
    iniciar.mockImplementation(pedido);
    const { result } = montar();
    await act(() => result.current.iniciar());
    expect(eventos).toEqual(['abre', 'fecha', `fatal:${texto}`]);
    expect(result.current.estado.pronto).toBe(false);
  });

  it('sends the subject with the contract and channel, takes the title and gets ready', async () => {
    const { result } = await iniciado(turno({ idCabecalho: 77, descricaoTipoAtendimento: 'Holerite' }));
    expect(iniciar).toHaveBeenCalledWith({
      idTipoAtendimento: 11,
      args: { a: 1 },
      versaoContrato: 2,
      canal: 'rhinterno',
    });
    expect(callbacks.onTitulo).toHaveBeenCalledWith('Holerite');
    expect(result.current.estado.pronto).toBe(true);
    expect(result.current.idCabecalhoAtual()).toBe(77);
  });

  it.each([
    [77, 77],
    [undefined, undefined],
  ])('a start reply with header %s makes the first answer carry %s', async (id, esperado) => {
    const { result } = await iniciado(turno(id ? { idCabecalho: id } : {}));
    enviarTurno.mockImplementation(() => ok(turno({ interacao: passo('2') })));
    await act(() => result.current.responder(resposta));
    const corpo = corpoEnviado();
    expect(corpo.idAtendimentoCabecalho).toBe(esperado);
    expect('idAtendimentoCabecalho' in corpo).toBe(esperado !== undefined);
    expect(corpo).toMatchObject({
      versaoContrato: 2,
      canal: 'rhinterno',
      idTipoAtendimento: 11,
      args: { a: 1 },
    });
    expect(corpo.mensagens).toEqual([
      expect.objectContaining({
        idAtendimentoOrigem: 3,
        mensagem: 'Rótulo',
        usuario: CPF,
        responder: true,
        idInteracao: '1',
        idPasso: 'p-1',
        tipoResposta: 'opcao',
        indiceOpcao: 0,
      }),
    ]);
  });
});

describe('reopen', () => {
  it.each<[string, Pedido, string]>([
    ['no body', () => ok(''), TEXTOS.historicoIndisponivel],
    ['envelope errors', () => ok({ errors: [{ message: 'Não é seu.' }] }), 'Não é seu.'],
    ['no data', () => ok({ errors: [], data: null }), TEXTOS.historicoSemMensagens],
    ['an empty history', () => ok({ data: { mensagens: [] } }), TEXTOS.historicoSemMensagens],
    ['data without a message list', () => ok({ data: { interacao: passo('1') } }), TEXTOS.historicoComErro],
    ['request failed', rede, TEXTOS.historicoComErro],
  ])('%s is fatal and asks nothing more', async (_caso, pedido, texto) => {
    historico.mockImplementation(pedido);
    const { result } = montar();
    await act(() => result.current.reabrir(900));
    expect(eventos).toEqual(['abre', 'fecha', `fatal:${texto}`]);
    expect(enviarTurno).not.toHaveBeenCalled();
    expect(result.current.estado.pronto).toBe(false);
  });

  it('applies the history whole, then resynchronises before the loading dialog closes', async () => {
    historico.mockImplementation(() => ok(turno()));
    let responderRessinc: (r: Resposta) => void = () => undefined;
    enviarTurno.mockImplementation(() => new Promise<Resposta>((resolve) => (responderRessinc = resolve)));
    const { result } = montar();
    let pronto: Promise<void> = Promise.resolve();
    await act(async () => {
      pronto = result.current.reabrir(900);
    });
    expect(eventos).toEqual(['abre']);
    expect(corpoEnviado()).toMatchObject({ idAtendimentoCabecalho: 900, mensagens: [] });
    await act(async () => {
      responderRessinc({
        status: 200,
        data: {
          data: {
            mensagens: [
              { id: 's1', mensagem: 'Olá', colaboradorVisualiza: true },
              { id: 's2', mensagem: 'Novo', colaboradorVisualiza: true },
            ],
            interacao: passo('agora'),
          },
        },
      } as Resposta);
      await pronto;
    });
    expect(eventos).toEqual(['abre', 'fecha']);
    expect(result.current.estado.mensagens.map((b) => b.mensagem)).toEqual(['Olá', 'Novo']);
    expect(result.current.estado.interacao?.id).toBe('agora');
    expect(result.current.idCabecalhoAtual()).toBe(900);
  });

  it.each<[string, Pedido, { fechado: boolean; aviso?: string }]>([
    [
      'a closing code closes on the device',
      () => ok({ errors: [{ message: 'Expirou.', property: 'PERMISSAO_ENVIO_EXPIRADA' }] }),
      { fechado: true },
    ],
    [
      'another error warns',
      () => ok({ errors: [{ message: 'Instável.', property: 'ATENDIMENTO_ENCERRADO', codigo: 'OUTRO' }] }),
      { fechado: false, aviso: 'Instável.' },
    ],
    ['a failed request changes nothing', rede, { fechado: false }],
  ])('resynchronisation: %s', async (_caso, pedido, esperado) => {
    historico.mockImplementation(() => ok(turno()));
    enviarTurno.mockImplementation(pedido);
    const { result } = montar();
    await act(() => result.current.reabrir(900));
    expect(result.current.estado.mensagens).toHaveLength(1);
    expect(result.current.encerrado).toBe(esperado.fechado);
    if (esperado.fechado) {
      expect(result.current.estado.interacao).toMatchObject({
        tipo: 'encerrado',
        titulo: 'Expirou.',
        idPasso: 'p-1',
      });
    }
    if (esperado.aviso) expect(callbacks.onAviso).toHaveBeenCalledWith(esperado.aviso);
    else expect(callbacks.onAviso).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  it.each<
    [string, Pedido, { status?: string; bolhas: number; fechado?: boolean; aviso?: string; erro?: string }]
  >([
    [
      'delivered',
      () => ok(turno({ interacao: passo('2'), mensagens: [] })),
      { status: 'DELIVERED', bolhas: 2 },
    ],
    [
      'a closing code',
      () => ok({ errors: [{ message: 'Encerrado pelo RH.', codigo: 'ATENDIMENTO_ENCERRADO' }] }),
      { status: 'ERROR', bolhas: 2, fechado: true },
    ],
    [
      'a warning',
      () => ok({ errors: [{ message: 'Tente já.', codigo: 'X' }] }),
      { status: 'ERROR', bolhas: 2, aviso: 'Tente já.' },
    ],
    [
      'a keep-interaction error',
      () => ok(turno({ mensagens: [], erro: { codigo: 'VALIDACAO_ENTRADA', mensagem: 'CEP inválido.' } })),
      { bolhas: 1, erro: 'CEP inválido.' },
    ],
    [
      'another turn error keeps the answer delivered',
      () => ok(turno({ mensagens: [], erro: { codigo: 'OUTRO', mensagem: 'Atenção.' } })),
      { status: 'DELIVERED', bolhas: 2, erro: 'Atenção.' },
    ],
    ['no data', () => ok({ errors: [] }), { status: 'ERROR', bolhas: 2 }],
    ['no body', () => ok(''), { status: 'ERROR', bolhas: 2 }],
    ['a failed request', rede, { status: 'ERROR', bolhas: 2 }],
  ])('%s', async (_caso, pedido, esperado) => {
    const { result } = await iniciado();
    enviarTurno.mockImplementation(pedido);
    await act(() => result.current.responder(resposta));
    const { estado } = result.current;
    expect(estado.enviando).toBe(false);
    expect(estado.mensagens).toHaveLength(esperado.bolhas);
    if (esperado.status)
      expect(estado.mensagens[1]).toMatchObject({
        status: esperado.status,
        mensagem: 'Rótulo',
        usuario: CPF,
      });
    expect(result.current.encerrado).toBe(esperado.fechado ?? false);
    if (esperado.fechado) expect(estado.interacao?.titulo).toBe('Encerrado pelo RH.');
    if (esperado.aviso) expect(callbacks.onAviso).toHaveBeenCalledWith(esperado.aviso);
    else expect(callbacks.onAviso).not.toHaveBeenCalled();
    expect(estado.erro?.mensagem).toBe(esperado.erro);
  });

  it('shows the answer at once, sending, and locks until its turn is back', async () => {
    const { result } = await iniciado();
    let chegar: (r: Resposta) => void = () => undefined;
    enviarTurno.mockImplementation(() => new Promise<Resposta>((resolve) => (chegar = resolve)));
    let envio: Promise<void> = Promise.resolve();
    await act(async () => {
      envio = result.current.responder({ ...resposta, valorExibicao: '', valor: 'só valor' });
    });
    expect(result.current.estado.enviando).toBe(true);
    expect(result.current.estado.mensagens[1]).toMatchObject({
      status: 'SENDING',
      mensagem: 'só valor',
      idAtendimentoOrigem: 3,
    });
    await act(async () => {
      chegar({ status: 200, data: turno({ mensagens: [] }) } as Resposta);
      await envio;
    });
    expect(result.current.estado.enviando).toBe(false);
  });
  it('a second answer while the first one is pending is not sent', async () => {
    const { result } = await iniciado();
    enviarTurno.mockImplementation(() => new Promise<Resposta>(() => undefined));
    await act(async () => {
      void result.current.responder(resposta);
      void result.current.responder({ ...resposta, valorExibicao: 'outra' });
    });
    expect(enviarTurno).toHaveBeenCalledTimes(1);
    expect(result.current.estado.mensagens.map((b) => b.mensagem)).toEqual(['Olá', 'Rótulo']);
  });
});

describe('resend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('removes the failed bubble at once and sends the answer again with a new id 200 ms later', async () => {
    const { result } = await iniciado();
    enviarTurno.mockImplementationOnce(rede);
    await act(() => result.current.responder(resposta, { tipoConteudo: 'anexo', anexos: [] }));
    const falha = result.current.estado.mensagens[1];
    expect(falha.status).toBe('ERROR');
    enviarTurno.mockImplementation(() => ok(turno({ mensagens: [], interacao: passo('2') })));
    act(() => result.current.reenviar(falha));
    expect(result.current.estado.mensagens).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(ESPERA_REENVIO_MS - 1);
    });
    expect(enviarTurno).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(enviarTurno).toHaveBeenCalledTimes(2);
    const [primeiro, segundo] = [corpoEnviado(0), corpoEnviado(1)].map(
      (c) => (c.mensagens as { id: string }[])[0],
    );
    expect(segundo.id).not.toBe(primeiro.id);
    expect(segundo).toMatchObject({ mensagem: 'Rótulo', valor: 'v' });
    expect(result.current.estado.mensagens[1]).toMatchObject({ status: 'DELIVERED', tipoConteudo: 'anexo' });
  });

  it('an answer given during the wait is not sent: the resend alone goes out', async () => {
    const { result } = await iniciado();
    enviarTurno.mockImplementationOnce(rede);
    await act(() => result.current.responder(resposta));
    const falha = result.current.estado.mensagens[1];
    enviarTurno.mockImplementation(() => ok(turno({ mensagens: [], interacao: passo('2') })));
    act(() => result.current.reenviar(falha));
    await act(() => result.current.responder({ ...resposta, valorExibicao: 'outra' }));
    await act(async () => {
      jest.advanceTimersByTime(ESPERA_REENVIO_MS);
    });
    expect(enviarTurno).toHaveBeenCalledTimes(2);
    expect(result.current.estado.mensagens.map((b) => b.mensagem)).toEqual(['Olá', 'Rótulo']);
  });

  it('is inert while another turn is pending', async () => {
    const { result } = await iniciado();
    enviarTurno.mockImplementationOnce(rede);
    await act(() => result.current.responder(resposta));
    const falha = result.current.estado.mensagens[1];
    enviarTurno.mockImplementation(() => new Promise<Resposta>(() => undefined));
    await act(async () => {
      void result.current.responder({ ...resposta, valorExibicao: 'outra' });
    });
    act(() => result.current.reenviar(falha));
    await act(async () => {
      jest.advanceTimersByTime(ESPERA_REENVIO_MS * 2);
    });
    expect(result.current.estado.mensagens.map((b) => b.status)).toEqual([undefined, 'ERROR', 'SENDING']);
    expect(enviarTurno).toHaveBeenCalledTimes(2);
  });
});
