/*
 * Serves news, surveys, pending items and loan eligibility for the home screen from data held in
 * memory. The news handlers fetch their notices through `estado`, by the world of the request, and
 * pick those addressed to the person's CPF. Acknowledging a notice or finishing a survey adds that
 * CPF to a list on the notice, and later lists and details are computed from it. A survey is
 * opened first, which hands out an answer-sheet number, and the finishing request must return the
 * same number. `pesquisasDaPessoa` gives other areas a view of the same notices.
 */
import { envelope, PREFIXES, Reply, requireFields, type StandIn } from '../core';
import { areaState, DEMO, type World } from '../seed';
import { QUESTIONARIOS } from '../tabelas/questionarios';
import { agendamentosPorStatus } from './comunicacao';

/**
 * The home: news ("/noticias"), pending items ("/pendencias") and the payroll-loan eligibility
 * ("/consignado"). The actions refresh is "/login/buscarDadosUsuario" (areas/login.ts), the contact
 * check "/curriculo/verificarContatoAtualizado" (the shared CV table).
 *
 * Fixtures: the demo employee has five notices of the three kinds (with pictures, an HTML body
 * and attachments), two kinds of pending items and is eligible for the payroll loan; the leader
 * has two notices and no pending items; team member A has notices and a pending kind of her own.
 * Pictures are small SVG files served under the web prefix.
 *
 * Switches (POST /__control/switch {name, value}):
 * - "noticiasVazias": "/noticias/listarPorApp" answers an empty list
 * - "pesquisaNaoFinalizada": "/noticias/finalizarNoticiaPesquisa" answers `sucesso` false
 * - "pesquisaSemPerguntas": "/noticias/iniciarBuscarPesquisa" answers a questionnaire without questions
 * - "noticiasPendentesVazias": "/noticias/listarCategoriaStatus" answers an empty list
 * - "agendamentosPendentesNaGaveta": the employee's pending items also list the pending appointments
 * - "pendenciasVazias": "/pendencias/buscarPendenciasUsuario" answers an empty list
 * - "consignadoResposta": "/consignado/buscarElegibilidade" answers `data` with that value, or an
 *   error item with the value "erro"
 */
type Anexo = { id_tipo_noticia: number; link: string; descricao: string };

/**
 * The stored form of a notice. One object is shared by everyone in `para`, so what differs per
 * person is kept as CPFs in lists, not as flags. Those lists stay on the server; replies carry
 * values computed from them.
 */
type Noticia = {
  id: number;
  titulo: string;
  /**
   * A bare file name. `enderecoImagem` turns it into a full address per request, and `register`
   * serves a picture under the same name.
   */
  imagem: string;
  /**
   * Passed on to the client only. The handlers here decide what is pending from `cientes` alone,
   * whatever this says.
   */
  exige_ciente: boolean;
  categoria: string;
  /**
   * Set by `noticia` from `categoria`: 1 for Noticia, 2 for Agendamento, 3 for Pesquisa. Lists by
   * category filter on this number, not on the text.
   */
  id_categoria_noticia: number;
  corpo: string;
  data_registro: string;
  anexos: Anexo[];
  /** CPFs that declared awareness */
  cientes: string[];
  /** whose notice it is */
  para: string[];
  /** survey notices: the survey and who answered it */
  pesquisa?: { idPesquisa: number; respondentes: string[] };
  /** reached only through the survey list, not through the news lists */
  soPesquisas?: boolean;
};

type Pendencia = { descricao: string; quantidade: number; rotinaApp: string };

/**
 * Chosen by position modulo the length, so the seventh picture (index 6) has the first colour
 * again.
 */
const CORES_IMAGEM = ['#34699A', '#8DC63F', '#FD8C0A', '#1E586C', '#c73d3d', '#008577'];

const CORPO_PADRAO = [
  '<p>O Grupo Zun informa a todos os colaboradores as novidades do mês.</p>',
  '<p><font size="2">Texto em tamanho 2.</font> <font size="4">Texto em tamanho 4.</font></p>',
  '<ul><li>Primeiro ponto da notícia</li><li>Segundo ponto da notícia</li></ul>',
  '<p>Saiba mais em <a href="https://www.zun.example/noticias">nosso site</a>.</p>',
].join('');

// the notice with attachments: every `font` size, a web link and a link the app must not open
const CORPO_ANEXOS = [
  '<p>Confira o calendário da campanha de vacinação.</p>',
  '<p><font size="1">tamanho 1</font> <font size="2">tamanho 2</font> <font size="3">tamanho 3</font></p>',
  '<p><font size="4">tamanho 4</font> <font size="5">tamanho 5</font></p>',
  '<p><a href="https://www.zun.example/vacinacao">Página da campanha</a></p>',
  '<p><a href="javascript:alert(1)">Link inválido</a></p>',
].join('');

/**
 * Fills in the defaults and lets `extras` override them. `anexos` and `cientes` are new arrays on
 * each call, which matters because handlers push into `cientes`: a shared array would acknowledge
 * several notices at once.
 */
const noticia = (
  id: number,
  titulo: string,
  categoria: 'Noticia' | 'Agendamento' | 'Pesquisa',
  para: string[],
  extras: Partial<Noticia> = {},
): Noticia => ({
  id,
  titulo,
  imagem: `noticia-${id}.svg`,
  exige_ciente: false,
  categoria,
  id_categoria_noticia: categoria === 'Noticia' ? 1 : categoria === 'Agendamento' ? 2 : 3,
  corpo: CORPO_PADRAO,
  data_registro: '20261201093000',
  anexos: [],
  cientes: [],
  para,
  ...extras,
});

/**
 * Builds new objects on every call. Handlers change the notices in place, so a module constant
 * would carry one world's acknowledgements and survey answers into the next.
 */
function noticiasIniciais(): Noticia[] {
  const { employee, leader, memberA } = DEMO;
  // Notices 8 to 11 are left out of the news lists, while survey notice 3 appears both there and
  // in the survey list. `as const` makes their `para` readonly, and the spread copies it into the
  // mutable array the type needs.
  return [
    noticia(1, 'Campanha de vacinação 2026', 'Noticia', [employee, leader], {
      exige_ciente: true,
      corpo: CORPO_ANEXOS,
      anexos: [
        {
          id_tipo_noticia: 1,
          link: 'https://www.zun.example/vacinacao.pdf',
          descricao: 'Calendário da campanha',
        },
        { id_tipo_noticia: 3, link: 'https://www.zun.example/postos.pdf', descricao: 'Postos de vacinação' },
        { id_tipo_noticia: 8, link: 'https://www.zun.example/faq', descricao: 'Perguntas frequentes' },
      ],
    }),
    noticia(2, 'Exame periódico agendado', 'Agendamento', [employee]),
    noticia(3, 'Pesquisa de clima organizacional', 'Pesquisa', [employee], {
      pesquisa: { idPesquisa: 31, respondentes: [] },
    }),
    noticia(4, 'Novo benefício de alimentação', 'Noticia', [employee, memberA]),
    noticia(5, 'Confraternização de fim de ano', 'Noticia', [employee, leader, memberA], {
      exige_ciente: true,
    }),
    noticia(6, 'Treinamento de segurança', 'Agendamento', [memberA]),
    ...(
      [
        [8, 'Satisfação com o refeitório', [employee], 32],
        [9, 'Caixa de sugestões', [employee], 33],
        [10, 'Pesquisa experimental', [employee], 34],
        [11, 'Pesquisa de integração', [memberA], 35],
      ] as const
    ).map(([id, titulo, para, idPesquisa]) =>
      noticia(id, titulo, 'Pesquisa', [...para], {
        pesquisa: { idPesquisa, respondentes: [] },
        soPesquisas: true,
        corpo: `<p>Responda à pesquisa "${titulo}". A sua opinião é importante.</p>`,
      }),
    ),
  ];
}

/**
 * Keyed by CPF in digits only. The quantities are fixed and do not fall when a notice is
 * acknowledged.
 */
const PENDENCIAS: Record<string, Pendencia[]> = {
  [DEMO.employee]: [
    { descricao: 'Contratos pendentes', quantidade: 2, rotinaApp: 'abrirContratosPendentes' },
    { descricao: 'Notícias pendentes', quantidade: 1, rotinaApp: 'abrirNoticiasPendentes' },
  ],
  [DEMO.memberA]: [
    { descricao: 'Treinamentos pendentes', quantidade: 1, rotinaApp: 'abrirTreinamentosPendentes' },
  ],
};

/**
 * The leader is absent, so a leader gets false unless the headers name another person as the one
 * shown.
 */
const ELEGIVEIS = new Set<string>([DEMO.employee, DEMO.memberA]);

// the home asks for a limited list; the server cuts it at this length
const LIMITE_LISTA = 6;

/**
 * `respostas` gains one entry for each accepted survey, the body as received. Refused answers
 * leave it untouched.
 */
type HomeState = { noticias: Noticia[]; respostas: unknown[] };

/**
 * The starting state is given as a function, so each run of it makes notices of its own.
 */
const estado = (world: World) =>
  areaState<HomeState>(world, 'home', () => ({ noticias: noticiasIniciais(), respostas: [] }));

// the person's answer sheet for one survey
const idChecklist = (cpf: string, idPesquisa: number) => Number(`${idPesquisa}${cpf.slice(-4)}`);

/**
 * The notice, the survey and the person must all agree, otherwise the result is undefined. Ids may
 * come as text, since both are converted. A notice without a survey cannot match: its optional
 * chain gives undefined, which equals no number.
 */
function noticiaDaPesquisa(world: World, cpf: string, idNoticia: unknown, idPesquisa: unknown) {
  return estado(world).noticias.find(
    (n) =>
      n.id === Number(idNoticia) && n.pesquisa?.idPesquisa === Number(idPesquisa) && n.para.includes(cpf),
  );
}

/**
 * Compares names and order at once by joining the keys: `id,cpf` differs from `cpf,id`. A missing
 * or additional key fails too, and so does null, which `typeof` alone would let through as an
 * object.
 */
const mesmasChaves = (valor: unknown, chaves: readonly string[]) =>
  typeof valor === 'object' && valor !== null && Object.keys(valor).join(',') === chaves.join(',');

/** What a finished survey must look like: its fields in order, for the person of the headers. */
function conferirRespostaPesquisa(body: Record<string, unknown>, cpfCabecalho: string): string | undefined {
  // The checks go from the outside in and stop at the first problem, whose text is returned. The
  // order matters: `pesquisa` is read as an object only once the body is known to have that key,
  // and `perguntas` only after `pesquisa` has passed.
  if (!mesmasChaves(body, ['idChecklistPorCpf', 'cpf', 'pesquisa']))
    return 'campos da resposta fora de ordem';
  if (digitos(body.cpf) !== cpfCabecalho) return 'a resposta não é da pessoa da sessão';
  const pesquisa = body.pesquisa as Record<string, unknown>;
  if (!mesmasChaves(pesquisa, ['id', 'descricao', 'perguntas', 'erros', 'acertos'])) {
    return 'campos da pesquisa fora de ordem';
  }
  const perguntas = pesquisa.perguntas;
  if (!Array.isArray(perguntas)) return 'perguntas ausentes';
  const chavesPergunta = ['id', 'descricao', 'idTipoPergunta', 'opcoes', 'idsOpcoesRespostaCorreta'];
  // `every` is true for an empty array, so a survey without questions passes this and the next
  // check, and then needs 0 right and 0 wrong.
  if (!perguntas.every((p) => mesmasChaves(p, chavesPergunta))) return 'campos de pergunta fora de ordem';
  const opcoesOk = perguntas.every((p: { opcoes: unknown }) =>
    Array.isArray(p.opcoes) ? p.opcoes.every((o) => mesmasChaves(o, ['descricao', 'id', 'resposta'])) : false,
  );
  if (!opcoesOk) return 'campos de opção fora de ordem';
  const acertos = Number(pesquisa.acertos);
  // With five questions, 3 right and 2 wrong pass, while 3 and 1 are refused. Text that is no
  // number becomes NaN, which fails the integer test for `acertos` and the sum for `erros`.
  if (!Number.isInteger(acertos) || acertos + Number(pesquisa.erros) !== perguntas.length) {
    return 'acertos e erros não somam as perguntas';
  }
  return undefined;
}

/** The survey notices of a person, answered or pending, as "/pesquisas/buscar" lists them. */
export function pesquisasDaPessoa(
  world: World,
  cpf: string,
  concluidas: boolean,
  headers: Record<string, string>,
) {
  // One comparison serves both lists: true keeps the surveys this person has answered, false the
  // others. `soPesquisas` is not looked at, so survey-only notices are included. `cpf` must
  // already be digits only.
  return estado(world)
    .noticias.filter(
      (n) => n.pesquisa && n.para.includes(cpf) && n.pesquisa.respondentes.includes(cpf) === concluidas,
    )
    .map((n) => ({
      id: n.id,
      titulo: n.titulo,
      idCategoriaNoticia: n.id_categoria_noticia,
      descricaoCategoria: n.categoria,
      urlImagem: enderecoImagem(headers, n.imagem),
    }));
}

/**
 * Null and undefined give an empty text, which is in no recipient list; '12.3-4' gives '1234'. The
 * functions above may use this constant because they run on requests, after the module has loaded.
 */
const digitos = (valor: unknown) => String(valor ?? '').replace(/\D/g, '');

/**
 * The title is cut to 30 characters and placed in the markup as it is, so a fixture title must not
 * contain `<` or `&`.
 */
function imagemSvg(indice: number, titulo: string): string {
  const cor = CORES_IMAGEM[indice % CORES_IMAGEM.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">
<rect width="400" height="200" fill="${cor}"/><circle cx="320" cy="60" r="40" fill="#ffffff" opacity="0.3"/>
<text x="20" y="170" font-family="sans-serif" font-size="18" fill="#ffffff">${titulo.slice(0, 30)}</text></svg>`;
}

const enderecoImagem = (headers: Record<string, string>, arquivo: string) =>
  `http://${headers.host ?? '127.0.0.1'}${PREFIXES.web}/imagens/${arquivo}`;

/**
 * Names the public fields one by one, so a field added to the stored notice does not reach the
 * client by itself.
 */
function itemDaLista(n: Noticia, headers: Record<string, string>) {
  return {
    id: n.id,
    titulo: n.titulo,
    url_imagem: enderecoImagem(headers, n.imagem),
    exige_ciente: n.exige_ciente,
    categoria: n.categoria,
    id_categoria_noticia: n.id_categoria_noticia,
  };
}

export function register(s: StandIn): void {
  // This set of notices is used only for file names, titles and colours. The picture routes are
  // therefore fixed at registration and independent of any world's state.
  noticiasIniciais().forEach((n, i) => {
    s.web.get(`/imagens/${n.imagem}`, () => new Reply(200, imagemSvg(i, n.titulo), 'image/svg+xml'));
  });

  s.main.post('/noticias/listarPorApp', ({ body, world, headers }) => {
    requireFields(body, ['cpf', 'apenasSemCiencia', 'limiteQuantidade']);
    if (s.switchOn('noticiasVazias')) return [];
    const cpf = digitos(body.cpf);
    let lista = estado(world).noticias.filter((n) => n.para.includes(cpf) && !n.soPesquisas);
    // Compares with true itself, so the text 'true' or the number 1 does not filter; the limit
    // below follows the same rule.
    if (body.apenasSemCiencia === true) lista = lista.filter((n) => !n.cientes.includes(cpf));
    // The cut comes last. Before the filter, acknowledged notices could use up the six places and
    // push pending ones out.
    if (body.limiteQuantidade === true) lista = lista.slice(0, LIMITE_LISTA);
    return lista.map((n) => itemDaLista(n, headers));
  });

  s.main.post('/noticias/listarCategoriaStatus', ({ body, world, headers }) => {
    requireFields(body, ['cpf', 'categoria', 'status']);
    if (s.switchOn('noticiasPendentesVazias')) return [];
    const cpf = digitos(body.cpf);
    // appointments carry their own fields and acknowledgements (areas/comunicacao.ts)
    if (Number(body.categoria) === 2) return agendamentosPorStatus(world, cpf, Number(body.status));
    // Only status 6 removes acknowledged notices. Any other status returns both sorts, and
    // `ciente` on each item tells them apart. Category 2 has already been answered above.
    return estado(world)
      .noticias.filter(
        (n) =>
          n.para.includes(cpf) &&
          !n.soPesquisas &&
          n.id_categoria_noticia === Number(body.categoria) &&
          (Number(body.status) !== 6 || !n.cientes.includes(cpf)),
      )
      .map((n) => ({ ...itemDaLista(n, headers), ciente: n.cientes.includes(cpf) }));
  });

  s.main.post('/noticias/buscarNoticiaDetalheApp', ({ body, world }) => {
    requireFields(body, ['cpf', 'id']);
    const cpf = digitos(body.cpf);
    // The person is part of the search, so another person's notice gets the same answer as an id
    // that does not exist.
    const n = estado(world).noticias.find((item) => item.id === Number(body.id) && item.para.includes(cpf));
    if (!n) return envelope(null, [{ message: 'Notícia não encontrada.', property: 'id' }]);
    // `pesquisa` is left out altogether for notices without a survey. Once the person has
    // answered, it stays in the reply but `permiteResposta` becomes false.
    return envelope({
      titulo: n.titulo,
      corpo: n.corpo,
      data_registro: n.data_registro,
      ciente: n.cientes.includes(cpf),
      anexos: n.anexos,
      ...(n.pesquisa
        ? {
            pesquisa: {
              idNoticia: n.id,
              idPesquisa: n.pesquisa.idPesquisa,
              permiteResposta: !n.pesquisa.respondentes.includes(cpf),
            },
          }
        : {}),
    });
  });

  s.main.post('/noticias/iniciarBuscarPesquisa', ({ body, world }) => {
    requireFields(body, ['cpf', 'filial', 'matricula', 'idNoticia', 'idPesquisa']);
    const cpf = digitos(body.cpf);
    const n = noticiaDaPesquisa(world, cpf, body.idNoticia, body.idPesquisa);
    const questionario = n?.pesquisa ? QUESTIONARIOS[n.pesquisa.idPesquisa] : undefined;
    // Two lookups can fail: the notice for this person, and the questionnaire under its survey
    // number. A survey notice added without an entry in QUESTIONARIOS ends here.
    if (!n?.pesquisa || !questionario) {
      return envelope(null, [{ message: 'Pesquisa não encontrada.', property: 'idPesquisa' }]);
    }
    if (n.pesquisa.respondentes.includes(cpf)) {
      return envelope(null, [{ message: 'Você já respondeu esta pesquisa.', property: 'idPesquisa' }]);
    }
    // Comes after the refusals, so an unknown or already answered survey still gets its error
    // while the switch is on.
    if (s.switchOn('pesquisaSemPerguntas'))
      return envelope({ ...questionario, perguntas: [], idChecklistPorCpf: 0 });
    return envelope({ ...questionario, idChecklistPorCpf: idChecklist(cpf, n.pesquisa.idPesquisa) });
  });

  s.main.post('/noticias/finalizarNoticiaPesquisa', ({ body, world, headers }) => {
    // The shown person takes precedence over the signed-in one, and `||` passes over the empty
    // text `digitos` gives for an absent header. Node delivers header names in lower case, hence
    // `cpfvisao`.
    const erro = conferirRespostaPesquisa(body, digitos(headers.cpfvisao) || digitos(headers.cpf));
    // A malformed answer gets status 400, while the failures further down answer with an error
    // envelope and no such status.
    if (erro) return new Reply(400, envelope(null, [{ message: erro, property: '' }]));
    const pesquisa = body.pesquisa as { id: unknown };
    const n = estado(world).noticias.find(
      (item) => item.pesquisa?.idPesquisa === Number(pesquisa.id) && item.para.includes(digitos(body.cpf)),
    );
    if (!n?.pesquisa) return envelope(null, [{ message: 'Pesquisa não encontrada.', property: 'id' }]);
    // The sheet number is the survey number followed by the last four digits of the CPF: survey 31
    // and a CPF ending in 1234 give 311234. It must come back as a number, since the comparison is
    // strict.
    if (body.idChecklistPorCpf !== idChecklist(digitos(body.cpf), n.pesquisa.idPesquisa)) {
      return envelope(null, [{ message: 'Folha de respostas desconhecida.', property: 'idChecklistPorCpf' }]);
    }
    // Returns before anything is recorded, so the survey stays open and can be sent again.
    if (s.switchOn('pesquisaNaoFinalizada')) return envelope({ sucesso: false });
    const cpf = digitos(body.cpf);
    // A second submission adds no second CPF, though its body is still appended to `respostas`.
    if (!n.pesquisa.respondentes.includes(cpf)) n.pesquisa.respondentes.push(cpf);
    estado(world).respostas.push(body);
    return envelope({ sucesso: true });
  });

  s.main.post('/noticias/declararCiencia', ({ body, world }) => {
    requireFields(body, ['idNoticia', 'cpf']);
    const cpf = digitos(body.cpf);
    const n = estado(world).noticias.find(
      (item) => item.id === Number(body.idNoticia) && item.para.includes(cpf),
    );
    // This operation answers a bare `resposta` text in both cases, without an envelope or an error
    // status.
    if (!n) return { resposta: 'ERRO' };
    // Declaring twice answers OK both times and leaves a single entry.
    if (!n.cientes.includes(cpf)) n.cientes.push(cpf);
    return { resposta: 'OK' };
  });

  s.main.post('/pendencias/buscarPendenciasUsuario', ({ body }) => {
    requireFields(body, ['cpf', 'filial', 'matricula']);
    if (s.switchOn('pendenciasVazias')) return envelope([]);
    const cpf = digitos(body.cpf);
    const extras =
      cpf === DEMO.employee && s.switchOn('agendamentosPendentesNaGaveta')
        ? [
            {
              descricao: 'Agendamentos pendentes',
              quantidade: 1,
              rotinaApp: 'abrirMeusAgendamentosPendentes',
            },
          ]
        : [];
    // Spreads into a new array, so the additional item never enters PENDENCIAS and is gone once
    // the switch is off.
    return envelope([...(PENDENCIAS[cpf] ?? []), ...extras]);
  });

  s.main.get('/consignado/buscarElegibilidade', ({ headers }) => {
    const forcado = s.switchOn('consignadoResposta');
    if (forcado === 'erro')
      return envelope(null, [{ message: 'Consulta de elegibilidade indisponível.', property: '' }]);
    // Must follow the 'erro' test, or that word would be sent as data. Any other value is passed
    // on unchanged, whatever its type.
    if (forcado !== undefined) return envelope(forcado);
    // A leader viewing team member A gets her eligibility, true, although the leader's own is
    // false.
    const cpf = digitos(headers.cpfvisao) || digitos(headers.cpf);
    return envelope(ELEGIVEIS.has(cpf));
  });
}
