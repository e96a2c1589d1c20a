/*
 * Checks the guided chat's rules without a server or a screen, by pushing plain records through
 * the same path a real turn takes: lerTurno, then montarAcaoDeTurno, then reduzir. The first group
 * covers how error codes are picked and classified. The turn group chains actions from
 * ESTADO_INICIAL and compares the states in between, so the order in which actions are applied is
 * part of what it checks. The last group covers which time a bubble shows.
 */
import {
  type AcaoConversa,
  codigoDoErroEnvelope,
  type DadosBolha,
  encerraAtendimento,
  ESTADO_INICIAL,
  estaEncerrado,
  type EstadoConversa,
  lerTurno,
  mantemInteracao,
  montarAcaoDeTurno,
  paraMensagem,
  reduzir,
} from './protocolo';

describe('error codes', () => {
  // The 42 row shows that a numeric code is turned into text before the comparison, and the null
  // row that a missing code falls through to `property`.
  it.each([
    [{ codigo: 'ATENDIMENTO_ENCERRADO', property: '' }, 'ATENDIMENTO_ENCERRADO'],
    [{ codigo: '', property: 'ATENDIMENTO_ENCERRADO' }, 'ATENDIMENTO_ENCERRADO'],
    [{ codigo: null, property: 'PERMISSAO_ENVIO_EXPIRADA' }, 'PERMISSAO_ENVIO_EXPIRADA'],
    // a non-empty code wins over the property
    [{ codigo: 'OUTRO', property: 'ATENDIMENTO_ENCERRADO' }, 'OUTRO'],
    [{ codigo: 42, property: 'x' }, '42'],
    [{ codigo: '', property: '' }, ''],
  ])('%o gives %s', (erro, codigo) => expect(codigoDoErroEnvelope(erro)).toBe(codigo));

  it.each([
    ['ATENDIMENTO_ENCERRADO', true],
    ['PERMISSAO_ENVIO_EXPIRADA', true],
    ['VALIDACAO_ENTRADA', false],
    ['', false],
    [undefined, false],
  ])('%s closes the attendance: %s', (codigo, fecha) => expect(encerraAtendimento(codigo)).toBe(fecha));

  it.each([
    [{ codigo: 'VALIDACAO_ENTRADA', mensagem: '' }, true],
    [{ codigo: 'ANEXO_INVALIDO', mensagem: '' }, true],
    [{ codigo: 'PASSO_DIVERGENTE', mensagem: '' }, true],
    [{ codigo: 'ATENDIMENTO_ENCERRADO', mensagem: '' }, false],
    [undefined, false],
  ])('%o keeps the step: %s', (erro, mantem) => expect(mantemInteracao(erro)).toBe(mantem));
});

/**
 * Passing `undefined` as the id leaves the message without a server identity, which takes it out
 * of duplicate detection.
 */
const msg = (id: string | undefined, mensagem = 'oi') => ({ id, mensagem, colaboradorVisualiza: true });
/**
 * The `false` makes the turn add to the shown bubbles; a reopening passes `true` directly in its
 * own test.
 */
const turno = (v: Record<string, unknown>) => montarAcaoDeTurno(lerTurno(v), false);
/**
 * Folds the actions from left to right, each one receiving the state the previous one returned.
 */
const aplicar = (estado: EstadoConversa, ...acoes: AcaoConversa[]) => acoes.reduce(reduzir, estado);

describe('turns', () => {
  it('adds only the messages whose server id is not shown yet; a message without id always', () => {
    const antes = aplicar(ESTADO_INICIAL, turno({ mensagens: [msg('1'), msg('2')] }));
    const depois = aplicar(antes, turno({ mensagens: [msg('2'), msg('3'), msg(undefined, 'sem id')] }));
    expect(depois.mensagens.map((b) => b.idServidor ?? b.mensagem)).toEqual(['1', '2', '3', 'sem id']);
    // The same message without an id is added again, so the four bubbles become five.
    const deNovo = aplicar(depois, turno({ mensagens: [msg(undefined, 'sem id')] }));
    expect(deNovo.mensagens).toHaveLength(5);
  });

  it('a reopening replaces every bubble; the resynchronisation then adds only the new ones', () => {
    const antes = aplicar(ESTADO_INICIAL, turno({ mensagens: [msg('9')] }));
    const historico = aplicar(antes, montarAcaoDeTurno(lerTurno({ mensagens: [msg('1'), msg('2')] }), true));
    expect(historico.mensagens.map((b) => b.idServidor)).toEqual(['1', '2']);
    // The step sent with this turn also has to replace the free-text step that the history turn
    // received by default.
    const ressinc = aplicar(
      historico,
      turno({ mensagens: [msg('2'), msg('3')], interacao: { id: 'novo', tipo: 'opcoes' } }),
    );
    expect(ressinc.mensagens.map((b) => b.idServidor)).toEqual(['1', '2', '3']);
    expect(ressinc.interacao?.id).toBe('novo');
  });

  it('keeps help and waiting texts a turn does not set, replaces them when it does, and clears end and error', () => {
    // Sets every field whose fate differs later: the next, empty turn must keep help, waiting
    // texts and interval but drop `fim` and `erro`.
    const primeiro = aplicar(
      ESTADO_INICIAL,
      turno({
        ajuda: { titulo: 'A', corpo: 'c', itens: [] },
        mensagensEspera: ['um'],
        tempoMaximoEntreMensagensEspera: 3,
        fim: { encerrado: false },
        erro: { codigo: 'VALIDACAO_ENTRADA', mensagem: 'x' },
      }),
    );
    expect(primeiro.intervaloEsperaMs).toBe(3000);
    const segundo = aplicar(primeiro, turno({}));
    expect(segundo).toMatchObject({
      ajuda: { titulo: 'A' },
      mensagensEspera: ['um'],
      intervaloEsperaMs: 3000,
    });
    expect(segundo.fim).toBeUndefined();
    expect(segundo.erro).toBeUndefined();
    // An empty list counts as sent, so it clears the waiting texts, whereas the empty turn before
    // it left them alone.
    const terceiro = aplicar(segundo, turno({ ajuda: { titulo: 'B' }, mensagensEspera: [] }));
    expect(terceiro).toMatchObject({ ajuda: { titulo: 'B' }, mensagensEspera: [] });
  });

  it('without a step: free text with a new id each time, or the closed step for a closed end', () => {
    const a = turno({});
    const b = turno({});
    // Narrows the action union so that `interacao` can be read below; it also fails the test if
    // another action type comes back.
    if (a.tipo !== 'turno' || b.tipo !== 'turno') throw new Error('turno');
    expect(a.interacao.tipo).toBe('texto-livre');
    expect(a.interacao.id).not.toBe(b.interacao.id);
    const fechado = aplicar(ESTADO_INICIAL, turno({ fim: { encerrado: true } }));
    expect(fechado.interacao).toMatchObject({ tipo: 'encerrado', titulo: 'Este atendimento foi encerrado.' });
    expect(estaEncerrado(fechado)).toBe(true);
  });

  it('an optimistic bubble clears the shown error; statuses and removals go by local id', () => {
    // The bubble gets its local id from paraMensagem, and the status and removal actions below
    // must use that id.
    const bolha = {
      ...paraMensagem(lerTurno({ mensagens: [msg(undefined)] }).mensagens[0]),
      status: 'SENDING' as const,
    };
    const comErro = aplicar(ESTADO_INICIAL, turno({ erro: { codigo: 'VALIDACAO_ENTRADA', mensagem: 'x' } }));
    const otimista = aplicar(comErro, { tipo: 'bolhaOtimista', bolha });
    expect(otimista.erro).toBeUndefined();
    const entregue = aplicar(otimista, { tipo: 'status', id: bolha.id, status: 'DELIVERED' });
    expect(entregue.mensagens.at(-1)?.status).toBe('DELIVERED');
    expect(aplicar(entregue, { tipo: 'removerBolha', id: bolha.id }).mensagens).toHaveLength(0);
  });
});

describe('paraMensagem', () => {
  const base = { mensagem: 'x', colaboradorVisualiza: false };
  // The date is built from local parts and read back in local time, so 09:05 holds in whatever
  // time zone the test runs.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'a readable dataHora',
      { dataHora: new Date(2026, 11, 26, 9, 5).toISOString(), timestamp: '23:59' },
      /^09:05$/,
    ],
    ['an unreadable dataHora falls back to timestamp', { dataHora: 'ontem', timestamp: '23:59' }, /^23:59$/],
    ['neither gives the current time', {}, /^\d{2}:\d{2}$/],
  ])('%s', (_caso, campos, hora) => {
    const bolha: DadosBolha = paraMensagem(lerTurno({ mensagens: [{ ...base, ...campos }] }).mensagens[0]);
    expect(bolha.timestamp).toMatch(hora);
    expect(bolha.usuarioVisualiza).toBe(false);
    expect(bolha.status).toBeUndefined();
  });
});
