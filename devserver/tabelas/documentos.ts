/*
 * Builds the table of routes that answers the app's document operations on the development server.
 * Fixed constants describe the groups, types and fields, while the sent documents live in a
 * per-world state that starts from a seed. `salvarDocumento` is the one handler that changes that
 * state, by appending; the group, type, list, signature and export handlers read it afresh on each
 * request, so a save shows up in their next answers. Statuses are derived from the sent documents,
 * not stored on types or groups. The `chave` lookup lets a caller switch some answers to other
 * shapes, and `satisfies` makes the compiler check that the keys match `DocumentosService`.
 */
import type { DocumentosService } from '../../src/core/services/DocumentosService';
import { envelope, Reply, requireFields } from '../core';
import { makePdf } from '../pdf';
import { areaState, DEMO, findPerson, type World } from '../seed';
import { enderecoArquivo, JPEG_1X1 } from './baixar';
import { documentosRevisao } from './revisaoDocumentos';
import { cpfDosCabecalhos, digitos, post, type Rota, get, texto } from './rota';

/** The document groups and their types; type 25 is the signature card. */
const GRUPOS = [
  { id: 1, descricao: 'ASSINATURA', tipos: [{ id: 25, descricao: 'Cartão de assinatura' }] },
  {
    id: 2,
    descricao: 'DOCUMENTOS PESSOAIS',
    tipos: [
      { id: 3, descricao: 'RG' },
      { id: 4, descricao: 'CPF' },
      { id: 5, descricao: 'Comprovante de residência' },
    ],
  },
  {
    id: 3,
    descricao: 'ADMISSÃO',
    tipos: [
      { id: 6, descricao: 'Carteira de trabalho' },
      { id: 7, descricao: 'Título de eleitor' },
    ],
  },
  { id: 4, descricao: 'OUTROS DOCUMENTOS', tipos: [{ id: 8, descricao: 'Certificado de reservista' }] },
] as const;

/** A group whose status the server words in its own way (the app draws it grey). */
const STATUS_PROPRIO: Record<number, string> = { 4: 'AGUARDANDO CONFERÊNCIA' };

/** Values a field arrives with already filled. */
const VALOR_INICIAL: Record<number, string> = { 5: '0012' };

/**
 * Keyed by document type id, while the `id` inside each entry is a field id. Field ids must stay
 * unique across all types, because `VALOR_INICIAL` is keyed by field id alone: its key 5 fills
 * "SÉRIE" of type 6, not anything of type 5. A type without an entry here has no fields, and
 * readers fall back to an empty list.
 */
const CAMPOS: Record<number, { id: number; descricao: string; tipo: string; mascara: string }[]> = {
  3: [
    { id: 1, descricao: 'NÚMERO DO RG', tipo: 'texto', mascara: '##.###.###-#' },
    { id: 2, descricao: 'DATA DE EMISSÃO', tipo: 'data', mascara: '##/##/####' },
  ],
  4: [{ id: 3, descricao: 'NÚMERO DO CPF', tipo: 'numerico', mascara: '###.###.###-##' }],
  6: [
    { id: 4, descricao: 'NÚMERO DA CARTEIRA', tipo: 'numerico', mascara: '' },
    { id: 5, descricao: 'SÉRIE', tipo: 'numerico', mascara: '' },
  ],
};

/**
 * Flattens the groups and tags each type with its group id, so a sent document, which stores only
 * `idTipo`, can be traced back to its group: type 4 gives "CPF" with `grupo` 2. An unknown id or
 * NaN gives undefined.
 */
const tipoPorId = (id: number) =>
  GRUPOS.flatMap((g) => g.tipos.map((t) => ({ ...t, grupo: g.id }))).find((t) => t.id === id);

/**
 * One sending of a document. The same person and type may appear several times, since a new
 * sending adds an entry and leaves the earlier ones as they were.
 */
type Enviado = {
  id: number;
  cpf: string;
  /**
   * Refers to a type id in `GRUPOS`, whereas `id` identifies this sending.
   */
  idTipo: number;
  status: 'EM APROVAÇÃO' | 'APROVADO' | 'REPROVADO';
  /**
   * Day/month/year text, shown as it is; nothing here sorts or compares by it.
   */
  data: string;
  /**
   * Values only. The labels are looked up in `CAMPOS` by type and field id when an answer is
   * built.
   */
  campos: { id: number; valor: string }[];
  /**
   * Reason for a rejection; empty for the other statuses.
   */
  motivo: string;
};

/**
 * `enviados` is kept in sending order, and the status rules depend on that: the last match counts
 * as the latest.
 */
type DocumentosState = { enviados: Enviado[]; proximoId: number };

/**
 * A function rather than a constant, so each call builds new arrays and a save in one world cannot
 * leak into another's seed. The ids stay clear of 700 to 799, which `buscarDocumentoV2` treats as
 * trainings.
 */
const semente = (): DocumentosState => ({
  proximoId: 1000,
  enviados: [
    {
      id: 101,
      cpf: DEMO.employee,
      idTipo: 25,
      status: 'APROVADO',
      data: '10/01/2026',
      campos: [],
      motivo: '',
    },
    {
      id: 102,
      cpf: DEMO.employee,
      idTipo: 3,
      status: 'EM APROVAÇÃO',
      data: '12/01/2026',
      campos: [
        { id: 1, valor: '12.345.678-9' },
        { id: 2, valor: '01/02/2015' },
      ],
      motivo: '',
    },
    {
      id: 103,
      cpf: DEMO.employee,
      idTipo: 5,
      status: 'REPROVADO',
      data: '15/01/2026',
      campos: [],
      motivo: 'A imagem está ilegível. Envie uma nova foto.',
    },
    { id: 201, cpf: DEMO.leader, idTipo: 25, status: 'APROVADO', data: '05/11/2025', campos: [], motivo: '' },
    {
      id: 301,
      cpf: DEMO.memberA,
      idTipo: 25,
      status: 'APROVADO',
      data: '20/12/2025',
      campos: [],
      motivo: '',
    },
  ],
});

export const estadoDocumentos = (world: World) => areaState(world, 'documentos', semente);

/** The status a type shows for a person: its latest sent document's, else "NOVO DOCUMENTO". */
function statusDoTipo(world: World, cpf: string, idTipo: number): string {
  // Position in the array decides, not `data`. For the demo employee, type 5 is "REPROVADO"
  // through document 103; sending it again appends an "EM APROVAÇÃO" entry, which then wins.
  const enviados = estadoDocumentos(world).enviados.filter((d) => d.cpf === cpf && d.idTipo === idTipo);
  return enviados.at(-1)?.status ?? 'NOVO DOCUMENTO';
}

/**
 * Reduces the statuses of a group's types to one, worst first. The demo employee's group 2 holds
 * "EM APROVAÇÃO", "NOVO DOCUMENTO" and "REPROVADO", so it shows "REPROVADO"; once type 5 is sent
 * again it shows "EM APROVAÇÃO". The order of the checks is the rule.
 */
function statusDoGrupo(world: World, cpf: string, grupo: (typeof GRUPOS)[number]): string {
  // Must come first: such a group ignores what was sent.
  if (STATUS_PROPRIO[grupo.id]) return STATUS_PROPRIO[grupo.id];
  const status = grupo.tipos.map((t) => statusDoTipo(world, cpf, t.id));
  if (status.includes('REPROVADO')) return 'REPROVADO';
  if (status.includes('EM APROVAÇÃO')) return 'EM APROVAÇÃO';
  // Every type has to be approved. A mix of approved and never sent types falls through to "NOVO
  // DOCUMENTO".
  if (status.every((s) => s === 'APROVADO')) return 'APROVADO';
  return 'NOVO DOCUMENTO';
}

/**
 * Takes the raw request value: "102" and 102 find the same document, and text that is not a number
 * becomes NaN, which matches none.
 */
const enviadoPorId = (world: World, id: unknown) =>
  estadoDocumentos(world).enviados.find((d) => d.id === Number(id));

/**
 * The export list sends statuses as numbers. The `Record` over the status union makes the compiler
 * demand a code for any status added later.
 */
const CODIGO_EXPORTACAO: Record<Enviado['status'], number> = { APROVADO: 1, 'EM APROVAÇÃO': 2, REPROVADO: 3 };

/*
 * Switches (POST /__control/switch {name, value}):
 * - "documentoImagem": what "buscarDocumentoV2" answers: "url", "base64", "ambos" (the default),
 *   "erros" or "nada" (neither).
 * - "exportacaoResposta": the export answers "jsonErros", "jsonErroSemMensagem", "jsonSemErros" (JSON
 *   envelopes) or "charset" (the PDF as "application/octet-stream; charset=utf-8").
 */
export const documentosTabela = (chave: (nome: string) => unknown) =>
  ({
    // `tipo` 0 (opened by action 82) leaves out the signature group
    buscarGruposDocumentos: post('/documentos/listarGrupos', ({ body, world }) => {
      requireFields(body, ['cpf', 'tipo']);
      const cpf = digitos(body.cpf);
      return GRUPOS.filter((g) => Number(body.tipo) !== 0 || g.id !== 1).map((g) => ({
        id: g.id,
        descricao: g.descricao,
        status: statusDoGrupo(world, cpf, g),
      }));
    }),
    buscarDocumentos: post('/documentos/listarTipos', ({ body, world }) => {
      requireFields(body, ['idGrupo', 'cpf']);
      // An unknown group yields an empty list, not an error.
      const grupo = GRUPOS.find((g) => g.id === Number(body.idGrupo));
      const cpf = digitos(body.cpf);
      return (grupo?.tipos ?? []).map((t) => ({
        id: t.id,
        descricao: t.descricao,
        status: statusDoTipo(world, cpf, t.id),
      }));
    }),
    buscarMensagemDocumento: post('/documentos/listarMensagem', ({ body }) => {
      // `idDocumento` is a type id here, as in `buscarModeloDocumento` and
      // `buscarCamposDocumento`; in the handlers that call `enviadoPorId` it is the id of one sent
      // document.
      requireFields(body, ['idDocumento']);
      const tipo = tipoPorId(Number(body.idDocumento));
      return {
        texto:
          Number(body.idDocumento) === 25
            ? 'Desenhe a sua assinatura como no seu documento de identidade.'
            : `Fotografe o documento ${tipo?.descricao ?? ''} inteiro, sem reflexos, sobre uma superfície lisa. ` +
              'Dúvidas: HTTPS://Mirel.Zun.com.br/Ajuda/Documentos. Veja também www.zun.com.br/envio, ' +
              'e nunca abra javascript:alert(1) nem links de terceiros.',
      };
    }),
    buscarModeloDocumento: post('/documentos/listarModelo', ({ body }) => {
      requireFields(body, ['idDocumento']);
      // the signature card and the voter card have no example picture
      return { base64: [25, 7].includes(Number(body.idDocumento)) ? '' : JPEG_1X1 };
    }),
    buscarDocumentoV2: post('/documentos/buscarDocumentoV2', (input) => {
      requireFields(input.body, ['idDocumento']);
      // The training range is tested before the sent documents are searched, so an id such as 705
      // never reaches `enviadoPorId`.
      const id = Number(input.body.idDocumento);
      // trainings (700 to 799) are read through the same operation: their text is a PDF
      if (id >= 700 && id < 800)
        return envelope({ base64: '', url: enderecoArquivo(input, `treinamento-${id}.pdf`) });
      const doc = enviadoPorId(input.world, input.body.idDocumento);
      if (!doc) return envelope(null, [{ message: 'Documento não encontrado.', property: 'idDocumento' }]);
      const url = enderecoArquivo(input, `documento-${doc.id}.jpg`);
      // Consulted only once the document is found, so an unknown id gives the same error under
      // every setting. An unset or unrecognized value lands in `default` and sends both forms.
      switch (chave('documentoImagem')) {
        case 'url':
          return envelope({ base64: '', url });
        case 'base64':
          return envelope({ base64: JPEG_1X1, url: '' });
        case 'nada':
          return envelope({ base64: '', url: '' });
        case 'erros':
          return envelope(null, [
            { message: 'A imagem do documento não está disponível.', property: 'idDocumento' },
          ]);
        default:
          return envelope({ base64: JPEG_1X1, url });
      }
    }),
    buscarDocumentoV3: post('/documentos/buscarDocumentoV3', (input) => {
      requireFields(input.body, ['idDocumento']);
      // the documents of time-record revision requests
      const revisao = documentosRevisao(input.world).docs.get(Number(input.body.idDocumento));
      // Revision documents win over sent ones with the same id, and carry their own extension and
      // ready-made fields.
      if (revisao) {
        return envelope({
          descricao: revisao.descricao,
          extensao: revisao.extensao,
          url: enderecoArquivo(input, revisao.arquivo),
          campos: revisao.campos,
        });
      }
      const doc = enviadoPorId(input.world, input.body.idDocumento);
      if (!doc) return envelope(null, [{ message: 'Documento não encontrado.', property: 'idDocumento' }]);
      // Supplies the labels for the stored values: document 102 is of type 3, so its field 1 comes
      // out as "NÚMERO DO RG" with "12.345.678-9". A field id not listed for the type gets an
      // empty label.
      const campos = CAMPOS[doc.idTipo] ?? [];
      return envelope({
        descricao: tipoPorId(doc.idTipo)?.descricao ?? '',
        extensao: 'pdf',
        url: enderecoArquivo(input, `documento-${doc.id}.pdf`),
        campos: doc.campos.map((c) => ({
          descricao: campos.find((f) => f.id === c.id)?.descricao ?? '',
          valor: c.valor,
        })),
      });
    }),
    buscarCamposDocumento: post('/documentos/listarCampos', ({ body }) => {
      requireFields(body, ['idDocumento']);
      return (CAMPOS[Number(body.idDocumento)] ?? []).map((c) => ({
        ...c,
        valor: VALOR_INICIAL[c.id] ?? '',
      }));
    }),
    salvarDocumento: post('/documentos/salvar', ({ body, world }) => {
      requireFields(body, ['cpf', 'idTipoDocumento', 'base64', 'campos', 'formatoArquivo']);
      const cpf = digitos(body.cpf);
      // An unknown person, an unknown type or an empty image answers a bare `false` before the
      // state is touched, so no id is used up.
      if (!findPerson(world, cpf) || !tipoPorId(Number(body.idTipoDocumento)) || texto(body.base64) === '')
        return false;
      const estado = estadoDocumentos(world);
      // Raised before use: from the seed's 1000, the first saved document gets 1001.
      estado.proximoId += 1;
      // The image itself is not kept; later reads answer with the fixed sample picture or a
      // generated address. A signature card (25) is approved at once, so the signature checks turn
      // true right after saving, while other types wait in "EM APROVAÇÃO". The fixed time zone
      // keeps the date independent of the machine's own.
      estado.enviados.push({
        id: estado.proximoId,
        cpf,
        idTipo: Number(body.idTipoDocumento),
        status: Number(body.idTipoDocumento) === 25 ? 'APROVADO' : 'EM APROVAÇÃO',
        data: new Date().toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' }),
        campos: Array.isArray(body.campos)
          ? body.campos.map((c: unknown) => {
              const campo = (c ?? {}) as Record<string, unknown>;
              return { id: Number(campo.id), valor: texto(campo.valor) };
            })
          : [],
        motivo: '',
      });
      return true;
    }),
    listarDocumentosCadastradosV2: post('/documentos/listarDocumentosCadastradosV2', ({ body, world }) => {
      requireFields(body, ['idGrupo', 'cpf', 'status', 'tipo']);
      const cpf = digitos(body.cpf);
      // Lists every sending in the group, oldest entry first, so a type sent twice appears twice,
      // each with its own status.
      const lista = estadoDocumentos(world)
        .enviados.filter((d) => d.cpf === cpf && tipoPorId(d.idTipo)?.grupo === Number(body.idGrupo))
        .map((d) => ({
          id: d.id,
          descricao: tipoPorId(d.idTipo)?.descricao ?? '',
          status: d.status,
          data_cadastro: d.data,
          haCampos: d.campos.length > 0,
          motivo_reprovacao: d.motivo,
        }));
      return envelope(lista);
    }),
    buscarDocumentosDisponiveisDocUnico: post(
      '/documentos/buscarDocumentosDisponiveisParaDocumentoUnico',
      ({ body, world }) => {
        requireFields(body, ['cpf']);
        const cpf = digitos(body.cpf);
        // Signature cards are left out, but rejected and pending documents stay in: the demo
        // employee gets 102 with code 2 and 103 with code 3. Only the day is stored, so a constant
        // time is appended.
        return envelope(
          estadoDocumentos(world)
            .enviados.filter((d) => d.cpf === cpf && d.idTipo !== 25)
            .map((d) => ({
              idDocumento: d.id,
              descricao: tipoPorId(d.idTipo)?.descricao ?? '',
              dataHoraCriacao: `${d.data} 10:30`,
              status: CODIGO_EXPORTACAO[d.status],
            })),
        );
      },
    ),
    // the PDF comes as application/octet-stream; a refusal is a JSON envelope with errors
    gerarDocumentoUnicoCompartilhamento: post(
      '/documentos/gerarDocumentoUnicoCompartilhamento',
      ({ body, world }) => {
        requireFields(body, ['cpf', 'cpfVisao', 'idsDocumentos']);
        // The JSON settings are answered before the ids are looked at, so they take effect
        // whatever was selected.
        const resposta = chave('exportacaoResposta');
        const json = (corpo: unknown) => new Reply(200, JSON.stringify(corpo), 'application/json');
        if (resposta === 'jsonErros')
          return json(
            envelope(null, [{ message: 'Documentos indisponíveis para exportação.', property: '' }]),
          );
        // Written by hand because this case needs an error entry that has no `message`.
        if (resposta === 'jsonErroSemMensagem') return json({ data: null, errors: [{ property: '' }] });
        if (resposta === 'jsonSemErros') return json(envelope(null));
        // Ids may come as text or numbers. Unknown ones are dropped silently, and the refusal
        // below is given only when none match or the value is not an array. The PDF lines follow
        // the stored order, not the order requested.
        const ids = Array.isArray(body.idsDocumentos) ? body.idsDocumentos.map(Number) : [];
        const docs = estadoDocumentos(world).enviados.filter((d) => ids.includes(d.id));
        if (docs.length === 0) {
          return envelope(null, [
            { message: 'Selecione ao menos um documento para exportar.', property: 'idsDocumentos' },
          ]);
        }
        const pdf = makePdf(
          'Documentos do Mirel',
          docs.map((d) => `${tipoPorId(d.idTipo)?.descricao ?? ''} - enviado em ${d.data}`),
        );
        const tipo =
          resposta === 'charset' ? 'application/octet-stream; charset=utf-8' : 'application/octet-stream';
        return new Reply(200, pdf, tipo);
      },
      'iron',
    ),
    validarAssinatura: post('/documentos/validarAssinatura', ({ body, world }) => {
      requireFields(body, ['cpf', 'idTipoDocumento', 'validaStatus']);
      // A person who never sent a card has "NOVO DOCUMENTO" and gets false; a newer card that is
      // not approved would also override an older approved one.
      return statusDoTipo(world, digitos(body.cpf), 25) === 'APROVADO';
    }),
    buscarCamposCadastrados: post('/documentos/listarCamposCadastrados', ({ body, world }) => {
      requireFields(body, ['idDocumento']);
      // An unknown document gives an empty list here, where `buscarDocumentoV3` answers an error
      // envelope.
      const doc = enviadoPorId(world, body.idDocumento);
      const campos = doc ? (CAMPOS[doc.idTipo] ?? []) : [];
      return (doc?.campos ?? []).map((c) => ({
        descricao: campos.find((f) => f.id === c.id)?.descricao ?? '',
        valor: c.valor,
      }));
    }),
    // the person comes from the identity headers
    sincronizarCartaoAssinatura: get('/documentos/app/sincronizarCartaoAssinatura', (input) => {
      const cpf = cpfDosCabecalhos(input);
      // Separates an unknown person, who gets an error, from a known one without an approved card,
      // who gets `false` as data. The result is wrapped in an envelope, unlike the bare boolean of
      // `validarAssinatura`.
      if (!findPerson(input.world, cpf))
        return envelope(null, [{ message: 'Usuário não identificado.', property: 'cpf' }]);
      return envelope(statusDoTipo(input.world, cpf, 25) === 'APROVADO');
    }),
  }) satisfies Record<keyof typeof DocumentosService, Rota>;
