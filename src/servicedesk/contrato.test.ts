/**
 * @jest-environment node
 */
import { ANA, contratoNaStandIn } from '@/testing/contrato';

// Jest lifts this call above the imports, so the factory can't use imported names and loads its
// helper through requireActual.
jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local', 'cep'),
);
// Node's FormData takes Blobs, not React Native's {uri,name,type} parts: use the browser forms
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart.web'));
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem.web'));

/**
 * The three modules load inside the callback, so the helper decides when that happens, and the
 * tests read `m` only once they run. `m.env` and `m.store`, used further down, aren't in this
 * list: the helper adds them.
 */
const { standIn, m } = contratoNaStandIn(async () => ({
  files: await import('@/core/files'),
  baixar: (await import('@/core/services/BaixarService')).BaixarService,
  chat: (await import('./ChatService')).ChatService,
}));

/**
 * Taken from the loaded service itself, so adding an operation to ChatService breaks type checking
 * of CASOS and CAMINHOS until both have a row for it.
 */
type Chat = (typeof m)['chat'];
type Envio = { operacao: string; campos: string[]; contentType: string };
const envios = async () => (await standIn.http.get<Envio[]>('/api/chatia/app/__envios')).data;

/**
 * SalvarArquivo takes base64, hence the encoding first. The result has the uri, name and type that
 * a file part needs; the name is the one given, not one read back from the saved path.
 */
async function copia(conteudo: string, nome: string) {
  const salvo = await m.files.SalvarArquivo(Buffer.from(conteudo).toString('base64'), nome);
  return { uri: salvo.tempUri ?? '', name: nome, type: 'application/pdf' };
}

/** One sample call of each operation, with the field its screen reads from the reply data. */
const CASOS: {
  /**
   * `args` is a function so that file copies are made only when the case runs. A row with neither
   * `campo` nor `lista` checks just the outcome and the request.
   */
  [K in keyof Chat]: { args: () => Promise<Parameters<Chat[K]>[0]>; campo?: string; lista?: boolean };
} = {
  enviar: {
    args: async () => ({
      idTipoAtendimento: 1,
      idAtendimentoCabecalho: 901,
      mensagens: [
        { id: 'x', idAtendimentoOrigem: 3, mensagem: 'Qual o meu líquido?', usuario: ANA, responder: true },
      ],
    }),
    campo: 'messages',
  },
  enviarTurno: {
    // Reaches the same path as `enviar`. The body is what differs: contract version, channel, and
    // the step and option being answered.
    args: async () => ({
      idTipoAtendimento: 12,
      idAtendimentoCabecalho: 900,
      versaoContrato: 2,
      canal: 'rhinterno',
      mensagens: [
        {
          id: 'y',
          idInteracao: '900-assunto',
          idPasso: 'assunto',
          tipoResposta: 'opcao',
          valor: 'liquido',
          valorExibicao: 'VALOR LÍQUIDO',
          indiceOpcao: 0,
          idAtendimentoOrigem: 3,
          mensagem: 'VALOR LÍQUIDO',
          usuario: ANA,
          responder: true,
        },
      ],
    }),
    campo: 'interacao',
  },
  iniciarAtendimento: {
    args: async () => ({ idTipoAtendimento: 11, args: {}, versaoContrato: 2, canal: 'rhinterno' }),
    campo: 'idCabecalho',
  },
  buscarHistoricoMensagensIdCabecalho: { args: async () => ({ idCabecalho: 900 }), campo: 'mensagens' },
  buscarTiposAtendimento: { args: async () => ({ versaoContrato: 2 }), campo: 'tipos' },
  anexarArquivo: {
    // Two files go under one field, and the form test below still expects `arquivos` to be listed
    // once.
    args: async () => ({
      idCabecalho: '900',
      idPasso: 'comprovante',
      arquivos: [await copia('%PDF-1.4 a', 'a.pdf'), await copia('%PDF-1.4 b', 'b.pdf')],
    }),
    campo: 'anexos',
  },
  obterUrlArquivoAtendimento: {
    args: async () => ({ idCabecalho: 900, bucket: 'mirel-chat', objeto: 'obj-1-extrato-descontos.pdf' }),
    campo: 'url',
  },
  buscarHistoricoAtendimento: {
    args: async () => ({ idAtendimentoTipo: 1, competencia: '202611' }),
    lista: true,
  },
  buscarAvaliacoes: { args: async () => ({ idCabecalho: 0 }), lista: true },
  buscarAvaliacaoModelo: { args: async () => ({ idCabecalho: 901 }), lista: true },
  salvarRespostaAvaliacao: {
    // Question 2 has no chosen option: an unanswered question is still listed, by its id alone.
    args: async () => ({
      idCabecalho: 901,
      respostas: [{ idPergunta: 1, idOpcaoSelecionada: 1 }, { idPergunta: 2 }],
    }),
  },
  buscarChamados: { args: async () => ({ idCabecalho: 0 }), campo: 'chamados' },
  abrirChamado: { args: async () => ({ idCabecalho: '0', descricao: 'PRECISO DE AJUDA' }), campo: 'sucesso' },
  buscarChamado: { args: async () => ({ id: 501 }), campo: 'respostas' },
  marcarRespostasVisualizadas: { args: async () => ({ idChamado: 501 }) },
  salvarRespostaChamado: {
    // The id is text here because it travels as a form field; the operations without a form send
    // 501 as a number.
    args: async () => ({
      idChamadoRh: '501',
      descricao: 'SEGUE O COMPROVANTE',
      documentos: [await copia('%PDF-1.4 c', 'c.pdf')],
    }),
    campo: 'sucesso',
  },
  obterUrlArquivoChamado: {
    args: async () => ({ id: 501, bucket: 'mirel-chat', objeto: 'obj-2-holerite novembro.pdf' }),
    campo: 'url',
  },
  obterUrlArquivoRespostaChamado: {
    args: async () => ({ id: 501, bucket: 'mirel-chat', objeto: 'obj-3-demonstrativo-corrigido.pdf' }),
    campo: 'url',
  },
  buscarChamadoModelo: { args: async () => ({ idChamadoRh: 501 }), lista: true },
  salvarAvaliacaoChamado: {
    args: async () => ({ idChamadoRh: 501, respostas: [{ idPergunta: 1, idOpcaoSelecionada: 2 }] }),
  },
};

/**
 * Written out by hand because a path can't be derived from the operation's name: `enviar` and
 * `enviarTurno` share `enviarMensagens`.
 */
const CAMINHOS: Record<keyof Chat, string> = {
  enviar: 'enviarMensagens',
  enviarTurno: 'enviarMensagens',
  iniciarAtendimento: 'iniciarAtendimento',
  buscarHistoricoMensagensIdCabecalho: 'buscarHistoricoMensagensIdCabecalho',
  buscarTiposAtendimento: 'buscarTiposAtendimento',
  anexarArquivo: 'anexarArquivo',
  obterUrlArquivoAtendimento: 'obterUrlArquivoAtendimento',
  buscarHistoricoAtendimento: 'buscarHistoricoAtendimento',
  buscarAvaliacoes: 'buscarAvaliacoes',
  buscarAvaliacaoModelo: 'buscarAvaliacaoModelo',
  salvarRespostaAvaliacao: 'salvarRespostaAvaliacao',
  buscarChamados: 'buscarChamados',
  abrirChamado: 'abrirChamado',
  buscarChamado: 'buscarChamado',
  marcarRespostasVisualizadas: 'marcarRespostasVisualizadas',
  salvarRespostaChamado: 'salvarRespostaChamado',
  obterUrlArquivoChamado: 'obterUrlArquivoChamado',
  obterUrlArquivoRespostaChamado: 'obterUrlArquivoRespostaChamado',
  buscarChamadoModelo: 'buscarChamadoModelo',
  salvarAvaliacaoChamado: 'salvarAvaliacaoChamado',
};

describe('every operation against the stand-in', () => {
  it.each(Object.keys(CASOS) as (keyof Chat)[])('%s', async (operacao) => {
    const caso = CASOS[operacao];
    // The operations take different bodies, so a call through a variable name doesn't type-check
    // without this cast.
    const chamar = m.chat[operacao] as (corpo: unknown) => Promise<{ status: number; data: unknown }>;
    // The arguments are awaited first, so any file copies exist before the send starts. `settle`
    // gives back an object to inspect, so a refused call doesn't throw here.
    const settled = await m.env.settle(chamar(await caso.args()));
    const outcome = m.env.classify(settled, m.env.envelopeRespostaApi());
    expect(outcome.kind === 'data' || outcome.kind === 'empty').toBe(true);
    // An empty outcome ends the case here; the checks on the data and on the request run only when
    // there is data.
    if (outcome.kind !== 'data') return;
    if (caso.lista) expect(Array.isArray(outcome.data)).toBe(true);
    if (caso.campo) expect(outcome.data).toHaveProperty(caso.campo);
    // Drops the test's own control and inspection calls, so the first request left is the
    // operation's. Both identity headers carry ANA because nobody else's view is open.
    const [pedido] = (await standIn.requests()).filter((r) => !r.path.includes('__'));
    expect(pedido).toMatchObject({
      method: 'POST',
      path: `/api/chatia/app/${CAMINHOS[operacao]}`,
      headers: expect.objectContaining({ cpf: ANA, cpfVisao: ANA }),
    });
  });
});

describe('multipart forms', () => {
  it.each([
    ['anexarArquivo', ['idCabecalho', 'idPasso', 'arquivos']],
    ['abrirChamado', ['idCabecalho', 'descricao']],
    ['salvarRespostaChamado', ['idChamadoRh', 'descricao', 'documentos']],
  ] as const)('%s sends its fields in order as a multipart form', async (operacao, campos) => {
    const chamar = m.chat[operacao] as (corpo: unknown) => Promise<unknown>;
    await chamar(await CASOS[operacao].args());
    // The multipart send has finished by now, so its form is already on record when the list is
    // read.
    const [envio] = await envios();
    expect(envio.campos).toEqual(campos);
    // The boundary has to be in the header, since without it a receiver can't split the body into
    // fields.
    expect(envio.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('the stand-in refuses fields out of order', async () => {
    // The same two fields as the accepted sample, only swapped. The form follows the object's key
    // order, so callers must build the object in the expected order.
    const settled = await m.env.settle(m.chat.abrirChamado({ descricao: 'X', idCabecalho: '0' }));
    expect(settled.ok).toBe(false);
  });
});

describe('files', () => {
  it('an answer file is asked for with the ticket id and downloads as a PDF', async () => {
    const reply = await m.chat.obterUrlArquivoRespostaChamado({
      id: 501,
      bucket: 'mirel-chat',
      objeto: 'obj-3-demonstrativo-corrigido.pdf',
    });
    // The HTTP reply's `data` is an envelope with its own `data` inside, hence the two levels.
    const url = (reply.data as { data: { url: string } }).data.url;
    const bytes = await m.baixar.baixar(url);
    expect(bytes.status).toBe(200);
    // A PDF starts with these five bytes, so this shows that the content arrived as a file and not
    // as text or JSON.
    expect(Buffer.from(bytes.data).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('a switch answers the download with another success status', async () => {
    // A 203 doesn't make `baixar` reject: it returns the status as it came, so a caller that wants
    // exactly 200 has to compare it itself.
    await standIn.control('switch', { name: 'chatArquivoStatus', value: 203 });
    const reply = await m.chat.obterUrlArquivoAtendimento({
      idCabecalho: 900,
      bucket: 'mirel-chat',
      objeto: 'obj-1-extrato-descontos.pdf',
    });
    const bytes = await m.baixar.baixar((reply.data as { data: { url: string } }).data.url);
    expect(bytes.status).toBe(203);
  });

  it('a ticket of another person is not served', async () => {
    // Only the viewed person changes. The same ticket 501 that the samples read now comes back as
    // an error in the reply body, not as a rejected call.
    m.store.SetShared('cpfVisao', '14682395700');
    const reply = await m.chat.buscarChamado({ id: 501 });
    expect(m.env.errosDaResposta(reply.data)[0]?.message).toBe('Chamado não encontrado.');
  });
});
