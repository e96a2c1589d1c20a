/*
 * Simulates the chat backend in memory. Handlers get the chat state and the requester's CPF
 * through `doPedido`, look up an attendance or ticket owned by that CPF, change it in place and
 * answer with an envelope. A guided attendance walks through `PASSOS` by index, and its last step
 * closes it and opens a ticket through `novoChamado`. Uploaded bytes sit in one map keyed by
 * object name, and downloads are served from it by the URLs `endereco` builds. Switches are read
 * on each request, so a test can change the behaviour midway.
 */
import type { ChatService } from '../../src/servicedesk/ChatService';
import { envelope, type HandlerInput, PREFIXES, Reply, type StandIn } from '../core';
import { makePdf } from '../pdf';
import { areaState, DEMO, type World } from '../seed';
import { JPEG_1X1 } from '../tabelas/baixar';
import {
  cpfDosCabecalhos,
  digitos,
  origemDoPedido,
  post,
  type Rota,
  registrarTabela,
  texto,
} from '../tabelas/rota';

/**
 * The chat API ("chatia/app" on the chat prefix): the guided chat, the older AI chat, tickets,
 * attendance and evaluation histories and evaluations. Everything belongs to the person of the
 * identity headers (the viewed one, else the logged-in one).
 *
 * The guided chat (subject 11 "DÚVIDAS SOBRE O HOLERITE") runs a script: options, a postal code
 * typed as "cep" that goes out by itself, a money value, an attachment step (pdf or png, 2 MB, 1 to
 * 2 files, skippable) and a closed end with a generated ticket that may be evaluated. Subject 12
 * has the demo employee's open attendance 900, whose history reopens at the options step.
 *
 * Switches (POST /__control/switch {name, value}):
 * - "chatErroEnvelope": {codigo?, property?, message} answers every guided "enviarMensagens" with that error
 * - "chatErroTurno": a code: the answer comes back as a turn `erro` with that code, the step kept
 * - "chatSemData": the guided "enviarMensagens" answers an envelope without `data`
 * - "chatHistorico": "vazio" (an empty `mensagens`) or "ausente" (no `mensagens`) for every history
 * - "chatArquivoStatus": a 2xx status for the stored-file downloads
 * - "permissaoEnvio": the older chat's "enviarMensagens" refuses with property "Permissão de envio"
 * - "chamadosSemAbrir": ticket lists answer `permitidoAbrirChamado` false
 * - "historicoAtendimentoVazio": the attendance history answers an empty list
 * - "avaliacaoModeloNaoSuportado": the evaluation models gain an obligatory question of type 3
 * GET <chat>/chatia/app/__envios lists the multipart requests received (fields in order, content type).
 */

type Arquivo = {
  nomeArquivo: string;
  bucket: string;
  /**
   * Key of the bytes in `ChatState.arquivos`. The other fields are only a description, so a file
   * whose `objeto` is missing from that map can be listed but not downloaded.
   */
  objeto: string;
  mimeType: string;
  tamanhoBytes: number;
};
type Mensagem = Record<string, unknown>;
type Avaliacao = {
  descricao: string;
  dataCriacaoAvaliacao: string;
  descricaoResultadoAvaliacao: string;
  dataCriacaoAtendimento: string;
};
type Atendimento = {
  id: number;
  cpf: string;
  idTipo: number;
  descricao: string;
  guiado: boolean;
  /** index of the guided script's current step */
  passo: number;
  mensagens: Mensagem[];
  /**
   * The guided script goes by this flag and not by the status text: seeded attendance 902 has the
   * status 'encerrado' while its flag is false. Only `encerrar` sets it to true.
   */
  encerrado: boolean;
  /**
   * Absent until `encerrar` fills it in. `turnoAtual` copies it into each turn, so a history
   * reopened after the end still carries the closing data.
   */
  fim?: Record<string, unknown>;
  envioMensagensHabilitado: boolean;
  data: string;
  descricaoStatus: string;
  descricaoResultadoAvaliacao?: string;
  periodoTrabalhado: string;
  competencia?: string;
  botaoAbrirChamadoVisivel: boolean;
  botaoAvaliarVisivel: boolean;
  avaliacoes: Avaliacao[];
};
type RespostaChamado = {
  dataHoraResposta: string;
  nomeUsuario: string;
  resposta: string;
  documentos: Arquivo[];
};
type Chamado = {
  id: number;
  cpf: string;
  /**
   * Attendance the ticket came from, or 0 when there is none. `buscarChamados` filters on it.
   */
  idCabecalho: number;
  descricao: string;
  atendenteRh: string;
  descricaoStatus: string;
  descricaoResultadoAvaliacao?: string;
  dataCriacaoChamado: string;
  dataPrevisaoEncerramento?: string;
  dataHoraRespostaRh?: string;
  nomeUserRhEncerramento?: string;
  dataHoraEncerramento?: string;
  permitidoAvaliar: boolean;
  permitidoInserirResposta: boolean;
  nomeColaborador: string;
  dataHoraRegistro: string;
  documentos: Arquivo[];
  respostas: RespostaChamado[];
};
type Envio = { operacao: string; campos: string[]; contentType: string };
type ChatState = {
  atendimentos: Atendimento[];
  chamados: Chamado[];
  /**
   * Holds the bytes of seeded and uploaded files alike, by `objeto`. `arquivosEnviados` below adds
   * the numeric ids that a guided answer uses to refer to its uploads.
   */
  arquivos: Map<string, { bytes: Buffer; mimeType: string }>;
  proximoAtendimento: number;
  proximoChamado: number;
  proximaMensagem: number;
  proximoArquivo: number;
  marcacoes: number[];
  /**
   * Log of multipart requests. `conferirFormulario` adds to it before it checks anything, so
   * refused requests are in it as well.
   */
  envios: Envio[];
  /** the files of the guided chat's uploads, by the id the upload answered */
  arquivosEnviados: Map<number, Arquivo>;
};

const NOMES: Record<string, string> = {
  [DEMO.employee]: 'ANA PAULA FERREIRA',
  [DEMO.memberA]: 'DANIELA ROCHA MENDES',
  [DEMO.leader]: 'CARLOS EDUARDO LIMA',
};

/**
 * Stores the bytes and returns their description. The counter in the key keeps two files of the
 * same name apart: the first seeded file becomes `obj-1-extrato-descontos.pdf`. Used for uploads
 * as well as for the seed.
 */
function arquivoSeed(state: ChatState, nome: string, mimeType: string, bytes: Buffer): Arquivo {
  const objeto = `obj-${state.proximoArquivo++}-${nome}`;
  state.arquivos.set(objeto, { bytes, mimeType });
  return { nomeArquivo: nome, bucket: 'mirel-chat', objeto, mimeType, tamanhoBytes: bytes.length };
}

/**
 * Each call takes a new message number and the current time. `extra` is spread last, so a caller
 * can override any default, as the seed does with fixed `dataHora` values to keep attendance 900
 * in the past.
 */
const rh = (state: ChatState, mensagem: string, extra: Mensagem = {}): Mensagem => ({
  id: `m-${state.proximaMensagem++}`,
  mensagem,
  usuario: 'RH',
  dataHora: new Date().toISOString(),
  colaboradorVisualiza: true,
  idAtendimentoOrigem: 4,
  idPasso: '',
  tipoConteudo: 'texto',
  anexos: [],
  ...extra,
});

/**
 * Unlike `rh`, this sets no `id` and gives a clock time in `timestamp` instead of a full
 * `dataHora`, so the older chat's messages have a different shape from the guided ones.
 */
const ia = (mensagem: string, extra: Mensagem = {}): Mensagem => ({
  mensagem,
  usuario: 'IA',
  timestamp: '09:30',
  colaboradorVisualiza: true,
  idAtendimentoOrigem: 4,
  ...extra,
});

const colaborador = (cpf: string, mensagem: string, extra: Mensagem = {}): Mensagem => ({
  mensagem,
  usuario: cpf,
  timestamp: '09:31',
  colaboradorVisualiza: true,
  idAtendimentoOrigem: 3,
  ...extra,
});

/**
 * The choice in `OPCAO_IA` must match one of these texts letter for letter: both go out in the
 * same message, one as the list of options and the other in its `ia` field.
 */
const OPCOES_IA = ['TIRAR DÚVIDA COM A IA', 'FALAR COM O RH'];
const OPCAO_IA = 'TIRAR DÚVIDA COM A IA';

// ---- the guided script ----

type Passo = {
  idPasso: string;
  mensagem: (state: ChatState) => Mensagem;
  interacao: Record<string, unknown>;
};
/**
 * The order here is the order of the conversation, as `Atendimento.passo` is an index into this
 * list. `mensagem` is a function because each showing needs its own message number and time, while
 * `interacao` is fixed data. `responderGuiado` tests the ids 'assunto', 'cep' and 'comprovante' by
 * name, so renaming one means changing it there too.
 */
const PASSOS: Passo[] = [
  {
    idPasso: 'assunto',
    mensagem: (s) => rh(s, 'Olá! Sou o assistente do RH e vou ajudar com a sua dúvida sobre o holerite.'),
    interacao: {
      tipo: 'opcoes',
      obrigatoria: true,
      titulo: 'Sobre o que é a sua dúvida?',
      opcoes: [
        { valor: 'liquido', rotulo: 'VALOR LÍQUIDO' },
        { valor: 'descontos', rotulo: 'DESCONTOS' },
        { valor: 'cancelar', rotulo: 'ENCERRAR ATENDIMENTO', estilo: 'destrutivo' },
      ],
    },
  },
  {
    idPasso: 'cep',
    mensagem: (s) => rh(s, 'Certo! Primeiro precisamos confirmar o seu endereço.'),
    interacao: {
      tipo: 'entrada',
      obrigatoria: true,
      titulo: 'Informe o CEP da sua residência.',
      entrada: { formato: 'cep', placeholder: '00000-000', enviaAoCompletar: true, regex: '^\\d{5}-\\d{3}$' },
    },
  },
  {
    idPasso: 'valor',
    // The address is fixed and does not depend on the postal code typed in the step before. It is
    // part of this step's message because a step's message is sent once the previous answer has
    // been accepted.
    mensagem: (s) =>
      rh(s, 'Endereço encontrado:', {
        tipoConteudo: 'dados',
        dados: {
          titulo: 'ENDEREÇO',
          itens: [
            { rotulo: 'Logradouro', valor: 'Rua das Palmeiras, 120' },
            { rotulo: 'Cidade', valor: 'São Paulo - SP' },
          ],
        },
      }),
    interacao: {
      tipo: 'entrada',
      obrigatoria: false,
      titulo: 'Qual valor líquido você esperava receber?',
      entrada: { formato: 'moeda', mascara: '99', placeholder: 'R$ 0,00' },
    },
  },
  {
    idPasso: 'comprovante',
    // Must stay the last step: answering it closes the attendance instead of moving the index on.
    // The limits below are only announced to the client; the upload handler does not read them.
    mensagem: (s) => rh(s, 'Para concluir, envie um comprovante.'),
    interacao: {
      tipo: 'anexo',
      obrigatoria: true,
      titulo: 'Anexe o comprovante',
      anexo: {
        origens: ['CAMERA', 'GALERIA', 'PDF'],
        tamanhoMaximoBytes: 2 * 1048576,
        extensoesAceitas: ['pdf', 'png'],
        quantidadeMaxima: 2,
        quantidadeMinima: 1,
        instrucoes: 'PDF ou PNG de até 2 MB.',
        rotuloBotao: 'ANEXAR COMPROVANTE',
        permitePular: true,
      },
    },
  },
];

const AJUDA = {
  titulo: 'COMO FUNCIONA',
  corpo: 'Responda cada passo para que o RH entenda a sua dúvida.',
  itens: ['Você pode sair e voltar depois.', 'Os arquivos ficam guardados no atendimento.'],
};

/**
 * Gives the question the client should show now, or undefined once the attendance is closed or the
 * index is past the script. The id joins attendance and step, so attendance 900 at its first step
 * gives '900-assunto'.
 */
function interacaoDe(at: Atendimento): Record<string, unknown> | undefined {
  const passo = PASSOS[at.passo];
  if (at.encerrado || !passo) return undefined;
  return { id: `${at.id}-${passo.idPasso}`, idPasso: passo.idPasso, ...passo.interacao };
}

/**
 * Reads the step and the closing data at the moment of the call, so changes to `at` must be made
 * before it. `extra` carries the `erro` of a refused answer.
 */
function turnoAtual(at: Atendimento, mensagens: Mensagem[], extra: Record<string, unknown> = {}) {
  return { mensagens, interacao: interacaoDe(at), fim: at.fim, ...extra };
}

/**
 * Closes the attendance and returns the farewell message. With `comChamado` a ticket is opened
 * first, since its number goes into both `fim` and the text; without it, the number stays 0.
 */
function encerrar(state: ChatState, at: Atendimento, comChamado: boolean): Mensagem[] {
  at.encerrado = true;
  at.descricaoStatus = 'ENCERRADO';
  let idChamadoGerado = 0;
  if (comChamado) {
    const chamado = novoChamado(state, at.cpf, at.id, 'DÚVIDA SOBRE O VALOR LÍQUIDO DO HOLERITE');
    idChamadoGerado = chamado.id;
  }
  at.fim = {
    encerrado: true,
    idChamadoGerado,
    permiteAbrirChamado: true,
    permiteAvaliar: true,
    idAtendimentoCabecalho: at.id,
  };
  const texto = comChamado
    ? `Obrigado! Registramos o chamado #${idChamadoGerado} para o RH analisar.`
    : 'Atendimento encerrado a seu pedido.';
  return [rh(state, texto)];
}

/**
 * Creates the ticket and adds it to the state before returning it. The returned object is the
 * stored one, so later edits by the caller, such as attaching documents, show up in the lists.
 */
function novoChamado(state: ChatState, cpf: string, idCabecalho: number, descricao: string): Chamado {
  const chamado: Chamado = {
    id: state.proximoChamado++,
    cpf,
    idCabecalho,
    descricao,
    atendenteRh: 'MARIANA COSTA',
    descricaoStatus: 'EM ABERTO',
    dataCriacaoChamado: '26/12/2026',
    dataPrevisaoEncerramento: '02/01/2027',
    permitidoAvaliar: false,
    permitidoInserirResposta: true,
    nomeColaborador: NOMES[cpf] ?? 'COLABORADOR',
    dataHoraRegistro: '26/12/2026 10:00',
    documentos: [],
    respostas: [],
  };
  state.chamados.push(chamado);
  return chamado;
}

/**
 * Builds the starting state. The order of the calls matters for the counters: the four seeded
 * files take numbers 1 to 4, so the first uploaded file is stored as number 5.
 */
function seed(): ChatState {
  const state: ChatState = {
    atendimentos: [],
    chamados: [],
    arquivos: new Map(),
    proximoAtendimento: 1000,
    proximoChamado: 700,
    proximaMensagem: 1,
    proximoArquivo: 1,
    marcacoes: [],
    envios: [],
    arquivosEnviados: new Map(),
  };
  const pdf = (nome: string) =>
    arquivoSeed(state, nome, 'application/pdf', makePdf(nome, ['Arquivo do RH.']));
  const jpg = (nome: string) => arquivoSeed(state, nome, 'image/jpeg', Buffer.from(JPEG_1X1, 'base64'));
  const base = {
    guiado: false,
    passo: 0,
    encerrado: false,
    envioMensagensHabilitado: true,
    data: '10/12/2026',
    descricaoStatus: 'EM ABERTO',
    periodoTrabalhado: '11/2026',
    botaoAbrirChamadoVisivel: true,
    botaoAvaliarVisivel: true,
    avaliacoes: [] as Avaliacao[],
  };
  const emp = DEMO.employee;
  // The first attendance is guided, open, of type 12 and at step 0. The subjects list looks for
  // exactly this combination of type and open flag to offer resuming it, and its history then
  // shows the options step.
  state.atendimentos.push(
    {
      ...base,
      id: 900,
      cpf: emp,
      idTipo: 12,
      descricao: 'DESCONTOS EM FOLHA',
      guiado: true,
      mensagens: [
        rh(state, 'Olá! Vamos ver os descontos do seu holerite.', { dataHora: '2026-12-20T13:05:00Z' }),
        rh(state, 'Segue o extrato que você pediu.', {
          tipoConteudo: 'anexo',
          anexos: [pdf('extrato-descontos.pdf')],
          dataHora: '2026-12-20T13:06:00Z',
        }),
        colaborador(emp, 'Obrigada, vou conferir.', { id: `m-${state.proximaMensagem++}` }),
      ],
    },
    {
      ...base,
      id: 901,
      cpf: emp,
      idTipo: 1,
      descricao: 'DÚVIDA SOBRE O HOLERITE',
      competencia: '202611',
      descricaoResultadoAvaliacao: 'SATISFEITO',
      mensagens: [
        ia('Olá! Como posso ajudar com o seu holerite?', { opcoesResposta: OPCOES_IA, ia: OPCAO_IA }),
        colaborador(emp, OPCAO_IA),
        ia('Pode perguntar.'),
      ],
    },
    {
      ...base,
      id: 902,
      cpf: emp,
      idTipo: 1,
      descricao: 'HORAS EXTRAS',
      competencia: '202610',
      descricaoStatus: 'encerrado',
      envioMensagensHabilitado: false,
      botaoAvaliarVisivel: false,
      mensagens: [ia('Suas horas extras foram pagas em outubro.'), colaborador(emp, 'Obrigada!')],
    },
    {
      ...base,
      id: 903,
      cpf: emp,
      idTipo: 2,
      descricao: 'FÉRIAS',
      descricaoStatus: 'EM ATENDIMENTO',
      botaoAbrirChamadoVisivel: false,
      mensagens: [
        ia('Olá! Sua dúvida é sobre férias.'),
        ia('Como prefere continuar?', { opcoesResposta: OPCOES_IA, ia: OPCAO_IA }),
      ],
    },
    {
      ...base,
      id: 950,
      cpf: DEMO.memberA,
      idTipo: 1,
      descricao: 'DÚVIDA SOBRE O HOLERITE',
      mensagens: [ia('Olá! Como posso ajudar?')],
    },
  );
  state.atendimentos[1].avaliacoes.push({
    descricao: 'AVALIAÇÃO DO ATENDIMENTO',
    dataCriacaoAvaliacao: '12/12/2026',
    descricaoResultadoAvaliacao: 'SATISFEITO',
    dataCriacaoAtendimento: '10/12/2026',
  });
  // Seeded tickets go through `novoChamado` for the defaults and then have fields overwritten, the
  // id among them: this one is created as 700 and becomes 501. Each of these calls moves the
  // ticket counter, which is why it is set back at the end.
  const aberto = novoChamado(state, emp, 901, 'CONFERÊNCIA DO VALOR LÍQUIDO');
  Object.assign(aberto, {
    id: 501,
    descricaoStatus: 'EM ATENDIMENTO',
    dataHoraRespostaRh: '22/12/2026 14:10',
    permitidoAvaliar: true,
    documentos: [pdf('holerite novembro.pdf')],
    respostas: [
      {
        dataHoraResposta: '22/12/2026 14:10',
        nomeUsuario: 'MARIANA COSTA',
        resposta: 'Segue o demonstrativo corrigido.',
        documentos: [pdf('demonstrativo-corrigido.pdf'), jpg('recibo.jpg')],
      },
    ],
  });
  // The status texts of the seeded tickets differ in case and wording ('Encerrado', 'encerrado
  // pelo rh', 'EM ATRASO'), which gives the client several spellings to cope with.
  const encerrado = novoChamado(state, emp, 0, 'ALTERAÇÃO DE CONTA BANCÁRIA');
  Object.assign(encerrado, {
    id: 502,
    descricaoStatus: 'Encerrado',
    descricaoResultadoAvaliacao: 'RESOLVIDO',
    nomeUserRhEncerramento: 'MARIANA COSTA',
    dataHoraEncerramento: '15/12/2026 09:00',
    permitidoInserirResposta: false,
  });
  const rhEncerrou = novoChamado(state, emp, 0, 'SEGUNDA VIA DO INFORME');
  Object.assign(rhEncerrou, {
    id: 503,
    descricaoStatus: 'encerrado pelo rh',
    permitidoInserirResposta: false,
  });
  const atrasado = novoChamado(state, emp, 0, 'REEMBOLSO DE CURSO');
  Object.assign(atrasado, { id: 504, descricaoStatus: 'EM ATRASO' });
  const membro = novoChamado(state, DEMO.memberA, 950, 'DÚVIDA SOBRE DESCONTO');
  Object.assign(membro, { id: 601, permitidoAvaliar: true });
  // the seeded tickets took fixed ids: new ones start at 700
  state.proximoChamado = 700;
  return state;
}

const chatState = (world: World) => areaState<ChatState>(world, 'chat', seed);

/**
 * The entries differ on purpose in their optional fields: one has no `detalhe` and `args`, one is
 * blocked with a message, one belongs to group 0, and the last has no `habilitado` at all.
 */
const TIPOS = [
  {
    idTipoAtendimento: 11,
    descricao: 'Dúvidas sobre o holerite',
    detalhe: 'Valores, descontos e comprovantes',
    icone: 'green',
    idAtendimentoGrupo: 1,
    descricaoGrupo: 'Folha de pagamento',
    habilitado: true,
    args: { origem: 'app', assunto: 'holerite' },
  },
  {
    idTipoAtendimento: 12,
    descricao: 'Descontos em folha',
    icone: 'yellow',
    idAtendimentoGrupo: 1,
    descricaoGrupo: 'Folha de pagamento',
    habilitado: true,
    args: { assunto: 'descontos' },
  },
  {
    idTipoAtendimento: 13,
    descricao: 'Outros assuntos',
    detalhe: 'Fale com o RH sobre qualquer tema',
    icone: 'grey',
    idAtendimentoGrupo: 0,
    descricaoGrupo: 'Sem grupo',
    habilitado: true,
  },
  {
    idTipoAtendimento: 14,
    descricao: 'Adiantamento salarial',
    icone: 'red',
    idAtendimentoGrupo: 1,
    descricaoGrupo: 'Folha de pagamento',
    habilitado: false,
    mensagemBloqueio: 'O adiantamento só pode ser pedido a partir do dia 10.',
  },
  {
    idTipoAtendimento: 15,
    descricao: 'Vale-transporte',
    icone: 'grey',
    idAtendimentoGrupo: 2,
    descricaoGrupo: 'Benefícios',
  },
];

// ---- readers ----

const numero = (v: unknown) => Number(digitos(v) || 0);
/**
 * Accepts any body value: something that is not an array becomes an empty list, and entries that
 * are null or not objects are dropped, so callers can read properties of each item directly.
 */
const lista = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null) : [];
const erro = (message: string, property = '') => envelope(null, [{ message, property }]);

function doPedido(input: HandlerInput) {
  const state = chatState(input.world);
  const cpf = cpfDosCabecalhos(input);
  return { state, cpf };
}

/**
 * Both id and owner must match, so another person's attendance is reported just like one that does
 * not exist. The id is read through `numero`, which makes a missing or digitless value 0, and no
 * attendance has that id.
 */
function atendimentoDe(state: ChatState, cpf: string, id: unknown) {
  return state.atendimentos.find((a) => a.id === numero(id) && a.cpf === cpf);
}
function chamadoDe(state: ChatState, cpf: string, id: unknown) {
  return state.chamados.find((c) => c.id === numero(id) && c.cpf === cpf);
}

/** The multipart fields in the order they came, or a refusal when the order or the form is wrong. */
function conferirFormulario(
  input: HandlerInput,
  operacao: string,
  esperados: readonly string[],
  arquivos: string,
): Reply | null {
  const state = chatState(input.world);
  const contentType = texto(input.headers['content-type']);
  const campos = Object.keys(input.body);
  state.envios.push({ operacao, campos, contentType });
  if (!contentType.startsWith('multipart/form-data')) {
    return new Reply(400, { message: `${operacao}: esperado multipart/form-data` });
  }
  // Without the file field, the remaining names must equal the expected ones in the same order,
  // with none missing or added. This relies on `Object.keys` returning names in the order they
  // were put on the body.
  const ordem = campos.filter((c) => c !== arquivos);
  const emOrdem = esperados.every((c, i) => ordem[i] === c) && ordem.length === esperados.length;
  // The files may be absent, but when present they must come last. For an upload sent as
  // idCabecalho, arquivos, idPasso, the text fields alone are in order, yet the file field is at
  // index 1 of 3, so the request gets a 400.
  const arquivosDepois = !campos.includes(arquivos) || campos.indexOf(arquivos) === campos.length - 1;
  if (!emOrdem || !arquivosDepois) {
    return new Reply(400, { message: `${operacao}: campos fora de ordem (${campos.join(', ')})` });
  }
  // Null means the form passed. Callers return any other result as it is, before touching
  // attendances or tickets.
  return null;
}

/** The file parts of a key-value multipart body (one Buffer, or a list of them). */
function partesDeArquivo(valor: unknown): Buffer[] {
  if (Buffer.isBuffer(valor)) return [valor];
  if (Array.isArray(valor)) return valor.filter((v): v is Buffer => Buffer.isBuffer(v));
  return [];
}

function guardarPartes(state: ChatState, partes: Buffer[], prefixo: string): Arquivo[] {
  return partes.map((bytes, i) => {
    // The type comes from the leading bytes, not from the name or type the client sent. A PNG
    // carries its letters in bytes 1 to 3, after a first byte that is not text. Whatever is
    // neither PDF nor PNG is labelled JPEG.
    const pdf = bytes.subarray(0, 5).toString('latin1') === '%PDF-';
    const png = bytes.subarray(1, 4).toString('latin1') === 'PNG';
    const ext = pdf ? 'pdf' : png ? 'png' : 'jpg';
    const mime = pdf ? 'application/pdf' : png ? 'image/png' : 'image/jpeg';
    return arquivoSeed(state, `${prefixo}-${i + 1}.${ext}`, mime, bytes);
  });
}

/**
 * Must stay in step with the download route in `register`. The encoding is needed because names
 * may hold spaces: `obj-2-holerite novembro.pdf` becomes `obj-2-holerite%20novembro.pdf`.
 */
const endereco = (input: HandlerInput, objeto: string) =>
  `${origemDoPedido(input)}${PREFIXES.chat}/chatia/app/__arquivos/${encodeURIComponent(objeto)}`;

// ---- the guided chat's answers ----

function responderGuiado(
  s: StandIn,
  input: HandlerInput,
  at: Atendimento,
  resposta: Record<string, unknown>,
) {
  const { state } = doPedido(input);
  // Tested before anything is stored, so the forced error leaves both the messages and the step as
  // they were and the client can send the same answer again.
  const erroTurno = s.switchOn('chatErroTurno');
  if (typeof erroTurno === 'string') {
    return envelope(
      turnoAtual(at, [], {
        erro: { codigo: erroTurno, mensagem: 'Não conseguimos validar a sua resposta.' },
      }),
    );
  }
  const passo = PASSOS[at.passo];
  if (at.encerrado || !passo) return erro('Este atendimento já foi encerrado.', 'ATENDIMENTO_ENCERRADO');
  // Catches an answer to a step already passed, for example one sent twice. The reply carries the
  // current question, so the client can catch up, and nothing is recorded.
  if (texto(resposta.idPasso) !== passo.idPasso) {
    return envelope(
      turnoAtual(at, [], { erro: { codigo: 'PASSO_DIVERGENTE', mensagem: 'Esta etapa já foi respondida.' } }),
    );
  }
  // The id is set after the spread so that the server's number replaces any id the client sent.
  at.mensagens.push({ ...resposta, id: `m-${state.proximaMensagem++}` });
  const valor = texto(resposta.valor);
  // `encerrar` runs while the arguments are evaluated, so `turnoAtual` already sees the closed
  // attendance: the turn goes out with `fim` filled in and no further question.
  if (passo.idPasso === 'assunto' && valor === 'cancelar')
    return envelope(turnoAtual(at, encerrar(state, at, false)));
  // The answer stored just above is taken back, so a refused postal code leaves no trace in the
  // history and the step stays. '01310-100' has eight digits and passes; '0131-100' has seven and
  // is refused.
  if (passo.idPasso === 'cep' && digitos(valor).length !== 8) {
    at.mensagens.pop();
    return envelope(turnoAtual(at, [], { erro: { codigo: 'VALIDACAO_ENTRADA', mensagem: 'CEP inválido.' } }));
  }
  const novas: Mensagem[] = [];
  if (passo.idPasso === 'comprovante') {
    const anexos = lista(resposta.anexos);
    if (anexos.length > 0) {
      // The answer names its uploads by the ids `anexarArquivo` gave out. Ids with no stored file
      // are dropped, so the count in the message is of files found, not of files named. An answer
      // with no attachments, as when the step is skipped, adds no such message.
      const guardados = anexos
        .map((a) => state.arquivosEnviados.get(numero(a.id)))
        .filter((a): a is Arquivo => a !== undefined);
      novas.push(
        rh(state, `Recebemos ${guardados.length} arquivo(s).`, { tipoConteudo: 'anexo', anexos: guardados }),
      );
    }
    // The index is not moved on here: the closed flag is what ends the script, and `interacaoDe`
    // then returns no question.
    novas.push(...encerrar(state, at, true));
  } else {
    // Accepting 'liquido' at step 0 moves the index to 1 and sends the postal code message. The
    // new message is stored and returned alike, so the live turn and a later history agree.
    at.passo += 1;
    const proximo = PASSOS[at.passo];
    if (proximo) novas.push(proximo.mensagem(state));
  }
  at.mensagens.push(...novas);
  return envelope(turnoAtual(at, novas));
}

function enviarMensagens(s: StandIn) {
  return (input: HandlerInput) => {
    const { state, cpf } = doPedido(input);
    const body = input.body;
    const at = atendimentoDe(state, cpf, body.idAtendimentoCabecalho);
    const mensagens = lista(body.mensagens);
    // The contract version alone tells the two chats apart on this path. Its absence selects the
    // older chat, whose answers have `messages` in place of a turn.
    if (body.versaoContrato === undefined) {
      // the older AI chat
      if (!at) return erro('Atendimento não encontrado.');
      if (s.switchOn('permissaoEnvio')) {
        return erro('O prazo para enviar mensagens neste atendimento terminou.', 'Permissão de envio');
      }
      // Messages are rebuilt from their text alone, with the sender taken from the identity
      // headers, so other fields sent by the client are not kept.
      mensagens.forEach((m) => at.mensagens.push(colaborador(cpf, texto(m.mensagem))));
      // Replies are produced only if at least one message has `responder` set to exactly true.
      // Otherwise the messages are stored and the list of replies is empty, which lets a client
      // send several before asking for an answer.
      if (!mensagens.some((m) => m.responder === true)) return envelope({ messages: [] });
      const respostas = [
        { message: `Entendi a sua pergunta sobre "${texto(mensagens[0]?.mensagem).slice(0, 40)}".` },
        { message: 'O valor líquido considera os descontos de INSS e IRRF do mês.' },
      ];
      respostas.forEach((r) => at.mensagens.push(ia(r.message)));
      return envelope({ messages: respostas });
    }
    // The forced failures come before the attendance check, so they work even with an unknown id.
    // `chatErroTurno` is different: it is read in `responderGuiado` and needs a real attendance to
    // build its turn from.
    const forcado = s.switchOn('chatErroEnvelope');
    if (typeof forcado === 'object' && forcado !== null) {
      const f = forcado as Record<string, unknown>;
      return envelope(null, [
        { message: texto(f.message), property: texto(f.property), codigo: f.codigo as number },
      ]);
    }
    if (s.switchOn('chatSemData')) return { errors: [] };
    if (!at) return erro('Atendimento não encontrado.', 'ATENDIMENTO_ENCERRADO');
    // an empty list asks for the current step again
    if (mensagens.length === 0) return envelope(turnoAtual(at, []));
    // Only the first message counts as the answer to the current step; others in the same request
    // are ignored.
    return responderGuiado(s, input, at, mensagens[0]);
  };
}

function iniciarAtendimento(input: HandlerInput) {
  const { state, cpf } = doPedido(input);
  const idTipo = numero(input.body.idTipoAtendimento);
  // Fixed for the life of the attendance: it decides which opening goes out here and which shape
  // `historico` answers later. Every guided subject runs the same `PASSOS`, whatever its type.
  const guiado = input.body.versaoContrato !== undefined;
  const tipo = TIPOS.find((t) => t.idTipoAtendimento === idTipo);
  const at: Atendimento = {
    id: state.proximoAtendimento++,
    cpf,
    idTipo,
    descricao: (tipo?.descricao ?? 'DÚVIDA SOBRE O HOLERITE').toUpperCase(),
    guiado,
    passo: 0,
    mensagens: [],
    encerrado: false,
    envioMensagensHabilitado: true,
    data: '26/12/2026',
    descricaoStatus: 'EM ABERTO',
    periodoTrabalhado: '12/2026',
    competencia: texto((input.body.args as Record<string, unknown> | undefined)?.competencia) || undefined,
    botaoAbrirChamadoVisivel: true,
    botaoAvaliarVisivel: true,
    avaliacoes: [],
  };
  state.atendimentos.push(at);
  const espera = {
    mensagensEspera: ['Consultando seus dados...', 'Só mais um instante...'],
    tempoMaximoEntreMensagensEspera: 2,
  };
  if (!guiado) {
    at.mensagens.push(
      ia('Olá! Sou a assistente virtual do RH.'),
      ia('Como você quer seguir?', { opcoesResposta: OPCOES_IA, ia: OPCAO_IA }),
    );
    return envelope({
      idCabecalho: at.id,
      descricaoTipoAtendimento: 'Atendimento IA',
      mensagens: at.mensagens,
      ...espera,
    });
  }
  // The opening message is stored as well as returned, so a person who leaves at once finds it in
  // the history. On a fresh state the first new attendance has id 1000 and its first question the
  // id '1000-assunto'.
  const primeira = PASSOS[0].mensagem(state);
  at.mensagens.push(primeira);
  return envelope({
    idCabecalho: at.id,
    descricaoTipoAtendimento: tipo?.descricao ?? '',
    ...turnoAtual(at, [primeira]),
    ajuda: AJUDA,
    ...espera,
  });
}

function historico(s: StandIn) {
  return (input: HandlerInput) => {
    const { state, cpf } = doPedido(input);
    const at = atendimentoDe(state, cpf, input.body.idCabecalho);
    // The lookup comes before the switch, so an unknown attendance gives an error even while a
    // special history is being forced.
    if (!at) return erro('Atendimento não encontrado.');
    const modo = s.switchOn('chatHistorico');
    if (modo === 'ausente') return envelope({ envioMensagensHabilitado: true });
    const mensagens = modo === 'vazio' ? [] : at.mensagens;
    // The older chat needs only messages and whether sending is allowed. A guided history is a
    // full turn, with the pending question or the closing data, which is what lets the client
    // resume where it stopped.
    if (!at.guiado) return envelope({ mensagens, envioMensagensHabilitado: at.envioMensagensHabilitado });
    return envelope({ ...turnoAtual(at, mensagens), ajuda: AJUDA });
  };
}

/** One handler per operation of the app's table; the switches are read when a request comes. */
export function tabelaChat(s: StandIn) {
  return {
    enviar: { servidoEm: 'chat: enviarTurno (one path, told apart by versaoContrato)' },
    enviarTurno: post('/chatia/app/enviarMensagens', enviarMensagens(s), 'chat'),
    iniciarAtendimento: post('/chatia/app/iniciarAtendimento', iniciarAtendimento, 'chat'),
    buscarHistoricoMensagensIdCabecalho: post(
      '/chatia/app/buscarHistoricoMensagensIdCabecalho',
      historico(s),
      'chat',
    ),
    buscarTiposAtendimento: post(
      '/chatia/app/buscarTiposAtendimento',
      ({ body, world, ...rest }) => {
        if (numero(body.versaoContrato) !== 2) return erro('Versão do contrato não suportada.');
        const cpf = cpfDosCabecalhos({ body, world, ...rest });
        const state = chatState(world);
        // Looks for an open attendance of type 12 only; other subjects are always reported without
        // one. For the demo employee this finds 900 until its script is ended, unless a newer one
        // of that type is still open.
        const aberto = state.atendimentos.find((a) => a.cpf === cpf && a.idTipo === 12 && !a.encerrado);
        return envelope({
          tipos: TIPOS.map((t) =>
            t.idTipoAtendimento === 12 && aberto
              ? { ...t, possuiAtendimentoEmAberto: true, idAtendimentoCabecalhoEmAberto: aberto.id }
              : { ...t, possuiAtendimentoEmAberto: false, idAtendimentoCabecalhoEmAberto: 0 },
          ),
        });
      },
      'chat',
    ),
    anexarArquivo: post(
      '/chatia/app/anexarArquivo',
      (input) => {
        const recusa = conferirFormulario(input, 'anexarArquivo', ['idCabecalho', 'idPasso'], 'arquivos');
        if (recusa) return recusa;
        const { state, cpf } = doPedido(input);
        const at = atendimentoDe(state, cpf, input.body.idCabecalho);
        if (!at) return erro('Atendimento não encontrado.');
        const partes = partesDeArquivo(input.body.arquivos);
        if (partes.length === 0) return erro('Nenhum arquivo recebido.');
        const guardados = guardarPartes(state, partes, `comprovante-${at.id}`);
        // Files and upload ids draw on the same counter. Two files sent first on a fresh state are
        // stored under 5 and 6, and then get the ids 7 and 8. The client must send back those ids,
        // not the numbers inside the object names.
        const anexos = guardados.map((a) => {
          const id = state.proximoArquivo++;
          state.arquivosEnviados.set(id, a);
          return { id, ...a };
        });
        return envelope({ anexos });
      },
      'chat',
    ),
    obterUrlArquivoAtendimento: post(
      '/chatia/app/obterUrlArquivoAtendimento',
      (input) => {
        const { state } = doPedido(input);
        const objeto = texto(input.body.objeto);
        if (!state.arquivos.has(objeto)) return erro('Arquivo não encontrado.');
        return envelope({ url: endereco(input, objeto) });
      },
      'chat',
    ),
    buscarHistoricoAtendimento: post(
      '/chatia/app/buscarHistoricoAtendimento',
      (input) => {
        const { state, cpf } = doPedido(input);
        if (s.switchOn('historicoAtendimentoVazio')) return envelope([]);
        const tipo = numero(input.body.idAtendimentoTipo);
        const competencia = input.body.competencia;
        // A type of 0, which is also what a missing one becomes, means every type. Without
        // `competencia` all months match; with it, attendances that have none drop out. For the
        // demo employee's seed, type 1 gives 901 and 902, and adding '202611' leaves 901.
        const itens = state.atendimentos
          .filter((a) => a.cpf === cpf && (tipo === 0 || a.idTipo === tipo))
          .filter((a) => competencia === undefined || a.competencia === texto(competencia))
          .map((a) => ({
            id: a.id,
            descricao: a.descricao,
            data: a.data,
            descricaoStatus: a.descricaoStatus,
            descricaoResultadoAvaliacao: a.descricaoResultadoAvaliacao,
            periodoTrabalhado: a.periodoTrabalhado,
            botaoAbrirChamadoVisivel: a.botaoAbrirChamadoVisivel,
            botaoAvaliarVisivel: a.botaoAvaliarVisivel,
          }));
        return envelope(itens);
      },
      'chat',
    ),
    buscarAvaliacoes: post(
      '/chatia/app/buscarAvaliacoes',
      (input) => {
        const { state, cpf } = doPedido(input);
        const id = numero(input.body.idCabecalho);
        const meus = state.atendimentos.filter((a) => a.cpf === cpf && (id === 0 || a.id === id));
        return envelope(meus.flatMap((a) => a.avaliacoes));
      },
      'chat',
    ),
    buscarAvaliacaoModelo: post(
      '/chatia/app/buscarAvaliacaoModelo',
      (input) => {
        const { state, cpf } = doPedido(input);
        if (!atendimentoDe(state, cpf, input.body.idCabecalho)) return erro('Atendimento não encontrado.');
        return envelope(modelo(s, 'atendimento'));
      },
      'chat',
    ),
    salvarRespostaAvaliacao: post(
      '/chatia/app/salvarRespostaAvaliacao',
      (input) => {
        const { state, cpf } = doPedido(input);
        const at = atendimentoDe(state, cpf, input.body.idCabecalho);
        if (!at) return erro('Atendimento não encontrado.');
        const respostas = lista(input.body.respostas);
        // Option 1 is the "Sim" of the first question in `modelo`. Option ids are not reused
        // between questions there, so finding it in any answer is enough.
        const sim = respostas.some((r) => numero(r.idOpcaoSelecionada) === 1);
        at.avaliacoes.push({
          descricao: 'AVALIAÇÃO DO ATENDIMENTO',
          dataCriacaoAvaliacao: '26/12/2026',
          descricaoResultadoAvaliacao: sim ? 'RESOLVIDO' : 'NÃO RESOLVIDO',
          dataCriacaoAtendimento: at.data,
        });
        at.descricaoResultadoAvaliacao = sim ? 'RESOLVIDO' : 'NÃO RESOLVIDO';
        if (sim) at.descricaoStatus = 'ENCERRADO';
        return envelope({ sucesso: true });
      },
      'chat',
    ),
    buscarChamados: post(
      '/chatia/app/buscarChamados',
      (input) => {
        const { state, cpf } = doPedido(input);
        const id = numero(input.body.idCabecalho);
        // Filters by owner and attendance, then strips the fields that belong to the detail view
        // by destructuring them away. A field added to `Chamado` will therefore appear in this
        // list unless it is named here too. For the demo employee, attendance 901 leaves only
        // seeded ticket 501.
        const chamados = state.chamados
          .filter((c) => c.cpf === cpf && (id === 0 || c.idCabecalho === id))
          .map(
            ({
              cpf: _cpf,
              idCabecalho: _id,
              nomeColaborador: _n,
              dataHoraRegistro: _d,
              documentos: _docs,
              respostas: _r,
              permitidoInserirResposta: _p,
              ...c
            }) => c,
          );
        return envelope({ chamados, permitidoAbrirChamado: !s.switchOn('chamadosSemAbrir') });
      },
      'chat',
    ),
    abrirChamado: post(
      '/chatia/app/abrirChamado',
      (input) => {
        const recusa = conferirFormulario(input, 'abrirChamado', ['idCabecalho', 'descricao'], 'documentos');
        if (recusa) return recusa;
        const { state, cpf } = doPedido(input);
        const descricao = texto(input.body.descricao);
        // Checked before the ticket is created, so a blank description uses up no ticket number
        // and stores no files.
        if (descricao.trim() === '') return erro('A descrição do chamado é obrigatória.');
        // The ticket has to exist before its files are stored, as their names contain its number.
        // On a fresh state the first is 700, which is even and gets its own success text; the
        // next, 701, gets none.
        const chamado = novoChamado(state, cpf, numero(input.body.idCabecalho), descricao);
        chamado.documentos = guardarPartes(
          state,
          partesDeArquivo(input.body.documentos),
          `chamado-${chamado.id}`,
        );
        // every other ticket shows the default success text
        return envelope(
          chamado.id % 2 === 0
            ? {
                sucesso: true,
                mensagemSucessso: `Chamado #${chamado.id} registrado! O RH responderá em breve.`,
              }
            : { sucesso: true },
        );
      },
      'chat',
    ),
    buscarChamado: post(
      '/chatia/app/buscarChamado',
      (input) => {
        const { state, cpf } = doPedido(input);
        const c = chamadoDe(state, cpf, input.body.id);
        if (!c) return erro('Chamado não encontrado.');
        return envelope({
          nomeColaborador: c.nomeColaborador,
          dataHoraRegistro: c.dataHoraRegistro,
          descricao: c.descricao,
          documentos: c.documentos,
          respostas: c.respostas,
          permitidoInserirResposta: c.permitidoInserirResposta,
          permitidoAvaliar: c.permitidoAvaliar,
        });
      },
      'chat',
    ),
    marcarRespostasVisualizadas: post(
      '/chatia/app/marcarRespostasVisualizadas',
      (input) => {
        // Only records the ticket number for the `__marcacoes` route to list; the ticket itself
        // does not change.
        chatState(input.world).marcacoes.push(numero(input.body.idChamado));
        return envelope(true);
      },
      'chat',
    ),
    salvarRespostaChamado: post(
      '/chatia/app/salvarRespostaChamado',
      (input) => {
        const recusa = conferirFormulario(
          input,
          'salvarRespostaChamado',
          ['idChamadoRh', 'descricao'],
          'documentos',
        );
        if (recusa) return recusa;
        const { state, cpf } = doPedido(input);
        const c = chamadoDe(state, cpf, input.body.idChamadoRh);
        if (!c) return erro('Chamado não encontrado.');
        // The reply is added before the answer is chosen, so the count includes it. Ticket 501 has
        // one seeded reply: the next makes two and brings a success text, while the first reply to
        // 504 makes one and does not.
        c.respostas.push({
          dataHoraResposta: '26/12/2026 11:00',
          nomeUsuario: c.nomeColaborador,
          resposta: texto(input.body.descricao),
          documentos: guardarPartes(state, partesDeArquivo(input.body.documentos), `resposta-${c.id}`),
        });
        return envelope(
          c.respostas.length % 2 === 0
            ? { sucesso: true, mensagemSucessso: 'Resposta enviada ao RH.' }
            : { sucesso: true },
        );
      },
      'chat',
    ),
    obterUrlArquivoChamado: post('/chatia/app/obterUrlArquivoChamado', urlArquivoChamado('pedido'), 'chat'),
    obterUrlArquivoRespostaChamado: post(
      '/chatia/app/obterUrlArquivoRespostaChamado',
      urlArquivoChamado('resposta'),
      'chat',
    ),
    buscarChamadoModelo: post(
      '/chatia/app/buscarChamadoModelo',
      (input) => {
        const { state, cpf } = doPedido(input);
        if (!chamadoDe(state, cpf, input.body.idChamadoRh)) return erro('Chamado não encontrado.');
        return envelope(modelo(s, 'chamado'));
      },
      'chat',
    ),
    salvarAvaliacaoChamado: post(
      '/chatia/app/salvarAvaliacaoChamado',
      (input) => {
        const { state, cpf } = doPedido(input);
        const c = chamadoDe(state, cpf, input.body.idChamadoRh);
        if (!c) return erro('Chamado não encontrado.');
        const sim = lista(input.body.respostas).some((r) => numero(r.idOpcaoSelecionada) === 1);
        // Evaluating is allowed once, whatever the answer. A "Sim" also closes the ticket and ends
        // further replies, while a "Não" records the result and leaves the status as it was.
        c.permitidoAvaliar = false;
        c.descricaoResultadoAvaliacao = sim ? 'RESOLVIDO' : 'NÃO RESOLVIDO';
        if (sim) {
          c.descricaoStatus = 'ENCERRADO';
          c.dataHoraEncerramento = '26/12/2026 12:00';
          c.permitidoInserirResposta = false;
        }
        return envelope({ sucesso: true });
      },
      'chat',
    ),
  } satisfies Record<keyof typeof ChatService, Rota>;
}

function modelo(s: StandIn, de: 'atendimento' | 'chamado') {
  // Built anew on each call, so the question pushed below while the switch is on does not pile up
  // or remain after it is turned off.
  const perguntas: Record<string, unknown>[] = [
    {
      id: 1,
      descricao: de === 'chamado' ? 'O seu chamado foi resolvido?' : 'A sua dúvida foi resolvida?',
      obrigatoria: true,
      idTipo: 2,
      opcoesResposta: [
        { id: 1, descricao: 'Sim', valor: 100 },
        { id: 2, descricao: 'Não', valor: 0 },
      ],
    },
    {
      id: 2,
      descricao: 'Como você avalia o atendimento?',
      obrigatoria: false,
      idTipo: 2,
      opcoesResposta: [
        { id: 3, descricao: 'Ótimo', valor: 10 },
        { id: 4, descricao: 'Regular', valor: 5 },
        { id: 5, descricao: 'Ruim' },
      ],
    },
  ];
  if (s.switchOn('avaliacaoModeloNaoSuportado')) {
    perguntas.push({
      id: 3,
      descricao: 'Deixe um comentário',
      obrigatoria: true,
      idTipo: 3,
      opcoesResposta: [],
    });
  }
  return perguntas;
}

function urlArquivoChamado(de: 'pedido' | 'resposta') {
  return (input: HandlerInput) => {
    const { state, cpf } = doPedido(input);
    const c = chamadoDe(state, cpf, input.body.id);
    if (!c) return erro('Chamado não encontrado.');
    // The two routes search separate places: for ticket 501, 'pedido' finds only the file sent
    // with the ticket, and 'resposta' only the two attached to its reply. A file asked for through
    // the wrong route is reported as not found.
    const arquivos = de === 'pedido' ? c.documentos : c.respostas.flatMap((r) => r.documentos);
    const objeto = texto(input.body.objeto);
    const arquivo = arquivos.find((a) => a.objeto === objeto && a.bucket === texto(input.body.bucket));
    if (!arquivo) return erro('Arquivo não encontrado.');
    return envelope({ url: endereco(input, objeto) });
  };
}

export function register(s: StandIn): void {
  registrarTabela(s, tabelaChat(s));
  s.chat.get('/chatia/app/__arquivos/:objeto', (input) => {
    const arquivo = chatState(input.world).arquivos.get(input.params.objeto ?? '');
    if (!arquivo) return new Reply(404, { message: 'Arquivo não encontrado.' });
    // Without the switch the download answers 200. The bytes are the same whatever the status, so
    // a test can see whether the client accepts other success codes.
    const status = Number(s.switchOn('chatArquivoStatus') ?? 200);
    return new Reply(status, arquivo.bytes, arquivo.mimeType);
  });
  s.chat.get('/chatia/app/__envios', (input) => chatState(input.world).envios);
  s.chat.get('/chatia/app/__marcacoes', (input) => chatState(input.world).marcacoes);
}
