/*
 * Answers the training, certificate and library requests from fixed data plus a small state kept
 * per world. Reading a person's trainings creates their own copy of the fixtures, and saving a
 * test or signing changes that copy, so later listings show the new status. A save also stores the
 * marked answers under a generated key, which the app must send back to read the result.
 * Certificates and library items are constants that no request changes. Four handler tables are
 * registered at the end, next to two web routes that serve the page and cover images whose
 * addresses the handlers give out.
 */
import type {
  BibliotecaTreinamentosService,
  CertificadosService,
  IntegracaoRevvoService,
  TreinamentosService,
} from '../../src/documents/trainings/servicos';
import { envelope, PREFIXES, Reply, requireFields, type StandIn } from '../core';
import { areaState, DEMO, type World } from '../seed';
import { enderecoArquivo } from '../tabelas/baixar';
import { digitos, origemDoPedido, post, registrarTabela, type Rota, texto } from '../tabelas/rota';

/**
 * Trainings ("/treinamentos", "/integracaoRevvo"), certificates ("/certificados") and the library
 * ("/bibliotecaTreinamentos").
 *
 * Fixtures, per person: a pending training below the pass mark whose video opens in the in-app
 * browser (701), one passed and ready to sign with an outside https video (702), one whose card is
 * pending with a "file:" video (703), and a signed one (704). Every training has the same test of
 * two checklists (types 1, 2 and 16; the second ends with a type-16 question); a save with at
 * least 4 of the 5 scored questions right turns `permiteAssinatura` true. Certificates for everyone
 * but the newcomer (an empty list). The library: two categories, three items in the first.
 *
 * Switches (POST /__control/switch {name, value}): "assinaturaTreinamento" answers
 * "SEM_ASSINATURA", "SEM_ASSINATURA_GERADOR", "outro", "vazio", "erroLista" (400 with a list) or
 * "erroSemCorpo" (400 without a body); by default a training with the pass mark is signed and the
 * answer is an address holding "storage".
 */

type Treinamento = {
  id_documento: number;
  descricao: string;
  /**
   * Signing moves this from PENDENTE to ASSINADO; the listing filter and the signing check both
   * compare the exact text.
   */
  status_descricao: string;
  statusProvaDescricao: string;
  /**
   * Rewritten by every saved test of this training, so a failed retry takes the permission away
   * again.
   */
  permiteAssinatura: boolean;
  porcentagemMinimaAssinaturaTreinamento: string;
  data_cadastro: string;
  videoUrl: string;
  abrirUrlVideoPorWebview: boolean;
  cartaoAssinaturaPendente: boolean;
};

/**
 * A function rather than a constant because signing and test saves mutate the objects: each person
 * needs fresh ones, or one person's signature would show up for everybody.
 */
const inicial = (): Treinamento[] => [
  {
    id_documento: 701,
    descricao: 'Segurança no trabalho',
    status_descricao: 'PENDENTE',
    statusProvaDescricao: 'NÃO REALIZADO',
    permiteAssinatura: false,
    porcentagemMinimaAssinaturaTreinamento: '70%',
    data_cadastro: '01/12/2026',
    videoUrl: 'https://revvo.zun.example/cursos/701',
    abrirUrlVideoPorWebview: true,
    cartaoAssinaturaPendente: false,
  },
  {
    id_documento: 702,
    descricao: 'Atendimento ao cliente',
    status_descricao: 'PENDENTE',
    statusProvaDescricao: 'APROVADO',
    permiteAssinatura: true,
    porcentagemMinimaAssinaturaTreinamento: '70%',
    data_cadastro: '02/12/2026',
    videoUrl: 'https://videos.zun.example/702.mp4',
    abrirUrlVideoPorWebview: false,
    cartaoAssinaturaPendente: false,
  },
  {
    id_documento: 703,
    descricao: 'Boas práticas de higiene',
    status_descricao: 'PENDENTE',
    statusProvaDescricao: 'APROVADO',
    permiteAssinatura: true,
    porcentagemMinimaAssinaturaTreinamento: '70%',
    data_cadastro: '03/12/2026',
    videoUrl: 'file:///sdcard/higiene.mp4',
    abrirUrlVideoPorWebview: false,
    cartaoAssinaturaPendente: true,
  },
  {
    id_documento: 704,
    descricao: 'Integração de novos colaboradores',
    status_descricao: 'ASSINADO',
    statusProvaDescricao: 'APROVADO',
    permiteAssinatura: true,
    porcentagemMinimaAssinaturaTreinamento: '70%',
    data_cadastro: '01/11/2026',
    videoUrl: 'https://videos.zun.example/704.mp4',
    abrirUrlVideoPorWebview: false,
    cartaoAssinaturaPendente: false,
  },
];

/**
 * Numbers the options upwards from `base`, which is how `idRespostaCorreta` finds its target:
 * `opcoes(1111, ...)` with three texts gives 1111, 1112 and 1113, so the answer 1112 is the second
 * text.
 */
const opcoes = (base: number, textos: string[]) =>
  textos.map((descricao, i) => ({ id: base + i, descricao, resposta: false }));

/** The test: checklist 11 (types 1, 2, 1) and checklist 12 (types 16, 1, 16). */
const TESTE = [
  {
    id: 11,
    descricao: 'Conceitos básicos',
    perguntas: [
      {
        id: 111,
        descricao: 'O que é um EPI?',
        idTipoPergunta: 1,
        idRespostaCorreta: 1112,
        opcoes: opcoes(1111, ['Um documento', 'Um equipamento de proteção', 'Um treinamento']),
      },
      {
        id: 112,
        descricao: 'Você já usou EPI antes?',
        idTipoPergunta: 2,
        idRespostaCorreta: 1121,
        opcoes: opcoes(1121, ['Sim', 'Não']),
      },
      {
        id: 113,
        descricao: 'Quem deve usar o EPI?',
        idTipoPergunta: 1,
        idRespostaCorreta: '1133',
        opcoes: opcoes(1131, ['Só o líder', 'Só os visitantes', 'Todos na área']),
      },
    ],
  },
  {
    id: 12,
    descricao: 'Aplicação prática',
    perguntas: [
      {
        id: 121,
        descricao: 'O capacete protege a cabeça?',
        idTipoPergunta: 16,
        idRespostaCorreta: 1211,
        opcoes: opcoes(1211, ['Verdadeiro', 'Falso']),
      },
      {
        id: 122,
        descricao: 'Quando trocar as luvas?',
        idTipoPergunta: 1,
        idRespostaCorreta: 1222,
        opcoes: opcoes(1221, ['Nunca', 'Quando danificadas']),
      },
      {
        id: 123,
        descricao: 'O protetor auricular é opcional?',
        idTipoPergunta: 16,
        idRespostaCorreta: 1232,
        opcoes: opcoes(1231, ['Verdadeiro', 'Falso']),
      },
    ],
  },
];

/**
 * One entry per checklist of the test, in the order of TESTE, with every question present even
 * when the request left it unanswered.
 */
type Resultado = { perguntas: { descricao: string; resposta: string; correta: boolean }[] };
type Estado = {
  /**
   * Keyed by the CPF as `digitos` returns it; every caller converts it first, so a differently
   * written CPF reaches the same list.
   */
  porPessoa: Map<string, Treinamento[]>;
  resultados: Map<string, Resultado[]>;
  /**
   * Counter shared by all people and trainings of the world, used to make each result key
   * distinct.
   */
  proximo: number;
};
const estado = (world: World) =>
  areaState<Estado>(world, 'treinamentos', () => ({
    porPessoa: new Map(),
    resultados: new Map(),
    proximo: 1,
  }));

/**
 * Fills in a person's list on first access and returns the stored array itself, not a copy:
 * callers change its items in place to record a signature or a test. An unknown CPF gets the
 * fixtures too. The final fallback only satisfies the type checker, since the line before has set
 * the entry.
 */
function treinamentosDe(world: World, cpf: string): Treinamento[] {
  const e = estado(world);
  if (!e.porPessoa.has(cpf)) e.porPessoa.set(cpf, inicial());
  return e.porPessoa.get(cpf) ?? [];
}

/**
 * Turns anything but a plain JSON object into an empty record, so fields of a malformed or absent
 * answer read as undefined instead of throwing.
 */
const registro = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const lista = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(registro) : []);

const CORES = ['#34699A', '#8DC63F', '#FD8C0A'];
/**
 * The colour cycles with the number: 1 gives the second colour, 2 the third and 3 wraps round to
 * the first.
 */
const capa = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="${CORES[n % 3]}"/><text x="20" y="100" font-size="28" fill="#fff">Capa ${n}</text></svg>`;

export function register(s: StandIn): void {
  // The forced answers come before the training is looked up, so they leave the state untouched. A
  // switch value not listed here falls through to real signing.
  const assinatura = (input: { body: Record<string, unknown>; world: World }) => {
    const forcado = s.switchOn('assinaturaTreinamento');
    if (forcado === 'SEM_ASSINATURA' || forcado === 'SEM_ASSINATURA_GERADOR') return forcado;
    if (forcado === 'outro') return 'ERRO_DESCONHECIDO';
    // Undefined is sent as a 200 with an empty text body.
    if (forcado === 'vazio') return undefined;
    if (forcado === 'erroLista')
      return new Reply(400, [{ message: 'Treinamento bloqueado para assinatura.' }]);
    if (forcado === 'erroSemCorpo') return new Reply(400, '', 'text/plain');
    const t = treinamentosDe(input.world, digitos(input.body.cpf)).find(
      (x) => x.id_documento === Number(input.body.idDocumento),
    );
    // Unknown, not permitted and already signed all give the same text with status 200. Signing
    // therefore works once: a second request for the same training ends here.
    if (!t || !t.permiteAssinatura || t.status_descricao === 'ASSINADO') return 'ERRO_TREINAMENTO';
    t.status_descricao = 'ASSINADO';
    return `https://storage.zun.example/treinamentos/${t.id_documento}.pdf`;
  };

  // `satisfies` ties the table to the app's service: an operation missing here, or one the service
  // lacks, fails type checking.
  const treinamentos = {
    buscarTreinamentos: post('/treinamentos/listarTreinamentosColaborador', ({ body, world }) => {
      requireFields(body, ['cpf', 'status']);
      // Status 7 selects the signed trainings and any other value the unsigned ones, so the two
      // lists never overlap.
      const assinados = Number(body.status) === 7;
      return treinamentosDe(world, digitos(body.cpf)).filter(
        (t) => (t.status_descricao === 'ASSINADO') === assinados,
      );
    }),
    assinarTreinamento: post('/treinamentos/assinarTreinamento', (input) => {
      requireFields(input.body, ['idDocumento', 'cpf']);
      return assinatura(input);
    }),
    buscarChecklistsTreinamento: post('/treinamentos/buscarChecklistsTreinamento', ({ body }) => {
      requireFields(body, ['idDocumento']);
      // The same test goes out whatever the document id, and the handlers only read it.
      return envelope(TESTE);
    }),
    salvarChecklistsTreinamento: post('/treinamentos/salvarChecklistsTreinamento', ({ body, world }) => {
      requireFields(body, ['idDocumento', 'cpf', 'cpfVisao', 'checklists']);
      const cpf = digitos(body.cpf);
      let certas = 0;
      const resultados: Resultado[] = TESTE.map((c) => {
        // Walks the fixed test and looks up what was sent by id, so the order of the request does
        // not matter and unknown checklists or questions are ignored.
        const enviado = lista(body.checklists).find((x) => Number(x.id) === c.id);
        return {
          perguntas: c.perguntas.map((p) => {
            const opcao = registro(lista(enviado?.perguntas).find((x) => Number(x.id) === p.id)?.opcao);
            // Compared as texts because question 113 holds its answer as '1133' while the others
            // hold numbers. A missing option becomes the text "undefined", which matches no id and
            // counts as wrong.
            const correta = String(opcao.id) === String(p.idRespostaCorreta);
            // Question 112, of type 2, still gets its `correta` flag but does not add to the
            // score.
            if (correta && (p.idTipoPergunta === 1 || p.idTipoPergunta === 16)) certas += 1;
            return { descricao: p.descricao, resposta: texto(opcao.descricao), correta };
          }),
        };
      });
      const t = treinamentosDe(world, cpf).find((x) => x.id_documento === Number(body.idDocumento));
      if (t) {
        // The limit is a fixed count, not read from the training's percentage. The two agree for
        // five scored questions: 4 right is 80%, above the 70%, while 3 right is 60%.
        t.permiteAssinatura = certas >= 4;
        t.statusProvaDescricao = certas >= 4 ? 'APROVADO' : 'REPROVADO';
      }
      const e = estado(world);
      // The first save in a world, for training 701, gives the CPF followed by "-701-1". The
      // counter then moves on, so a retry keeps the earlier result readable under its own key.
      // This happens even when the training was not found.
      const ids = `${cpf}-${Number(body.idDocumento)}-${e.proximo++}`;
      e.resultados.set(ids, resultados);
      return envelope({ sucesso: true, idsChecklistsPorCpf: ids });
    }),
    buscarResultadoChecklist: post('/treinamentos/buscarResultadoChecklist', ({ body, world }) => {
      requireFields(body, ['idDocumento', 'idsChecklistsPorCpf']);
      const r = estado(world).resultados.get(texto(body.idsChecklistsPorCpf));
      return r ? envelope(r) : envelope(null, [{ message: 'Resultado não encontrado.', property: '' }]);
    }),
  } satisfies Record<keyof typeof TreinamentosService, Rota>;

  const revvo = {
    visualizarTreinamento: post('/integracaoRevvo/visualizarTreinamento', (input) => {
      requireFields(input.body, ['urlVideo']);
      // Points at the '/revvo/curso' page registered below under the web prefix; the two paths
      // must change together. The address starts with the request's own origin.
      return envelope(`${origemDoPedido(input)}${PREFIXES.web}/revvo/curso`);
    }),
  } satisfies Record<keyof typeof IntegracaoRevvoService, Rota>;

  const certificados = {
    buscarCertificados: post('/certificados/listarTreinamentosCertificados', ({ body }) => {
      requireFields(body, ['cpf', 'matricula', 'filial']);
      // An empty list inside the envelope, not an error, lets the app show its state without
      // certificates.
      if (digitos(body.cpf) === DEMO.newcomer) return envelope([]);
      return envelope([
        {
          idDocumento: 704,
          descricao: 'Integração de novos colaboradores',
          statusDescricao: 'ASSINADO',
          statusProvaDescricao: 'APROVADO',
          dataCadastro: '01/11/2026',
        },
        {
          idDocumento: 705,
          descricao: 'Prevenção de incêndios',
          statusDescricao: 'ASSINADO',
          statusProvaDescricao: 'APROVADO',
          dataCadastro: '15/10/2026',
        },
      ]);
    }),
    gerarBuscarCertificadoTreinamento: post('/certificados/gerarBuscarCertificadoTreinamento', (input) => {
      requireFields(input.body, ['idDocumento', 'cpf', 'cpfVisao', 'matricula', 'filial', 'acao']);
      if (input.body.acao !== 'visualizado' && input.body.acao !== 'compartilhado')
        return envelope(null, [{ message: 'Ação inválida.', property: 'acao' }]);
      // Document 704 gives "certificado-704.pdf". The id is not checked against the list above.
      return envelope({ url: enderecoArquivo(input, `certificado-${Number(input.body.idDocumento)}.pdf`) });
    }),
  } satisfies Record<keyof typeof CertificadosService, Rota>;

  const biblioteca = {
    listarBibliotecaCategorias: post('/bibliotecaTreinamentos/listarCategoriaBiblioteca', () => [
      { id_categoria_treinamentos: 1, descricao_categoria_treinamentos: 'Segurança' },
      { id_categoria_treinamentos: 2, descricao_categoria_treinamentos: 'Atendimento' },
    ]),
    listarTreinamentoBiblioteca: post('/bibliotecaTreinamentos/listarTreinamentoBiblioteca', (input) => {
      requireFields(input.body, ['idCategoria']);
      // Category 2 is listed but has no items, which covers the empty category.
      if (Number(input.body.idCategoria) !== 1) return envelope([]);
      const miniatura = (n: number) => ({
        objeto: `${origemDoPedido(input)}${PREFIXES.web}/biblioteca/capa-${n}.svg`,
      });
      // The items differ on purpose in what they carry: the second has no likes or video and an
      // empty summary, the third no views, likes, summary or thumbnails. Filling the gaps would
      // lose those cases.
      return envelope([
        {
          lista_miniaturas: [miniatura(1), miniatura(2), miniatura(3)],
          views: 1500,
          likes: 32,
          descricao_tipo_documento: 'Uso correto de EPI',
          minutagem: 90,
          resumo: 'Como escolher, vestir e guardar os equipamentos de proteção individual.',
          video_url: 'https://videos.zun.example/biblioteca/epi.mp4',
        },
        {
          lista_miniaturas: [miniatura(2)],
          views: 0,
          descricao_tipo_documento: 'Ergonomia',
          minutagem: 59,
          resumo: '',
        },
        {
          lista_miniaturas: [],
          descricao_tipo_documento: 'Primeiros socorros',
          minutagem: 60,
          video_url: 'https://videos.zun.example/biblioteca/socorros.mp4',
        },
      ]);
    }),
  } satisfies Record<keyof typeof BibliotecaTreinamentosService, Rota>;

  registrarTabela(s, treinamentos);
  registrarTabela(s, revvo);
  registrarTabela(s, certificados);
  registrarTabela(s, biblioteca);
  s.web.get(
    '/revvo/curso',
    () =>
      new Reply(
        200,
        '<!doctype html><html><body style="font-family:sans-serif"><h1>Revvo</h1><p>Segurança no trabalho — vídeo do curso.</p></body></html>',
        'text/html; charset=utf-8',
      ),
  );
  s.web.get('/biblioteca/:nome', ({ params }) => {
    // The number comes from the file name, so "capa-2.svg" gives 2. A name that does not match
    // falls back to 0, which, like "capa-0.svg", answers 404.
    const n = Number(/capa-(\d+)\.svg$/.exec(params.nome ?? '')?.[1] ?? 0);
    return n > 0 ? new Reply(200, capa(n), 'image/svg+xml') : new Reply(404, { message: 'Não encontrado.' });
  });
}
