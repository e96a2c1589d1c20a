import type { HoleriteService } from '../../src/payroll/HoleriteService';
import type { InformeRendimentoService } from '../../src/payroll/InformeRendimentoService';
import type { PagamentoValorExtraService } from '../../src/payroll/PagamentoValorExtraService';
import type { ParametrosService } from '../../src/payroll/ParametrosService';
import { envelope, type HandlerInput, Reply, requireFields, type StandIn } from '../core';
import { makePdf } from '../pdf';
import { DEMO } from '../seed';
import { cpfDosCabecalhos, digitos, post, registrarTabela, type Rota, texto } from '../tabelas/rota';

/**
 * Payroll: payslip headers of every kind, their details (three paths by kind), the month's
 * advance payments, the payslip PDF, the reference-column setting, the income statement with
 * its PDF (on the PDF API, as base64) and the extra-value payments.
 *
 * Fixtures: the demo employee has payslips of kinds "1" to "8" (the first monthly header carries
 * two pending-items texts; November 2026 was paid ahead as advance payments; a 13th salary of
 * each instalment, the second with `tipoPagamento` 132), two income statements and extra values
 * of the three statuses (an approved one with `valorAprovado` null). Team member A has a monthly
 * payslip (the HR chat allowed), an income statement and no salary advance (an empty list).
 *
 * Switches (POST /__control/switch {name, value}):
 * - "parametroReferencia": `parametro` of "parametros/buscar" ("false", "FALSE", any value;
 *   "booleanoFalso" for a boolean false); "ausente" answers an envelope without `data`. Unset: "true".
 * - "detalheSemDados": "/holerite/detalhar" answers {data: null, errors: [...]}
 * - "antecipadosComErro": "/holerite/app/detalhar/valoresExtras" answers errors beside its data
 * - "informeSecoes": the number of sections "/informeRendimento/detalhes" answers (default 8)
 */

type Cabecalho = {
  empresa: string;
  matricula: string;
  filial: string;
  idEmpresa: number;
  /**
   * Year and month as in '202611', but the year alone, as in '2025', in the headers of kind '4'.
   */
  competencia: string;
  competenciaExtenso: string;
  /**
   * Both types occur in the fixtures: the second instalment carries the text '132' and the first
   * the number 131, so a reader has to accept either.
   */
  tipoPagamento: string | number;
  dataCredito: string;
  /**
   * Amounts are finished text and nothing here adds them up. Whoever changes a gross or a discount
   * must also change the net by hand.
   */
  totalBruto: string;
  totalDescontos: string;
  totalLiquido: string;
  mensagens: string[];
};

const MENSAGENS_PENDENCIAS = [
  'Você possui folhas de ponto pendentes de assinatura.',
  'Assine suas folhas de ponto para liberar o próximo holerite.',
];

/**
 * Starts from a November 2026 header whose net is 4.250,00 - 612,40 = 3.637,60. `extra` is spread
 * last and wins field by field, so overriding `totalLiquido` alone keeps the default gross and
 * discounts. The person decides only the company and the registration.
 */
const cab = (pessoa: string, extra: Partial<Cabecalho>): Cabecalho => ({
  empresa: pessoa === DEMO.memberA ? 'ZUN SERVIÇOS DE LIMPEZA LTDA' : 'ZUN FACILITIES LTDA',
  matricula: pessoa === DEMO.memberA ? '004512' : '001234',
  filial: '01',
  idEmpresa: 10,
  competencia: '202611',
  competenciaExtenso: 'NOVEMBRO/2026',
  tipoPagamento: 1,
  dataCredito: '05/12/2026',
  totalBruto: 'R$ 4.250,00',
  totalDescontos: 'R$ 612,40',
  totalLiquido: 'R$ 3.637,60',
  mensagens: [],
  ...extra,
});

/**
 * Picks the headers by person first and by kind second. `pessoa` must already be digits only,
 * because it is compared with the DEMO values exactly. A person outside the three known ones gets
 * an empty list, not an error.
 */
function cabecalhos(pessoa: string, tipo: string): Cabecalho[] {
  const e = pessoa;
  if (pessoa === DEMO.memberA) {
    const porTipo: Record<string, Cabecalho[]> = {
      '1': [cab(e, { totalBruto: 'R$ 1.980,00', totalDescontos: 'R$ 210,10', totalLiquido: 'R$ 1.769,90' })],
      '3': [],
      '4': [cab(e, { competencia: '2025', competenciaExtenso: '2025' })],
    };
    // A kind without an entry ends up like the explicit empty '3': the client sees an empty list.
    return porTipo[tipo] ?? [];
  }
  // The leader passes this test as well and receives the same headers as the employee,
  // registration 001234 included.
  if (pessoa !== DEMO.employee && pessoa !== DEMO.leader) return [];
  // Within a kind the newest period comes first. The second monthly header has a message of its
  // own, so a reader that takes messages from any header but the first shows a visibly wrong text.
  const porTipo: Record<string, Cabecalho[]> = {
    '1': [
      cab(e, { mensagens: MENSAGENS_PENDENCIAS }),
      cab(e, {
        competencia: '202610',
        competenciaExtenso: 'OUTUBRO/2026',
        dataCredito: '05/11/2026',
        mensagens: ['Este texto não é do primeiro holerite.'],
      }),
    ],
    '2': [
      cab(e, {
        competencia: '202612',
        competenciaExtenso: 'DEZEMBRO/2026',
        tipoPagamento: '132',
        dataCredito: '18/12/2026',
        totalBruto: 'R$ 2.125,00',
        totalDescontos: 'R$ 310,00',
        totalLiquido: 'R$ 1.815,00',
      }),
      cab(e, {
        competencia: '202611',
        tipoPagamento: 131,
        dataCredito: '28/11/2026',
        totalBruto: 'R$ 2.125,00',
        totalDescontos: 'R$ 0,00',
        totalLiquido: 'R$ 2.125,00',
      }),
    ],
    '3': [cab(e, { competencia: '202611', dataCredito: '20/11/2026', totalLiquido: 'R$ 1.700,00' })],
    '4': [
      cab(e, { competencia: '2025', competenciaExtenso: '2025' }),
      cab(e, { competencia: '2024', competenciaExtenso: '2024' }),
    ],
    '5': [
      cab(e, {
        competencia: '202607',
        competenciaExtenso: 'JULHO/2026',
        dataCredito: '29/06/2026',
        totalBruto: 'R$ 5.666,67',
        totalDescontos: 'R$ 820,15',
        totalLiquido: 'R$ 4.846,52',
      }),
    ],
    '6': [cab(e, { competencia: '202611', dataCredito: '15/11/2026', totalLiquido: 'R$ 500,00' })],
    '7': [
      cab(e, {
        competencia: '202603',
        competenciaExtenso: 'MARÇO/2026',
        dataCredito: '31/03/2026',
        totalBruto: 'R$ 3.000,00',
        totalDescontos: 'R$ 0,00',
        totalLiquido: 'R$ 3.000,00',
      }),
    ],
    '8': [cab(e, { competencia: '202609', competenciaExtenso: 'SETEMBRO/2026', dataCredito: '05/10/2026' })],
  };
  return porTipo[tipo] ?? [];
}

/**
 * Builds one payslip line. The sign is kept in `tipoCodigo` while `valor` stays unsigned text.
 * `extra` is spread last, so it can replace the default reference or mark the line as an extra
 * value.
 */
const verba = (
  descricao: string,
  tipoCodigo: string,
  valor: string,
  extra: Record<string, unknown> = {},
) => ({
  descricao,
  detalhe: `Detalhe da verba ${descricao.toLowerCase()}.`,
  tipoCodigo,
  referencia: '30,00',
  valor,
  valorExtra: false,
  valorExtraMensagem: '',
  valorExtraSimbolo: '',
  ...extra,
});

/**
 * Spread over a line to mark it as paid ahead. The three fields belong together: by default the
 * flag is false and both texts are empty.
 */
const ANTECIPADA = {
  valorExtra: true,
  valorExtraMensagem: 'Valor pago antecipadamente',
  valorExtraSimbolo: 'A',
};

/**
 * Builds the monthly detail. Only the period, the credit date and the person affect the reply;
 * `pessoa` must be digits only for the comparison with DEMO to work.
 */
function detalheMensal(body: Record<string, unknown>, pessoa: string) {
  // When true, the advance takes the whole net: 4.250,00 - 412,40 - 200,00 - 3.637,60 = 0,00. The
  // net, the `valoresExtrasZerando` flag and the additional line all depend on this one value, so
  // they cannot disagree.
  const antecipado = texto(body.competencia) === '202611' && pessoa !== DEMO.memberA;
  // The period is turned round by position: the characters after the fourth, a slash, then the
  // first four, so '202611' becomes '11/2026'.
  return envelope({
    competencia: `${texto(body.competencia).slice(4)}/${texto(body.competencia).slice(0, 4)}`,
    credito: texto(body.dataCredito),
    totalProventos: 'R$ 4.250,00',
    totalDescontos: 'R$ 612,40',
    totalLiquido: antecipado ? 'R$ 0,00' : 'R$ 3.637,60',
    valoresExtrasZerando: antecipado,
    botaoChatIaVisivel: true,
    verbas: [
      verba('Salário base', '(+)', 'R$ 4.250,00'),
      verba('INSS', '(-)', 'R$ 412,40', { referencia: '9,70' }),
      verba('Vale transporte', '(-)', 'R$ 200,00', { referencia: '6,00' }),
      ...(antecipado ? [verba('Adiantamento quinzenal', '(-)', 'R$ 3.637,60', ANTECIPADA)] : []),
    ],
  });
}

/**
 * Sent as it stands for any requested period, with capitalised names on the outer fields and no
 * envelope, unlike the other details; the lines inside keep lower-case names. The figures agree
 * with the header of kind '5': 4.250,00 + 1.416,67 = 5.666,67, and less 820,15 that leaves
 * 4.846,52.
 */
const FERIAS = {
  Competencia: '07/2026',
  DataCredito: '29/06/2026',
  TotalBruto: 'R$ 5.666,67',
  TotalDescontos: 'R$ 820,15',
  TotalLiquido: 'R$ 4.846,52',
  Verbas: [
    verba('Férias', '(+)', 'R$ 4.250,00'),
    verba('1/3 de férias', '(+)', 'R$ 1.416,67'),
    verba('IRRF férias', '(-)', 'R$ 820,15'),
  ],
};

/**
 * Builds a common base and lets three kinds override parts of it; any other kind gets the base
 * unchanged. The amounts are fixed, so the person in the body has no influence.
 */
function detalheComum(body: Record<string, unknown>) {
  const tipo = texto(body.tipo);
  const c = texto(body.competencia);
  const base = {
    competencia: `${c.slice(4)}/${c.slice(0, 4)}`,
    credito: texto(body.dataCredito),
    totalProventos: 'R$ 4.250,00',
    totalDescontos: 'R$ 612,40',
    totalLiquido: 'R$ 3.637,60',
    verbas: [verba('Salário base', '(+)', 'R$ 4.250,00'), verba('INSS', '(-)', 'R$ 612,40')],
    botaoChatIaVisivel: false,
  };
  // The net is what remains after the advance: 3.637,60 - 1.700,00 = 1.937,60. `totalLiquido` has
  // to come after the `...base` spread, or the base's 3.637,60 would win.
  if (tipo === '8') {
    return envelope({
      ...base,
      totalLiquidoFolAdi: 'R$ 3.637,60',
      liquidoFolAdi: 'R$ 1.700,00',
      creditoFolAdi: '20/09/2026',
      totalLiquido: 'R$ 1.937,60',
    });
  }
  // `verbas` replaces the base's array whole, so its salary and INSS lines disappear. The net
  // agrees with the 1.700,00 of the employee's header of this kind.
  if (tipo === '3')
    return envelope({
      ...base,
      totalLiquido: 'R$ 1.700,00',
      verbas: [verba('Adiantamento', '(+)', 'R$ 1.700,00')],
    });
  if (tipo === '2')
    return envelope({
      ...base,
      verbas: [verba('13º salário', '(+)', 'R$ 2.125,00')],
      totalLiquido: 'R$ 1.815,00',
    });
  return envelope(base);
}

const ACEITE_BYTES = 'application/octet-stream';

/**
 * Checks run in a fixed order: fields, Accept, then the rule of the kind. A request wrong in both
 * Accept and `cpf` therefore gets 406, not 400. On success the PDF itself is the reply body,
 * without an envelope.
 */
function baixarHolerite(input: HandlerInput) {
  const { body, headers } = input;
  requireFields(body, ['competencia', 'idFilial', 'idEmpresa', 'matricula', 'tipo', 'ano']);
  if (!texto(headers.accept).includes(ACEITE_BYTES)) {
    return new Reply(406, [{ property: 'Accept', message: 'O arquivo só é entregue como bytes.' }]);
  }
  const tipo = texto(body.tipo);
  const cpf = texto(body.cpf);
  // What `cpf` must hold depends on the kind: eleven digits plus a credit date for '5', exactly
  // '1' or '2' for '2', and an empty text for the rest. A monthly payslip sent with a CPF is
  // therefore refused. The date only has to be non-empty: '29/06' passes.
  const certo =
    tipo === '5'
      ? digitos(cpf).length === 11 && texto(body.dataCredito) !== ''
      : tipo === '2'
        ? cpf === '1' || cpf === '2'
        : cpf === '';
  // The comparison is strict, so `ano` must equal `competencia` in value and type: '202611' in
  // both, not '2026' in one of them.
  if (!certo || body.ano !== body.competencia) {
    return new Reply(400, [
      { property: 'cpf', message: 'Pedido de PDF inválido para este tipo de holerite.' },
    ]);
  }
  // For kind '2' the check above has left only '1' or '2' in `cpf`, so it can go straight into the
  // text: '2' prints as '2ª parcela'.
  return new Reply(
    200,
    makePdf(`Holerite ${texto(body.competencia)}`, [
      `Tipo: ${tipo}`,
      `Matrícula: ${texto(body.matricula)}`,
      tipo === '2' ? `${cpf}ª parcela` : 'Servidor de testes do Mirel.',
    ]),
    'application/pdf',
  );
}

/**
 * A function, not a constant, because two handlers need `s` for their switches. They consult it
 * per request, so a changed switch works without registering the routes again.
 */
export const holeriteTabela = (s: StandIn) =>
  ({
    listarHolerites: post('/holerite/listar', ({ body }) => {
      requireFields(body, ['cpf', 'tipo']);
      // The list goes out bare, without an envelope. The CPF is reduced to digits first because
      // `cabecalhos` compares it exactly.
      return cabecalhos(digitos(body.cpf), texto(body.tipo));
    }),
    buscarDetalhesHolerite: post('/holerite/detalhar', ({ body }) => {
      requireFields(body, ['competencia', 'cpf', 'idEmpresa', 'idFilial', 'matricula', 'tipo']);
      // Tested after the field check, so an incomplete body is still refused while the switch is
      // on.
      if (s.switchOn('detalheSemDados')) {
        return envelope(null, [{ property: 'holerite', message: 'Holerite não encontrado.' }]);
      }
      return detalheComum(body);
    }),
    buscarVerbasValoresExtrasHolerite: post('/holerite/app/detalhar/valoresExtras', ({ body }) => {
      // Neither person nor kind is required, so the same two payments are answered to everyone.
      // They add up to 1.800,00 + 1.837,60 = 3.637,60, the amount the monthly detail deducts as
      // its advance.
      requireFields(body, ['competencia', 'idEmpresa', 'idFilial', 'matricula']);
      const c = texto(body.competencia);
      const dados = {
        competencia: `${c.slice(4)}/${c.slice(0, 4)}`,
        totalProventos: 'R$ 3.637,60',
        totalDescontos: 'R$ 0,00',
        totalLiquido: 'R$ 0,00',
        verbas: [
          verba('Pagamento antecipado 10/11', '(+)', 'R$ 1.800,00', { referencia: '' }),
          verba('Pagamento antecipado 20/11', '(+)', 'R$ 1.837,60', { referencia: '' }),
        ],
      };
      // Here data and errors travel together, while in the detail above an error comes with null
      // data. A client must not treat the presence of errors as the absence of data.
      return s.switchOn('antecipadosComErro')
        ? envelope(dados, [{ property: 'valoresExtras', message: 'Pagamentos antecipados em revisão.' }])
        : envelope(dados);
    }),
    baixarHolerite: post('/holerite/baixar', baixarHolerite),
  }) satisfies Record<keyof typeof HoleriteService, Rota>;

export const parametrosTabela = (s: StandIn) =>
  ({
    buscar: post('/parametros/buscar', ({ body }) => {
      requireFields(body, ['relatorio', 'tipo']);
      const valor = s.switchOn('parametroReferencia');
      // Has to be tested before the last return, which would otherwise send the word itself as the
      // setting.
      if (valor === 'ausente') return envelope(null);
      // a switch cannot hold false itself: it is named
      if (valor === 'booleanoFalso') return envelope({ parametro: false });
      // Only undefined turns into 'true'. Other values keep their type and casing, so 'FALSE'
      // stays capitalised text and the client has to interpret it.
      return envelope({ parametro: valor === undefined ? 'true' : valor });
    }),
  }) satisfies Record<keyof typeof ParametrosService, Rota>;

/**
 * Returns nine sections in order; the caller cuts from the end. The keys inside `campos` differ:
 * sections 1, 2 and 8 have named fields, the others `campo` and `valor`. Section 7 holds a row
 * with a null `campo`, whose text says it should not appear, and echoes the requested year. The
 * rest is the same for every request, CPF included.
 */
function secoesInforme(ano: string) {
  return [
    { item: '1. Fonte pagadora', campos: [{ cnpj: '12345678000195', nome_empresa: 'ZUN FACILITIES LTDA' }] },
    {
      item: '2. Pessoa física beneficiária',
      campos: [
        {
          cpf: DEMO.employee,
          nome_completo: 'ANA PAULA FERREIRA',
          natureza_rendimento: 'Trabalho assalariado',
        },
      ],
    },
    {
      item: '3. Rendimentos tributáveis',
      campos: [
        { campo: '3.1 Total dos rendimentos', valor: 'R$ 55.250,00' },
        { campo: '3.2 Contribuição previdenciária', valor: 'R$ 5.361,20' },
      ],
    },
    { item: '4. Rendimentos isentos', campos: [{ campo: '4.1 Parcela isenta', valor: 'R$ 0,00' }] },
    {
      item: '5. Tributação exclusiva',
      campos: [{ campo: '5.1 Décimo terceiro salário', valor: 'R$ 4.250,00' }],
    },
    { item: '6. Rendimentos acumulados', campos: [{ campo: '6.2 Total', valor: 'R$ 0,00' }] },
    {
      item: '7. Informações complementares',
      campos: [
        { campo: 'Plano de saúde', valor: 'R$ 1.200,00' },
        { campo: null, valor: 'não deve aparecer' },
        { campo: 'Ano calendário', valor: ano },
      ],
    },
    {
      item: '8. Responsável pelas informações',
      campos: [{ nome: 'CARLOS EDUARDO SOUZA', data: '28/02/2026' }],
    },
    { item: '9. Seção extra', campos: [{ campo: 'Nunca mostrada', valor: '-' }] },
  ];
}

export const informeTabela = (s: StandIn) =>
  ({
    listarHolerites: post('/informeRendimento/detalhes', ({ body }) => {
      requireFields(body, ['idEmpresa', 'idFilial', 'matricula', 'ano']);
      // `Number` lets the switch be given as 7 or '7'. A count above nine returns all nine, since
      // `slice` stops at the end of the list.
      const quantas = Number(s.switchOn('informeSecoes') ?? 8);
      return secoesInforme(texto(body.ano)).slice(0, quantas);
    }),
    download: post(
      '/informeRendimento/download',
      ({ body }) => {
        // This path calls the branch `filial`, while the details path above calls it `idFilial`;
        // the two bodies are not interchangeable.
        requireFields(body, ['idEmpresa', 'matricula', 'filial', 'ano']);
        const pdf = makePdf(`Informe de Rendimentos ${texto(body.ano)}`, ['Servidor de testes do Mirel.']);
        // The bytes travel as base64 text because this reply is an enveloped object, unlike the
        // payslip PDF.
        return envelope({ arquivo: pdf.toString('base64') });
      },
      'pdf',
    ),
  }) satisfies Record<keyof typeof InformeRendimentoService, Rota>;

/**
 * `codigo` serves the status filter and is removed before a reply. The open record accepts further
 * fields, while the three named ones stay typed for the filters.
 */
type ValorExtra = Record<string, unknown> & { id: number; codigo: 0 | 1 | 2; cpfBeneficiario: string };

/**
 * The position is the code: 0, 1 and 2 index this list, so reordering it would change the status
 * text of the fixtures.
 */
const STATUS = ['EM APROVAÇÃO', 'APROVADO', 'REPROVADO'] as const;

/**
 * `status` is derived from `codigo`. Since `extra` is spread last, passing a `status` there would
 * break that link.
 */
const valorExtra = (id: number, codigo: 0 | 1 | 2, extra: Record<string, unknown>): ValorExtra => ({
  id,
  codigo,
  nomeBeneficiario: 'ANA PAULA FERREIRA',
  cpfBeneficiario: DEMO.employee,
  matriculaBeneficiario: '001234',
  descricaoVerba: 'HORA EXTRA 50%',
  valor: 'R$ 350,00',
  valorAprovado: null,
  motivo: 'Inventário do estoque',
  status: STATUS[codigo],
  dataInclusao: '02/11/2026',
  dataPagamento: '',
  dataAtendimento: '',
  motivoReprovacao: '',
  mensagens: [],
  ...extra,
});

/**
 * All of them belong to the employee, because none overrides `cpfBeneficiario`. Payment 504 is
 * approved below the amount asked, 300,00 of 400,00.
 */
const VALORES_EXTRAS: ValorExtra[] = [
  valorExtra(501, 0, { mensagens: ['Há um pagamento aguardando a aprovação do seu líder.'] }),
  valorExtra(502, 0, { descricaoVerba: 'ADICIONAL NOTURNO', valor: 'R$ 120,00' }),
  valorExtra(503, 1, { dataPagamento: '05/12/2026', dataAtendimento: '10/11/2026' }),
  valorExtra(504, 1, {
    descricaoVerba: 'PRÊMIO ASSIDUIDADE',
    valor: 'R$ 400,00',
    valorAprovado: 'R$ 300,00',
    dataPagamento: '05/12/2026',
    dataAtendimento: '12/11/2026',
  }),
  valorExtra(505, 2, {
    descricaoVerba: 'AJUDA DE CUSTO',
    valor: 'R$ 800,00',
    dataAtendimento: '15/11/2026',
    motivoReprovacao: 'Valor acima do limite do cargo.',
  }),
];

/**
 * Copies a payment without `codigo` and leaves the stored object intact, so the client learns the
 * status from its text alone.
 */
const publico = ({ codigo: _codigo, ...resto }: ValorExtra) => resto;

export const pagamentoValorExtraTabela = {
  listarPagamentos: post('/pagamentoValorExtra/listar', (input) => {
    const { body } = input;
    requireFields(body, ['id', 'status', 'cpfBeneficiario', 'tipoSolicitacao']);
    const id = Number(body.id);
    // Checks the type of the original value, because `Number('503')` is 503 and the converted `id`
    // would hide that text was sent.
    if (typeof body.id !== 'number') {
      return new Reply(400, [{ property: 'id', message: 'O id deve ser um número.' }]);
    }
    // A non-zero id selects by id alone: status and CPF are ignored, and an unknown id gives an
    // empty list. Zero asks for the filtered listing below.
    if (id !== 0) return VALORES_EXTRAS.filter((v) => v.id === id).map(publico);
    // `||` also passes over an empty text, which `??` would keep, so a blank beneficiary falls
    // back to the person of the headers.
    const cpf = digitos(body.cpfBeneficiario) || cpfDosCabecalhos(input);
    // The body's status is converted, so 1 and '1' both list payments 503 and 504 for the
    // employee.
    return VALORES_EXTRAS.filter((v) => v.cpfBeneficiario === cpf && v.codigo === Number(body.status)).map(
      publico,
    );
  }),
} satisfies Record<keyof typeof PagamentoValorExtraService, Rota>;

export function register(s: StandIn): void {
  registrarTabela(s, holeriteTabela(s));
  registrarTabela(s, parametrosTabela(s));
  registrarTabela(s, informeTabela(s));
  // Passed as a constant, not built with `s`, because its handler reads no switch.
  registrarTabela(s, pagamentoValorExtraTabela);
  // the same operation answers kinds "1" and "5" on paths of their own
  s.main.post('/holerite/app/detalhar', ({ body }) => {
    requireFields(body, ['competencia', 'cpf', 'idEmpresa', 'idFilial', 'matricula', 'tipo']);
    // `tipo` must be present but is not read here: the path alone selects the monthly shape.
    return detalheMensal(body, digitos(body.cpf));
  });
  s.main.post('/holerite/ReciboDeFerias', ({ body }) => {
    requireFields(body, ['competencia', 'cpf', 'idEmpresa', 'idFilial', 'matricula', 'tipo']);
    return FERIAS;
  });
}
