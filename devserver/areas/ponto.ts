/*
 * Plays the time sheet and revision request calls of the main API. A handler checks the required
 * fields, reads the lists that estado keeps per world and shapes the answer, mostly in an
 * envelope. Signing a sheet, cancelling a request and saving a new one change those lists, so
 * later listings show the result, while balances, work days and the revision configuration are
 * built from constants and the request. A new request passes validarSolicitacao before anything is
 * stored. The table's names are checked against the app's service at compile time.
 */
import type { PontoService } from '../../src/time/PontoService';
import { envelope, Reply, requireFields, type StandIn } from '../core';
import { MESES } from '../meses';
import { areaState, DEMO, findPerson, type World } from '../seed';
import { enderecoArquivo } from '../tabelas/baixar';
import { guardarDocumentoRevisao } from '../tabelas/revisaoDocumentos';
import { cpfDosCabecalhos, digitos, get, post, registrarTabela, type Rota, texto } from '../tabelas/rota';

/**
 * Time and attendance on the main API ("/pontoV2").
 *
 * Fixtures: the demo employee has two months of balances (one with a negative bank balance, one
 * without it), days with and without `status`, three pending sheets (one whose signature card is
 * pending, one whose existence check answers 0) and a signed one; the leader has one pending sheet; one active record for revision
 * requests with requests of every status (1 to 5 and 9) in December 2026. Team member A has two
 * active records and one month of everything.
 *
 * Switches (POST /__control/switch {name, value}):
 * - "folhasSemData": "/pontoV2/listar" answers without `data`
 * - "cancelamentoRecusado": "/pontoV2/cancelarSolicitacaoRevisaoPonto" answers {sucesso: false}
 */
type Folha = {
  cpf: string;
  matricula: string;
  filial: string;
  competencia: string;
  competenciaExtenso: string;
  empresa: string;
  /**
   * A sheet waits for its signature at 6, and assinarFolha moves it to 7; the listing filters on
   * this number.
   */
  status: 6 | 7;
  cartaoAssinaturaPendente: boolean;
  /**
   * Signing finds the sheet by this number together with the CPF. The value 0 is also what the
   * existence check answers when there is no sheet.
   */
  idDocumento: number;
};
type Solicitacao = {
  id: number;
  cpf: string;
  cr: string;
  competencia: string;
  dataJornada: string;
  idTipo: number;
  descricaoTipo: string;
  descricaoMotivo: string;
  idStatus: number;
  descricaoStatus: string;
  /**
   * Fields that differ by type and status; they are spread into the single-request answer and left
   * out of the listing.
   */
  detalhe: Record<string, unknown>;
};
/**
 * proximoId holds the last number given out, since it is raised before use: starting from 600, the
 * first saved request becomes 601, clear of the samples 501 to 506. salvas keeps the accepted
 * bodies as they were received.
 */
type Estado = { folhas: Folha[]; solicitacoes: Solicitacao[]; proximoId: number; salvas: unknown[] };

/**
 * A request stores both the number and this text, so whoever changes idStatus must write
 * descricaoStatus as well.
 */
const STATUS: Record<number, string> = {
  1: 'EM ANÁLISE',
  2: 'APROVADA',
  3: 'APROVADA PARCIALMENTE',
  4: 'REPROVADA',
  5: 'CANCELADA',
  9: 'EM PROCESSAMENTO',
};

const EMPRESA = 'ZUN FACILITIES LTDA';
const CR_EMPREGADO = '1001';

/**
 * A CPF the world does not know still yields a usable record, with a placeholder matricula and
 * branch "01", so building the fixtures does not fail.
 */
function pessoa(world: World, cpf: string) {
  const p = findPerson(world, cpf);
  return { cpf, matricula: p?.matricula ?? '000000', filial: p?.filial ?? '01' };
}

function folhasIniciais(world: World): Folha[] {
  const e = pessoa(world, DEMO.employee);
  const m = pessoa(world, DEMO.memberA);
  const l = pessoa(world, DEMO.leader);
  // The document number defaults to the month as a number, "202611" giving 202611, so sheets of
  // different people for one month share it. extra is spread last so that a fixture can replace
  // any default, as September does with idDocumento 0.
  const folha = (
    base: { cpf: string; matricula: string; filial: string },
    competencia: string,
    extenso: string,
    status: 6 | 7,
    extra: Partial<Folha> = {},
  ): Folha => ({
    ...base,
    competencia,
    competenciaExtenso: extenso,
    empresa: EMPRESA,
    status,
    cartaoAssinaturaPendente: false,
    idDocumento: Number(competencia),
    ...extra,
  });
  return [
    folha(e, '202611', 'NOVEMBRO DE 2026', 6),
    folha(e, '202610', 'OUTUBRO DE 2026', 6, { cartaoAssinaturaPendente: true }),
    folha(e, '202609', 'SETEMBRO DE 2026', 6, { idDocumento: 0 }),
    folha(e, '202608', 'AGOSTO DE 2026', 7),
    folha(m, '202611', 'NOVEMBRO DE 2026', 6, { empresa: 'ZUN SERVIÇOS DE LIMPEZA LTDA' }),
    // the leader's e-mail is verified: his sheet is the one signed through the token
    folha(l, '202611', 'NOVEMBRO DE 2026', 6),
  ];
}

function solicitacoesIniciais(): Solicitacao[] {
  // The type and reason texts follow from idTipo, and the status text from idStatus, so a sample
  // cannot carry a number and a text that disagree.
  const base = (
    id: number,
    idStatus: number,
    dia: string,
    idTipo: number,
    detalhe: Record<string, unknown>,
  ) => ({
    id,
    cpf: DEMO.employee,
    cr: CR_EMPREGADO,
    competencia: '202612',
    dataJornada: dia,
    idTipo,
    descricaoTipo: idTipo === 1 ? 'ABONO' : 'AJUSTE DE MARCAÇÕES',
    descricaoMotivo: idTipo === 1 ? 'CONSULTA MÉDICA' : 'ESQUECIMENTO DE MARCAÇÃO',
    idStatus,
    descricaoStatus: STATUS[idStatus],
    detalhe,
  });
  return [
    base(501, 1, '01/12/2026', 1, {
      horasAbono: '02:00:00',
      idDocumento: 9002,
      observacao: 'Consulta às 14h',
    }),
    base(502, 2, '02/12/2026', 2, {
      marcacoes: '08:02 - 17:00',
      marcacoesSolicitadas: '08:00 - 12:00 - 13:00 - 17:00',
      descricaoDataHoraAnalise: '04/12/2026 10:15',
    }),
    base(503, 3, '03/12/2026', 1, {
      diasAbono: 2,
      diasAbonoAnalista: 1,
      idDocumento: 9001,
      descricaoDataHoraAnalise: '05/12/2026 09:00',
      observacaoAnalista: 'Aprovado um dia.',
    }),
    base(504, 4, '04/12/2026', 1, {
      horasAbono: '01:00:00',
      horasAbonoAnalista: '00:30',
      idDocumento: 9003,
      descricaoDataHoraAnalise: '06/12/2026 11:00',
      descricaoMotivoReprovacao: 'DOCUMENTO ILEGÍVEL',
    }),
    base(505, 5, '05/12/2026', 2, { marcacoesSolicitadas: '' }),
    base(506, 9, '06/12/2026', 1, {}),
  ];
}

const estado = (world: World) =>
  areaState<Estado>(world, 'ponto', () => ({
    folhas: folhasIniciais(world),
    solicitacoes: solicitacoesIniciais(),
    proximoId: 600,
    salvas: [],
  }));

/**
 * extra is spread last and may replace a base value or add one. For 202611 it turns horasExtras
 * from 12.5 into 123.456, and saldoBancoHoras exists only in the month that passes it.
 */
const resumo = (
  cpf: string,
  matricula: string,
  filial: string,
  competencia: string,
  periodo: string,
  extra: Record<string, unknown>,
) => ({
  empresa: EMPRESA,
  periodo: `Período - ${periodo}`,
  horasExtras: 12.5,
  horasNoturnas: 3,
  horasNoturnasReduzidas: 0.5,
  horasIntraJornada: 0,
  ausenciaDescontada: 4,
  ausenciaAbonada: 8,
  cpf,
  matricula,
  filial,
  competencia,
  ...extra,
});

/** The revision days of the configuration: keys "YYYYMMDDHHmmss". */
const JORNADAS = [
  {
    dataJornada: '20261210000000',
    horariosContratuais: ['20261210220000', '20261211020000', '20261211030000', '20261211060000'],
    marcacoes: ['20261210221000', '20261211020500', '20261211060200'],
    descricaoHorariosContratuais: '22:00 - 02:00 - 03:00 - 06:00',
    descricaoMarcacoes: '22:10 - 02:05 - 06:02',
  },
  {
    dataJornada: '20261209000000',
    horariosContratuais: ['20261209080000', '', '20261209130000', '20261209170000'],
    marcacoes: ['20261209080500', '20261209170300'],
    descricaoHorariosContratuais: '08:00 - 12:00 - 13:00 - 17:00',
    descricaoMarcacoes: '08:05 - 17:03',
  },
  {
    dataJornada: '20261208000000',
    horariosContratuais: [],
    marcacoes: [],
    descricaoHorariosContratuais: '',
    descricaoMarcacoes: '',
  },
];

/**
 * Keyed by the request type as text, because the app sends idTipo and tipoId as strings.
 * idTipoDocumento comes in three forms here, a number, null and no key at all, so a reader of
 * these reasons has to cope with each.
 */
const MOTIVOS: Record<string, Record<string, unknown>[]> = {
  '1': [
    { id: 11, descricao: 'CONSULTA MÉDICA', abonaHoras: true, abonaDias: false, idTipoDocumento: 3 },
    { id: 12, descricao: 'ATESTADO MÉDICO', abonaHoras: false, abonaDias: true, idTipoDocumento: 4 },
    { id: 13, descricao: 'DOAÇÃO DE SANGUE', abonaHoras: true, abonaDias: true, idTipoDocumento: 7 },
    { id: 14, descricao: 'OUTROS', abonaHoras: false, abonaDias: false, idTipoDocumento: 7 },
    { id: 15, descricao: 'SEM DOCUMENTO', abonaHoras: true, abonaDias: false },
  ],
  '2': [
    {
      id: 21,
      descricao: 'ESQUECIMENTO DE MARCAÇÃO',
      abonaHoras: false,
      abonaDias: false,
      idTipoDocumento: null,
    },
    { id: 22, descricao: 'FALHA NO RELÓGIO', abonaHoras: false, abonaDias: false, idTipoDocumento: null },
  ],
};

/**
 * Returns the message of the first broken rule, or null when the body is accepted. The order
 * matters: the list check comes before the branch that reads the list's length, and
 * salvarRevisaoPonto later relies on the date shape and on the list being there.
 */
function validarSolicitacao(b: Record<string, unknown>): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(texto(b.dataJornada))) return 'dataJornada deve ser YYYY-MM-DD';
  // Only the texts "1" and "2" pass; a JSON number 1 is refused.
  if (b.tipoId !== '1' && b.tipoId !== '2') return 'tipoId inválido';
  if (typeof b.motivoId !== 'string' || b.motivoId === '') return 'motivoId inválido';
  if (!Array.isArray(b.marcacoesSolicitadas)) return 'marcacoesSolicitadas deve ser uma lista';
  if (b.tipoId === '2') {
    const lista = b.marcacoesSolicitadas as unknown[];
    // Times come in pairs, so two or four entries pass, while none or three are refused.
    if (lista.length === 0 || lista.length % 2 !== 0) return 'quantidade de marcações ímpar';
    // Each entry carries its own date and stops at the minutes: "2026-12-10T08:00" passes,
    // "2026-12-10T08:00:00" does not.
    if (!lista.every((m) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(texto(m))))
      return 'marcação fora do formato';
    // The presence of the key is enough to refuse the body, even when its value is null.
    if ('horasAbono' in b || 'diasAbono' in b) return 'ajuste não leva abono';
  } else {
    // Hours and days are both optional and are checked only when sent. Here hours need seconds, so
    // "02:00:00" passes and "02:00" fails.
    if ('horasAbono' in b && !/^\d{2}:\d{2}:\d{2}$/.test(texto(b.horasAbono)))
      return 'horasAbono deve ser HH:mm:ss';
    if ('diasAbono' in b && !Number.isInteger(b.diasAbono)) return 'diasAbono deve ser inteiro';
    if (texto(b.documentoBase64) === '') return 'documento ausente';
  }
  return null;
}

export function pontoTabela(s: StandIn) {
  return {
    buscarResumosMeses: post('/pontoV2/buscarResumosMeses', ({ body, world }) => {
      requireFields(body, ['cpf']);
      const cpf = digitos(body.cpf);
      const p = findPerson(world, cpf);
      // An unknown CPF gets an empty list, not an error.
      if (!p) return envelope([]);
      return envelope([
        resumo(cpf, p.matricula, p.filial, '202612', '01/12/2026 a 31/12/2026', { saldoBancoHoras: -2.25 }),
        resumo(cpf, p.matricula, p.filial, '202611', '01/11/2026 a 30/11/2026 (Período - fechado)', {
          horasExtras: 123.456,
        }),
      ]);
    }),
    buscarHorariosDeTrabalho: post('/pontoV2/buscarHorariosDeTrabalho', ({ body }) => {
      requireFields(body, ['cpf', 'matricula', 'filial', 'competencia']);
      const c = texto(body.competencia);
      // Builds one day from the month asked for: with "202612" and "01", data becomes "01/12/2026"
      // and dataSemFormato "20261201". That second form is the one buscarDetalhesDoDia cuts apart
      // again.
      const dia = (d: string, status: string | null) => ({
        data: `${d}/${c.slice(4, 6)}/${c.slice(0, 4)}`,
        dataSemFormato: `${c}${d}`,
        cr: 'ADMINISTRATIVO SÃO PAULO',
        jornada: '08:00 - 17:00',
        horarioContratual: '08:00 - 12:00 - 13:00 - 17:00',
        horarioMarcacoes: status === 'FALTA' ? '' : '08:02 - 12:01 - 13:03 - 17:10',
        status,
      });
      // Covers a day without status, an absence, which also empties the recorded times, and a
      // normal day.
      return envelope([dia('01', null), dia('02', 'FALTA'), dia('03', 'Normal')]);
    }),
    buscarDetalhesDoDia: post('/pontoV2/buscarDetalhesDoDia', ({ body }) => {
      requireFields(body, ['cpf', 'matricula', 'filial', 'data']);
      // Expects eight digits, year first: "20261203" is answered as "03/12/2026".
      const d = texto(body.data);
      return envelope([
        {
          data: `${d.slice(6, 8)}/${d.slice(4, 6)}/${d.slice(0, 4)}`,
          horasExtras: 1.5,
          horasNoturnas: 0,
          horasNoturnasReduzidas: 0,
          horasIntraJornada: 0.25,
          ausenciasDescontadas: 0,
          ausenciasAbonadas: 2,
          saldoBancoHoras: -0.75,
        },
      ]);
    }),
    buscarFolhasDePonto: post('/pontoV2/listar', ({ body, world }) => {
      requireFields(body, ['cpf', 'status']);
      if (s.switchOn('folhasSemData')) return { errors: [] };
      const cpf = digitos(body.cpf);
      // The status is compared as a number, so 6 and "6" select the same sheets. The document
      // number and the status are stripped from each item, which leaves the app to get the number
      // from verificarExistenciaFolhaPonto.
      return envelope(
        estado(world)
          .folhas.filter((f) => f.cpf === cpf && f.status === Number(body.status))
          .map(({ idDocumento: _id, status: _s, ...f }) => f),
      );
    }),
    visualizarFolha: post('/pontoV2/visualizarFolha', (input) => {
      requireFields(input.body, ['cpf', 'matricula', 'filial', 'competencia']);
      return envelope({ url: enderecoArquivo(input, `folha-${texto(input.body.competencia)}.pdf`) });
    }),
    verificarExistenciaFolhaPonto: post('/pontoV2/verificarExistenciaFolhaPonto', ({ body, world }) => {
      requireFields(body, ['cpf', 'matricula', 'filial', 'competencia']);
      const f = estado(world).folhas.find(
        (x) => x.cpf === digitos(body.cpf) && x.competencia === texto(body.competencia),
      );
      // A missing sheet and the September fixture both answer 0, so the caller cannot tell them
      // apart.
      return envelope({ idDocumentoFolhaPonto: f?.idDocumento ?? 0 });
    }),
    assinarFolha: post('/pontoV2/assinarFolha', (input) => {
      const { body, world } = input;
      requireFields(body, [
        'idDocumentoFolha',
        'cpf',
        'matricula',
        'filial',
        'competencia',
        'urlAutenticacao',
      ]);
      // The number must arrive as a JSON integer; the text "202611" gets a 400. The two refusals
      // after this one use the error list of the envelope instead.
      if (!Number.isInteger(body.idDocumentoFolha))
        return new Reply(400, { message: 'idDocumentoFolha inteiro' });
      if (texto(body.urlAutenticacao) === '')
        return envelope(null, [{ message: 'Autenticação ausente.', property: 'urlAutenticacao' }]);
      // The CPF has to take part in the search: the document number 202611 belongs to the sheets
      // of three people.
      const f = estado(world).folhas.find(
        (x) => x.idDocumento === body.idDocumentoFolha && x.cpf === digitos(body.cpf),
      );
      if (!f) return envelope(null, [{ message: 'Folha não encontrada.', property: 'idDocumentoFolha' }]);
      // find returns the stored object itself, so this write is what takes the sheet out of the
      // listing for 6 and puts it into the one for 7.
      f.status = 7;
      return envelope({ url: enderecoArquivo(input, `folha-assinada-${f.competencia}.pdf`) });
    }),
    buscarRegistrosAtivos: get('/pontoV2/buscarRegistrosAtivosRevisaoPonto', ({ headers, world }) => {
      // The helper is typed for the whole handler input, and the cast hands it the headers alone.
      // It must therefore not come to read any other part of the input, because the compiler would
      // not warn here.
      const cpf = cpfDosCabecalhos({ headers } as never);
      const p = findPerson(world, cpf);
      if (!p) return envelope([]);
      const registro = (
        matricula: string,
        cr: string,
        crDescricao: string,
        empresa: string,
        endereco: string,
      ) => ({
        matricula,
        filial: p.filial,
        cr,
        crDescricao,
        cpf,
        endereco,
        empresa,
      });
      // The second record has its own matricula, cost centre and company under the same CPF, so a
      // client has to keep the chosen record and not just the person.
      if (cpf === DEMO.memberA) {
        return envelope([
          registro(
            p.matricula,
            '2002',
            'LIMPEZA CAMPINAS',
            'ZUN SERVIÇOS DE LIMPEZA LTDA',
            'RUA BARÃO DE JAGUARA, 500',
          ),
          registro(
            '000912',
            '3003',
            'PORTARIA CAMPINAS',
            'ZUN SEGURANÇA PATRIMONIAL LTDA',
            'AV. NORTE-SUL, 10',
          ),
        ]);
      }
      return envelope([
        registro(p.matricula, CR_EMPREGADO, 'ADMINISTRATIVO SÃO PAULO', EMPRESA, 'AV. PAULISTA, 1000'),
      ]);
    }),
    buscarSolicitacoesRevisaoPonto: post(
      '/pontoV2/buscarSolicitacoesRevisaoPonto',
      ({ body, headers, world }) => {
        requireFields(body, ['cr']);
        // A missing competencia means December 2026, the month of the sample requests. A key that
        // is present is used as sent, even when empty.
        const competencia = 'competencia' in body ? texto(body.competencia) : '202612';
        const cpf = cpfDosCabecalhos({ headers } as never);
        // Characters five and six hold the month: "202612" gives 12, which reads index 11 of
        // MESES. A month outside the list leaves the name empty instead of failing.
        const mes = Number(competencia.slice(4, 6));
        return envelope({
          filtro: {
            competencia,
            competenciaExtenso: `${MESES[mes - 1] ?? ''} DE ${competencia.slice(0, 4)}`,
          },
          solicitacoes: estado(world)
            .solicitacoes.filter(
              (x) => x.cpf === cpf && x.cr === texto(body.cr) && x.competencia === competencia,
            )
            .map(({ id, dataJornada, descricaoTipo, descricaoMotivo, descricaoStatus, idStatus }) => ({
              id,
              dataJornada,
              descricaoTipo,
              descricaoMotivo,
              descricaoStatus,
              idStatus,
            })),
          crLiberado: true,
        });
      },
    ),
    buscarSolicitacaoRevisaoPonto: post('/pontoV2/buscarSolicitacaoRevisaoPonto', ({ body, world }) => {
      requireFields(body, ['id']);
      const x = estado(world).solicitacoes.find((y) => y.id === Number(body.id));
      if (!x) return envelope(null, [{ message: 'Solicitação não encontrada.', property: 'id' }]);
      // detalhe is spread last, so its fields join the common ones and would win over one of the
      // same name. Sample 506 has an empty detalhe and answers with the common fields only.
      return envelope({
        dataJornada: x.dataJornada,
        cr: 'ADMINISTRATIVO SÃO PAULO',
        descricaoTipo: x.descricaoTipo,
        descricaoMotivo: x.descricaoMotivo,
        horarioContratual: '08:00 - 12:00 - 13:00 - 17:00',
        descricaoDataHoraRegistro: `${x.dataJornada} 18:30`,
        descricaoStatus: x.descricaoStatus,
        idStatus: x.idStatus,
        ...x.detalhe,
      });
    }),
    cancelarSolicitacaoRevisaoPonto: post('/pontoV2/cancelarSolicitacaoRevisaoPonto', ({ body, world }) => {
      requireFields(body, ['id']);
      const x = estado(world).solicitacoes.find((y) => y.id === Number(body.id));
      // Only a request still under analysis can be cancelled. Sample 501 goes from 1 to 5 and
      // answers true; a second attempt finds 5 and answers false, as do an unknown id and the
      // switch, and none of these touches the state.
      if (!x || x.idStatus !== 1 || s.switchOn('cancelamentoRecusado')) return envelope({ sucesso: false });
      x.idStatus = 5;
      x.descricaoStatus = STATUS[5];
      return envelope({ sucesso: true });
    }),
    buscarConfiguracoesRevisaoPonto: post('/pontoV2/buscarConfiguracoesRevisaoPonto', ({ body }) => {
      requireFields(body, ['matricula', 'filial', 'cr']);
      return envelope({
        jornadas: JORNADAS,
        tipos: [
          { id: 1, descricao: 'ABONO' },
          { id: 2, descricao: 'AJUSTE DE MARCAÇÕES' },
        ],
      });
    }),
    buscarMotivos: post('/pontoV2/buscarMotivosRevisaoPonto', ({ body }) => {
      requireFields(body, ['idTipo']);
      // The check is on the type itself: the number 1 gets a 400, whereas an unknown text such as
      // "3" gets an empty list.
      if (typeof body.idTipo !== 'string') return new Reply(400, { message: 'idTipo deve ser texto' });
      return envelope(MOTIVOS[body.idTipo] ?? []);
    }),
    salvarRevisaoPonto: post('/pontoV2/salvarRevisaoPonto', ({ body, headers, world }) => {
      // Validation runs before the state is touched, so a refused body uses up no number and
      // leaves no trace in the lists.
      const erro = validarSolicitacao(body);
      if (erro) return new Reply(400, { message: erro });
      const e = estado(world);
      e.proximoId += 1;
      // "2026-12-10" splits into the parts used twice below: competencia "202612", which the
      // listing filters on, and dataJornada "10/12/2026", the form the samples have.
      const [ano, mes, dia] = texto(body.dataJornada).split('-');
      // Reason ids are numbers in MOTIVOS and text in the body, hence the conversion before
      // comparing.
      const motivo = (MOTIVOS[texto(body.tipoId)] ?? []).find((m) => String(m.id) === body.motivoId);
      // Anything but a list counts as no fields, and a null entry is read as an empty object, so
      // neither makes the handler throw.
      const campos = Array.isArray(body.camposDocumento)
        ? body.camposDocumento.map((c) => {
            const r = (c ?? {}) as Record<string, unknown>;
            return { descricao: texto(r.descricao), valor: texto(r.valor) };
          })
        : [];
      // Only type "1" files a document; an adjustment keeps 0 as its document number.
      const idDocumento =
        body.tipoId === '1' ? guardarDocumentoRevisao(world, texto(body.descricaoDocumento), campos) : 0;
      // The validator has already established that this is a list. For type "1" it may be empty,
      // and marcacoesSolicitadas is then stored as an empty text; otherwise "2026-12-10T08:00"
      // becomes "10/12 08:00" and the entries are joined with " - ".
      const lista = body.marcacoesSolicitadas as string[];
      e.solicitacoes.push({
        id: e.proximoId,
        cpf: cpfDosCabecalhos({ headers } as never),
        cr: texto(body.cr),
        competencia: `${ano}${mes}`,
        dataJornada: `${dia}/${mes}/${ano}`,
        idTipo: Number(body.tipoId),
        descricaoTipo: body.tipoId === '1' ? 'ABONO' : 'AJUSTE DE MARCAÇÕES',
        descricaoMotivo: texto(motivo?.descricao),
        idStatus: 1,
        descricaoStatus: STATUS[1],
        detalhe: {
          horasAbono: body.horasAbono,
          diasAbono: body.diasAbono,
          idDocumento,
          observacao: body.observacao,
          marcacoes: body.marcacoes,
          marcacoesSolicitadas: lista
            .map((m) => `${m.slice(8, 10)}/${m.slice(5, 7)} ${m.slice(11)}`)
            .join(' - '),
        },
      });
      e.salvas.push(body);
      return envelope({ sucesso: true });
    }),
  } satisfies Record<keyof typeof PontoService, Rota>;
}

export function register(s: StandIn): void {
  registrarTabela(s, pontoTabela(s));
}
