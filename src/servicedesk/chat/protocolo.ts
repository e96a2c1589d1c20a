/*
 * Turns loosely shaped server records into typed turns, and typed turns into changes of one
 * conversation state. lerTurno reads the record, montarAcaoDeTurno makes bubbles from its messages
 * and makes sure there is a step, and reduzir folds the resulting action into EstadoConversa.
 * Fresh ids and clock times are drawn while the action is built, so reduzir itself gives the same
 * state for the same input. Beside that path stand the error-code rules, which tell whether an
 * error closes the attendance or keeps the current step, and the texts for an opening request that
 * fails.
 */
import { type Envelope, type ErroItem, errosDaResposta } from '@/core/envelopes';
import { isRecord, numero, registros, texto } from '@/core/guards';
import type { LoadResult } from '@/core/load';
import { uuid } from '@/core/text';

/*
 * The guided chat's protocol: what the chat server sends each turn, what the app answers, and how
 * a turn changes the conversation the screen draws. Nothing here talks to a server or draws.
 */

export const VERSAO_CONTRATO_CHAT = 2;
export const CANAL_CHAT_RH_INTERNO = 'rhinterno';
export const TIPOS_RESPOSTA = { Texto: 'texto', Opcao: 'opcao', Entrada: 'entrada', Anexo: 'anexo' } as const;
/**
 * Derived from the values above, so a new answer type is added in one place and the union follows.
 */
export type TipoResposta = (typeof TIPOS_RESPOSTA)[keyof typeof TIPOS_RESPOSTA];
/**
 * legado.ts compares an origin with the literal 3 to find the employee's side, so changing this
 * value means changing it there too.
 */
export const ORIGEM_ATENDIMENTO = { Colaborador: 3, Rh: 4 } as const;
export const LIMITE_TEXTO_LIVRE = 500;
export const CODIGOS_ERRO_TURNO = {
  PermissaoEnvioExpirada: 'PERMISSAO_ENVIO_EXPIRADA',
  ValidacaoEntrada: 'VALIDACAO_ENTRADA',
  AnexoInvalido: 'ANEXO_INVALIDO',
  AtendimentoEncerrado: 'ATENDIMENTO_ENCERRADO',
  PassoDivergente: 'PASSO_DIVERGENTE',
} as const;
/**
 * Typed as plain strings so that `includes` accepts whatever code the server sends, not just the
 * literals listed.
 */
export const ERROS_QUE_ENCERRAM: readonly string[] = [
  CODIGOS_ERRO_TURNO.PermissaoEnvioExpirada,
  CODIGOS_ERRO_TURNO.AtendimentoEncerrado,
];
/**
 * Shares no code with the closing list. A code in neither list makes both encerraAtendimento and
 * mantemInteracao return false.
 */
export const ERROS_QUE_MANTEM_INTERACAO: readonly string[] = [
  CODIGOS_ERRO_TURNO.ValidacaoEntrada,
  CODIGOS_ERRO_TURNO.AnexoInvalido,
  CODIGOS_ERRO_TURNO.PassoDivergente,
];

export const TEXTOS = {
  tituloAtencao: 'ATENÇÃO',
  confirmarSaida: 'Tem certeza que deseja voltar?',
  historicoIndisponivel: 'NÃO FOI POSSÍVEL BUSCAR O HISTÓRICO DA CONVERSA.\nPOR FAVOR, TENTE NOVAMENTE.',
  historicoSemMensagens: 'O HISTÓRICO DA CONVERSA NÃO POSSUI MENSAGENS.\nPOR FAVOR, TENTE NOVAMENTE.',
  historicoComErro: 'ERRO AO BUSCAR O HISTÓRICO DA CONVERSA.\nPOR FAVOR, TENTE NOVAMENTE.',
  inicioIndisponivel: 'NÃO FOI POSSÍVEL INICIAR A CONVERSA.\nPOR FAVOR, TENTE NOVAMENTE.',
  inicioSemDados:
    'NÃO FOI POSSÍVEL OBTER UM RETORNO VÁLIDO PARA SUA SOLICITAÇÃO.\nPOR FAVOR, TENTE NOVAMENTE.',
  inicioFalhou:
    'NÃO FOI POSSÍVEL INICIAR A CONVERSA, POIS NÃO HOUVE UM RETORNO VÁLIDO.\nPOR FAVOR, TENTE NOVAMENTE EM INSTANTES.',
  anexoNaoPreparado: 'NÃO FOI POSSÍVEL PREPARAR UM DOS ARQUIVOS SELECIONADOS.\nPOR FAVOR, TENTE NOVAMENTE.',
  anexoNaoEnviado: 'NÃO FOI POSSÍVEL ENVIAR O ANEXO.\nPOR FAVOR, TENTE NOVAMENTE.',
  anexoSemConexao: 'NÃO FOI POSSÍVEL ENVIAR O ANEXO.\nPOR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
  anexoNaoAberto: 'NÃO FOI POSSÍVEL ABRIR O ANEXO.',
  arquivoNaoObtido: 'Não foi possível obter o arquivo.',
  arquivoNaoObtidoConexao:
    'Não foi possível obter o arquivo.\nPor favor, verifique sua conexão e tente novamente.',
  extensaoNaoAceita: (lista: readonly string[]) =>
    `Este passo aceita apenas arquivos ${lista.join(', ').toUpperCase()}.`,
  arquivoAcimaDoLimite: (megabytes: number) => `O arquivo excede o limite de ${megabytes} MB.`,
  // The plural depends on `n`: 1 gives "1 arquivo" and 3 gives "3 arquivos".
  limiteDeAnexosAtingido: (n: number) =>
    `Você já anexou o máximo de ${n} arquivo${n > 1 ? 's' : ''} deste passo. Remova um para trocar.`,
  contagemDeAnexos: (n: number, m: number) => `${n} de ${m} anexo(s)`,
  encerradoPadrao: 'Este atendimento foi encerrado.',
  acompanharChamado: 'ACOMPANHAR CHAMADO',
  abrirChamado: 'ABRIR CHAMADO PARA O RH',
  avaliarAtendimento: 'AVALIAR ATENDIMENTO',
  sairDoAtendimento: 'SAIR DO ATENDIMENTO',
} as const;

/** The shown text of a skipped step. */
export const NAO_INFORMADO = 'Não informado';

// ---- records ----

export type Ajuda = { titulo: string; corpo: string; itens: string[] };
export type Opcao = { valor: string; rotulo: string; estilo?: string };
export type ConfigEntrada = {
  formato?: string;
  mascara?: string;
  placeholder?: string;
  valorInicial?: string;
  teclado?: string;
  maxLength?: number;
  minLength?: number;
  regex?: string;
  mensagemInvalido?: string;
  autoCapitalize?: string;
  multiline?: boolean;
  enviaAoCompletar?: boolean;
};
export type ConfigAnexo = {
  origens: string[];
  tamanhoMaximoBytes: number;
  extensoesAceitas: string[];
  quantidadeMaxima: number;
  quantidadeMinima: number;
  instrucoes: string;
  rotuloBotao: string;
  permitePular: boolean;
};
/**
 * The trailing `string` absorbs the literals, so the compiler accepts a step type that isn't
 * listed and can't check that a switch over it is complete.
 */
export type TipoInteracao =
  'opcoes' | 'confirmacao' | 'entrada' | 'anexo' | 'texto-livre' | 'encerrado' | string;
export type Interacao = {
  /**
   * Comes from the server, or is a new uuid for a step made on the device; a server step without a
   * usable id carries an empty string.
   */
  id: string | number;
  idPasso: string;
  tipo: TipoInteracao;
  obrigatoria: boolean;
  titulo: string;
  ajuda?: Ajuda;
  opcoes: Opcao[];
  entrada?: ConfigEntrada;
  anexo?: ConfigAnexo;
};
export type FimAtendimento = {
  /**
   * The record may be present with this set to false, so test the flag and not merely whether
   * `fim` exists.
   */
  encerrado: boolean;
  idChamadoGerado: number;
  permiteAbrirChamado: boolean;
  permiteAvaliar: boolean;
  idAtendimentoCabecalho: number;
};
export type ErroTurno = { codigo: string; mensagem: string };
export type AnexoAtendimento = {
  id: number | string;
  nomeArquivo: string;
  mimeType: string;
  tamanhoBytes: number;
  bucket: string;
  objeto: string;
};
export type Dados = { titulo: string; itens: { rotulo: string; valor: string }[] };
export type MensagemChat = {
  id?: string | number;
  mensagem: string;
  usuario: string;
  dataHora?: string;
  timestamp?: string;
  colaboradorVisualiza: boolean;
  idAtendimentoOrigem: number;
  idPasso: string;
  tipoConteudo: string;
  dados?: Dados;
  anexos: AnexoAtendimento[];
};
export type TurnoAtendimento = {
  idCabecalho?: number;
  descricaoTipoAtendimento?: string;
  mensagens: MensagemChat[];
  interacao?: Interacao;
  fim?: FimAtendimento;
  erro?: ErroTurno;
  ajuda?: Ajuda;
  /**
   * Absent means the turn doesn't change the waiting texts; an empty list removes them.
   */
  mensagensEspera?: string[];
  /**
   * In seconds here; montarAcaoDeTurno converts it to the milliseconds kept in the state.
   */
  tempoMaximoEntreMensagensEspera?: number;
};

/** What the screen builds for one answer; the engine adds the bubble's id, origin, text and author. */
export type Resposta = {
  idInteracao: string | number;
  idPasso: string;
  tipoResposta: TipoResposta;
  valor: string;
  valorExibicao: string;
  formato?: string;
  indiceOpcao?: number;
  anexos?: { id: number; nomeArquivo: string }[];
};
export type RespostaInteracao = Resposta & {
  id: string;
  idAtendimentoOrigem: number;
  mensagem: string;
  usuario: string;
  responder: true;
};
export type StatusBolha = 'SENDING' | 'ERROR' | 'DELIVERED';
export type DadosBolha = {
  /**
   * Made on the device by paraMensagem and used to find the bubble for status changes and removal.
   * It never matches the server's id, which is kept separately below.
   */
  id: string;
  /**
   * Used for spotting messages already on screen; a bubble without it is not compared with others.
   */
  idServidor?: string | number;
  mensagem: string;
  usuario: string;
  timestamp: string;
  usuarioVisualiza: boolean;
  idAtendimentoOrigem: number;
  idPasso: string;
  tipoConteudo: string;
  dados?: Dados;
  anexos: AnexoAtendimento[];
  status?: StatusBolha;
  reenvio?: Resposta;
};

// ---- reading the server's records: nothing it sends is trusted to have its shape ----

const lista = (v: unknown): string[] => (Array.isArray(v) ? v.map(texto).filter((s) => s !== '') : []);
/**
 * Unlike `texto`, keeps "not sent" apart from an empty string: '' stays '', while a number or null
 * becomes undefined.
 */
const opcional = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * NaN as the second argument marks a value that can't be read, so the field ends up undefined
 * instead of passing for a real 0. Infinite values are dropped as well.
 */
const opcionalNumero = (v: unknown): number | undefined => {
  const n = numero(v, NaN);
  return Number.isFinite(n) ? n : undefined;
};
/**
 * Keeps the original type, so 7 and '7' stay different here; reduzir converts both to text before
 * comparing them.
 */
const identidade = (v: unknown): string | number | undefined =>
  typeof v === 'string' || typeof v === 'number' ? v : undefined;

/**
 * Undefined makes reduzir keep the help already shown, while a record, even one with few fields,
 * replaces it whole.
 */
function lerAjuda(v: unknown): Ajuda | undefined {
  if (!isRecord(v)) return undefined;
  return { titulo: texto(v.titulo), corpo: texto(v.corpo), itens: lista(v.itens) };
}

function lerEntrada(v: unknown): ConfigEntrada | undefined {
  if (!isRecord(v)) return undefined;
  return {
    formato: opcional(v.formato),
    mascara: opcional(v.mascara),
    placeholder: opcional(v.placeholder),
    valorInicial: opcional(v.valorInicial),
    teclado: opcional(v.teclado),
    maxLength: opcionalNumero(v.maxLength),
    minLength: opcionalNumero(v.minLength),
    regex: opcional(v.regex),
    mensagemInvalido: opcional(v.mensagemInvalido),
    autoCapitalize: opcional(v.autoCapitalize),
    multiline: v.multiline === true,
    enviaAoCompletar: v.enviaAoCompletar === true,
  };
}

/**
 * Extensions are lowercased, so whatever is checked against them must be lowercase too: a sent
 * 'PDF' is kept as 'pdf'.
 */
function lerConfigAnexo(v: unknown): ConfigAnexo | undefined {
  if (!isRecord(v)) return undefined;
  return {
    origens: lista(v.origens),
    tamanhoMaximoBytes: numero(v.tamanhoMaximoBytes),
    extensoesAceitas: lista(v.extensoesAceitas).map((e) => e.toLowerCase()),
    quantidadeMaxima: numero(v.quantidadeMaxima),
    quantidadeMinima: numero(v.quantidadeMinima),
    instrucoes: texto(v.instrucoes),
    rotuloBotao: texto(v.rotuloBotao),
    permitePular: v.permitePular === true,
  };
}

/**
 * Returning undefined for a non-record lets montarAcaoDeTurno choose a default step. A record with
 * an unknown or empty `tipo` still counts as a step and suppresses that default.
 */
export function lerInteracao(v: unknown): Interacao | undefined {
  if (!isRecord(v)) return undefined;
  return {
    id: identidade(v.id) ?? '',
    idPasso: texto(v.idPasso),
    tipo: texto(v.tipo),
    obrigatoria: v.obrigatoria === true,
    titulo: texto(v.titulo),
    ajuda: lerAjuda(v.ajuda),
    opcoes: registros(v.opcoes).map((o) => ({
      valor: texto(o.valor),
      rotulo: texto(o.rotulo),
      estilo: opcional(o.estilo),
    })),
    entrada: lerEntrada(v.entrada),
    anexo: lerConfigAnexo(v.anexo),
  };
}

/**
 * The flags need a real `true`: the string 'true' or the number 1 doesn't close the attendance or
 * offer an action.
 */
function lerFim(v: unknown): FimAtendimento | undefined {
  if (!isRecord(v)) return undefined;
  return {
    encerrado: v.encerrado === true,
    idChamadoGerado: numero(v.idChamadoGerado),
    permiteAbrirChamado: v.permiteAbrirChamado === true,
    permiteAvaliar: v.permiteAvaliar === true,
    idAtendimentoCabecalho: numero(v.idAtendimentoCabecalho),
  };
}

export function lerAnexoAtendimento(v: Record<string, unknown>): AnexoAtendimento {
  return {
    id: identidade(v.id) ?? '',
    nomeArquivo: texto(v.nomeArquivo),
    mimeType: texto(v.mimeType),
    tamanhoBytes: numero(v.tamanhoBytes),
    bucket: texto(v.bucket),
    objeto: texto(v.objeto),
  };
}

function lerDados(v: unknown): Dados | undefined {
  if (!isRecord(v)) return undefined;
  return {
    titulo: texto(v.titulo),
    itens: registros(v.itens).map((i) => ({ rotulo: texto(i.rotulo), valor: texto(i.valor) })),
  };
}

/**
 * A missing id stays undefined instead of becoming an empty string, though temIdServidor treats
 * both as no identity.
 */
export function lerMensagem(v: Record<string, unknown>): MensagemChat {
  return {
    id: identidade(v.id),
    mensagem: texto(v.mensagem),
    usuario: texto(v.usuario),
    dataHora: opcional(v.dataHora),
    timestamp: opcional(v.timestamp),
    colaboradorVisualiza: v.colaboradorVisualiza === true,
    idAtendimentoOrigem: numero(v.idAtendimentoOrigem),
    idPasso: texto(v.idPasso),
    tipoConteudo: texto(v.tipoConteudo),
    dados: lerDados(v.dados),
    anexos: registros(v.anexos).map(lerAnexoAtendimento),
  };
}

/** A turn as the app reads it; `temMensagens` tells whether `mensagens` was a list at all. */
export function lerTurno(v: unknown): TurnoAtendimento & { temMensagens: boolean } {
  // A value that isn't a record is read as an empty one, so callers get a turn with no messages
  // instead of an exception; `temMensagens` is then false.
  const r = isRecord(v) ? v : {};
  // A record here counts as an error even when its code is empty; such a code neither closes the
  // attendance nor keeps the step.
  const erro = isRecord(r.erro)
    ? { codigo: texto(r.erro.codigo), mensagem: texto(r.erro.mensagem) }
    : undefined;
  return {
    idCabecalho: opcionalNumero(r.idCabecalho),
    descricaoTipoAtendimento: opcional(r.descricaoTipoAtendimento),
    mensagens: registros(r.mensagens).map(lerMensagem),
    temMensagens: Array.isArray(r.mensagens),
    interacao: lerInteracao(r.interacao),
    fim: lerFim(r.fim),
    erro,
    ajuda: lerAjuda(r.ajuda),
    mensagensEspera: Array.isArray(r.mensagensEspera) ? lista(r.mensagensEspera) : undefined,
    tempoMaximoEntreMensagensEspera: opcionalNumero(r.tempoMaximoEntreMensagensEspera),
  };
}

// ---- error codes ----

/** An envelope error's code: `codigo` when non-empty, else `property`, else "". */
export function codigoDoErroEnvelope(erro: Pick<ErroItem, 'codigo' | 'property'> | undefined): string {
  // Converting first lets a numeric code win too: 42 becomes '42' and `property` is not consulted.
  const codigo = texto(erro?.codigo);
  if (codigo !== '') return codigo;
  return texto(erro?.property);
}

/**
 * A missing code is looked up as an empty string, which the list doesn't contain, so it closes
 * nothing.
 */
export const encerraAtendimento = (codigo: string | undefined): boolean =>
  ERROS_QUE_ENCERRAM.includes(codigo ?? '');

export const mantemInteracao = (erro: ErroTurno | undefined): boolean =>
  erro !== undefined && ERROS_QUE_MANTEM_INTERACAO.includes(erro.codigo);

// the whole body: the chat tells "no body" from "a body without data" itself
export const envelopeCorpo: Envelope<Record<string, unknown>> = {
  errors: errosDaResposta,
  // With `isEmpty` fixed to false, a record that lacks the expected fields still reaches the chat
  // as data.
  data: (body) => (isRecord(body) ? body : undefined),
  isEmpty: () => false,
};
// every outcome of the chat's own requests is shown by the chat itself, never by the load module
export const SEM_DIALOGO = { transport: null, server: null, noBody: null, errors: null, empty: null };

/**
 * `conexao` serves both transport and server failures; `semCorpo` serves a reply without a body.
 */
export type TextosDaAbertura = { conexao: string; semCorpo: string };
export const FALHAS_DO_INICIO: TextosDaAbertura = {
  conexao: TEXTOS.inicioFalhou,
  semCorpo: TEXTOS.inicioIndisponivel,
};
export const FALHAS_DO_HISTORICO: TextosDaAbertura = {
  conexao: TEXTOS.historicoComErro,
  semCorpo: TEXTOS.historicoIndisponivel,
};

/**
 * Ends the chat with the text of its failed opening request (a start or a reopened history); a reply
 * that came too late or a request already running ends nothing.
 */
export function encerrarPelaFalha(
  resultado: Exclude<LoadResult<unknown>, { kind: 'data' }>,
  textos: TextosDaAbertura,
  encerrar: (texto: string) => void,
): void {
  // There is no final else on purpose of the rule above: other result kinds leave `encerrar`
  // uncalled. For 'errors' the result's own message is shown and `textos` is not used.
  if (resultado.kind === 'transport' || resultado.kind === 'server') encerrar(textos.conexao);
  else if (resultado.kind === 'noBody') encerrar(textos.semCorpo);
  else if (resultado.kind === 'errors') encerrar(resultado.message);
}

// ---- bubbles and transitions ----

function horaLocal(data: Date): string {
  // Uses the device's time zone and pads both parts, so five past nine gives "09:05".
  const hh = String(data.getHours()).padStart(2, '0');
  const mm = String(data.getMinutes()).padStart(2, '0');
  return `${hh}:${mm}`;
}

/** The time a bubble shows now. */
export const horaAgora = (): string => horaLocal(new Date());

/**
 * Draws a new local id on each call, so reading one server message twice gives two bubbles with
 * different ids; only `idServidor` links them. `status` is left unset, which distinguishes these
 * bubbles from ones being sent.
 */
export function paraMensagem(m: MensagemChat): DadosBolha {
  // An unreadable date doesn't throw; it gives a Date whose time is NaN, which the next step tests
  // for.
  const data = m.dataHora ? new Date(m.dataHora) : undefined;
  // Falls back in order: a valid `dataHora`, then a non-empty `timestamp`, then the clock. With
  // 'ontem' and '23:59', the date is invalid and the bubble shows 23:59.
  const timestamp =
    data && !Number.isNaN(data.getTime()) ? horaLocal(data) : m.timestamp ? m.timestamp : horaAgora();
  return {
    id: uuid(),
    idServidor: m.id,
    mensagem: m.mensagem,
    usuario: m.usuario,
    idAtendimentoOrigem: m.idAtendimentoOrigem,
    idPasso: m.idPasso,
    tipoConteudo: m.tipoConteudo,
    dados: m.dados,
    anexos: m.anexos,
    usuarioVisualiza: m.colaboradorVisualiza,
    timestamp,
  };
}

/**
 * The spread comes last so given fields override the defaults, a given id included. A field passed
 * explicitly as undefined would also overwrite its default.
 */
export function normalizarInteracao(parcial: Partial<Interacao> & Pick<Interacao, 'tipo'>): Interacao {
  return { id: uuid(), idPasso: '', obrigatoria: false, titulo: '', opcoes: [], ...parcial };
}

/** The step made on the device when an error closes the attendance. */
export function interacaoEncerradaLocal(atual: Interacao | undefined, mensagem: string): Interacao {
  // Keeps the step reference of the interrupted step but gets a new id, and carries the message as
  // its title.
  return normalizarInteracao({ idPasso: atual?.idPasso ?? '', tipo: 'encerrado', titulo: mensagem });
}

/**
 * The whole conversation at one moment. reduzir returns a new object for each change and never
 * alters the old one, so earlier states stay usable.
 */
export type EstadoConversa = {
  mensagens: DadosBolha[];
  interacao?: Interacao;
  fim?: FimAtendimento;
  erro?: ErroTurno;
  ajuda?: Ajuda;
  mensagensEspera: string[];
  intervaloEsperaMs: number;
  /**
   * Set by the 'pronto' action; no action sets it back, so starting over means going back to
   * ESTADO_INICIAL.
   */
  pronto: boolean;
  /**
   * Changes through its own action alone: a turn that arrives doesn't reset it.
   */
  enviando: boolean;
};

export const ESTADO_INICIAL: EstadoConversa = {
  mensagens: [],
  mensagensEspera: [],
  intervaloEsperaMs: 0,
  pronto: false,
  enviando: false,
};

export type AcaoConversa =
  | {
      tipo: 'turno';
      bolhas: DadosBolha[];
      interacao: Interacao;
      fim?: FimAtendimento;
      erro?: ErroTurno;
      ajuda?: Ajuda;
      /**
       * This and the interval below are optional so that "not sent" can reach reduzir, which then
       * keeps the current values.
       */
      mensagensEspera?: string[];
      intervaloEsperaMs?: number;
      /**
       * True for a reopened history, whose bubbles take the place of everything shown; false for a
       * turn that adds to the conversation.
       */
      substituirTudo: boolean;
    }
  | { tipo: 'interacao'; interacao: Interacao }
  | { tipo: 'bolhaOtimista'; bolha: DadosBolha }
  | { tipo: 'status'; id: string; status: StatusBolha }
  | { tipo: 'removerBolha'; id: string }
  | { tipo: 'enviando'; valor: boolean }
  | { tipo: 'pronto' };

/**
 * Guarantees a step in every turn. The server's own step wins, even beside a closed `fim`; without
 * one, a closed end gives the 'encerrado' step with the standard text, and anything else gives
 * free text.
 */
export function montarAcaoDeTurno(turno: TurnoAtendimento, substituirTudo: boolean): AcaoConversa {
  const interacao =
    turno.interacao ??
    (turno.fim?.encerrado === true
      ? normalizarInteracao({ tipo: 'encerrado', titulo: TEXTOS.encerradoPadrao })
      : normalizarInteracao({ tipo: 'texto-livre' }));
  // The interval is converted only when sent: 3 becomes 3000 and 0 stays 0, while undefined stays
  // undefined so the old interval survives.
  return {
    tipo: 'turno',
    bolhas: turno.mensagens.map(paraMensagem),
    interacao,
    fim: turno.fim,
    erro: turno.erro,
    ajuda: turno.ajuda,
    mensagensEspera: turno.mensagensEspera,
    intervaloEsperaMs:
      turno.tempoMaximoEntreMensagensEspera !== undefined
        ? turno.tempoMaximoEntreMensagensEspera * 1000
        : undefined,
    substituirTudo,
  };
}

/**
 * Compares explicitly instead of testing truthiness, so a server id of 0 counts as an identity.
 */
const temIdServidor = (b: DadosBolha) => b.idServidor !== undefined && b.idServidor !== '';

/**
 * Applies one action at a time. There is no default branch, so a new action type needs its own
 * case here.
 */
export function reduzir(estado: EstadoConversa, acao: AcaoConversa): EstadoConversa {
  switch (acao.tipo) {
    case 'turno': {
      let mensagens: DadosBolha[];
      // Drops bubbles added on the device too, not just those that came from the server.
      if (acao.substituirTudo) mensagens = acao.bolhas;
      else {
        // Ids are compared as text so that 7 and '7' count as the same message. With 1 and 2
        // shown, a turn carrying 2 and 3 adds just 3; the bubble already shown for 2 stays as it
        // was, with its local id and status.
        const vistos = new Set(estado.mensagens.filter(temIdServidor).map((b) => String(b.idServidor)));
        mensagens = [
          ...estado.mensagens,
          ...acao.bolhas.filter((b) => !temIdServidor(b) || !vistos.has(String(b.idServidor))),
        ];
      }
      // `interacao`, `fim` and `erro` are assigned directly, so a turn without an end or error
      // clears the previous one. The last three use `??`, which keeps the old value for undefined
      // but lets an empty list or 0 replace it.
      return {
        ...estado,
        mensagens,
        interacao: acao.interacao,
        fim: acao.fim,
        erro: acao.erro,
        ajuda: acao.ajuda ?? estado.ajuda,
        mensagensEspera: acao.mensagensEspera ?? estado.mensagensEspera,
        intervaloEsperaMs: acao.intervaloEsperaMs ?? estado.intervaloEsperaMs,
      };
    }
    // Changes the step alone: an error or a closed `fim` already in the state remains.
    case 'interacao':
      return { ...estado, interacao: acao.interacao };
    // Appends without looking for duplicates. If the bubble has no server id, a later turn can't
    // recognise its own copy of that message and adds it as another bubble.
    case 'bolhaOtimista':
      return { ...estado, mensagens: [...estado.mensagens, acao.bolha], erro: undefined };
    // Matches the local id; when no bubble has it, the messages stay the same.
    case 'status':
      return {
        ...estado,
        mensagens: estado.mensagens.map((b) => (b.id === acao.id ? { ...b, status: acao.status } : b)),
      };
    case 'removerBolha':
      return { ...estado, mensagens: estado.mensagens.filter((b) => b.id !== acao.id) };
    case 'enviando':
      return { ...estado, enviando: acao.valor };
    case 'pronto':
      return { ...estado, pronto: true };
  }
}

/**
 * Either sign is enough: a step closed on the device has no `fim`, and a turn with a closed `fim`
 * may still carry another kind of step.
 */
export const estaEncerrado = (estado: Pick<EstadoConversa, 'interacao' | 'fim'>): boolean =>
  estado.interacao?.tipo === 'encerrado' || estado.fim?.encerrado === true;
