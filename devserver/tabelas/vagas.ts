/*
 * Serves job vacancies from a fixed list and keeps the applications made to them in the World's
 * state. Searching goes in two levels: the first groups vacancies by position and place, the
 * second lists the vacancies of a group with the person's application status. Applying,
 * withdrawing and listing work on the same array of applications, so a change made by one handler
 * shows in the next detail or search. Applying also depends on the CV and the sent documents kept
 * by the neighbouring tables, on the switches and on the log of earlier requests.
 */
import type { VagasServices } from '../../src/core/services/VagasServices';
import { envelope, Reply, requireFields, type StandIn } from '../core';
import { areaState, DEMO, type World } from '../seed';
import { cvCompleto } from './curriculo';
import { estadoDocumentos } from './documentos';
import { digitos, post, type Rota, texto } from './rota';

type Vaga = {
  id: number;
  idFuncao: number;
  descricaoFuncao: string;
  descricaoCargo: string;
  /**
   * Can be blank, as in vacancy 505, which a search by code therefore cannot reach.
   */
  codigoSistemaContratacao: string;
  estado: string;
  cidade: string;
  municipio: string;
  bairro: string;
  /**
   * The value 1 means open for applications; the handlers treat other values as closed, and the
   * seeds use 2 and 3 with a text in detalheStatusVaga.
   */
  idStatusVaga: number;
  detalheStatusVaga: string;
  valorSalario: number;
  publicarSalario: boolean;
  dataInicioPrevista: string;
  /** document types an application needs */
  documentos: number[];
};

/**
 * The handlers read this list and do not change it; what varies during a run is the list of
 * applications. The order matters to grouping, where the first vacancy of a group supplies its
 * code and status.
 */
const VAGAS: Vaga[] = [
  {
    id: 501,
    idFuncao: 10,
    descricaoFuncao: 'AUXILIAR DE LIMPEZA',
    descricaoCargo: 'Auxiliar de limpeza',
    codigoSistemaContratacao: 'VG-501',
    estado: 'SP',
    cidade: 'SÃO PAULO',
    municipio: 'SÃO PAULO',
    bairro: 'BELA VISTA',
    idStatusVaga: 1,
    detalheStatusVaga: '',
    valorSalario: 1850.5,
    publicarSalario: true,
    dataInicioPrevista: '02/02/2027',
    documentos: [],
  },
  {
    id: 502,
    idFuncao: 10,
    descricaoFuncao: 'AUXILIAR DE LIMPEZA',
    descricaoCargo: 'Auxiliar de limpeza hospitalar',
    codigoSistemaContratacao: 'VG-502',
    estado: 'SP',
    cidade: 'SÃO PAULO',
    municipio: 'SÃO PAULO',
    bairro: 'BELA VISTA',
    idStatusVaga: 1,
    detalheStatusVaga: '',
    valorSalario: 2100,
    publicarSalario: false,
    dataInicioPrevista: '09/02/2027',
    documentos: [3, 5],
  },
  {
    id: 503,
    idFuncao: 11,
    descricaoFuncao: 'PORTEIRO',
    descricaoCargo: 'Porteiro noturno',
    codigoSistemaContratacao: 'VG-503',
    estado: 'RJ',
    cidade: 'RIO DE JANEIRO',
    municipio: 'RIO DE JANEIRO',
    bairro: 'CENTRO',
    idStatusVaga: 1,
    detalheStatusVaga: '',
    valorSalario: 2300,
    publicarSalario: true,
    dataInicioPrevista: '01/03/2027',
    documentos: [],
  },
  {
    id: 504,
    idFuncao: 12,
    descricaoFuncao: 'RECEPCIONISTA',
    descricaoCargo: 'Recepcionista bilíngue',
    codigoSistemaContratacao: 'VG-504',
    estado: 'SP',
    cidade: 'SÃO PAULO',
    municipio: 'CAMPINAS',
    bairro: 'CENTRO',
    idStatusVaga: 2,
    detalheStatusVaga: 'Vaga encerrada em 10/12/2026.',
    valorSalario: 2600,
    publicarSalario: true,
    dataInicioPrevista: '15/01/2027',
    documentos: [],
  },
  {
    id: 505,
    idFuncao: 13,
    descricaoFuncao: 'VIGILANTE',
    descricaoCargo: 'Vigilante patrimonial',
    codigoSistemaContratacao: '',
    estado: 'SP',
    cidade: 'SÃO PAULO',
    municipio: 'SÃO PAULO',
    bairro: 'MOOCA',
    idStatusVaga: 1,
    detalheStatusVaga: '',
    valorSalario: 1500.5,
    publicarSalario: true,
    dataInicioPrevista: '',
    documentos: [],
  },
  {
    id: 506,
    idFuncao: 14,
    descricaoFuncao: 'JARDINEIRO',
    descricaoCargo: 'Jardineiro',
    codigoSistemaContratacao: 'VG-506',
    estado: 'SP',
    cidade: 'SÃO PAULO',
    municipio: 'SÃO PAULO',
    bairro: 'LAPA',
    idStatusVaga: 1,
    detalheStatusVaga: '',
    valorSalario: 1900,
    publicarSalario: true,
    dataInicioPrevista: '',
    documentos: [],
  },
  {
    id: 507,
    idFuncao: 15,
    descricaoFuncao: 'COPEIRO',
    descricaoCargo: 'Copeiro',
    codigoSistemaContratacao: 'VG-507',
    estado: 'RJ',
    cidade: 'RIO DE JANEIRO',
    municipio: 'NITERÓI',
    bairro: 'ICARAÍ',
    idStatusVaga: 3,
    detalheStatusVaga: 'Vaga cancelada pela empresa.',
    valorSalario: 1700,
    publicarSalario: false,
    dataInicioPrevista: '',
    documentos: [],
  },
];

// the jardineiro group is listed but, asked for its vacancies, has none left (count 0)
const GRUPO_ESGOTADO = 506;
/** Vacancy 505 answers every flag set, both vouchers and no code; 503 answers status 2 when not applied. */
const DETALHE_COMPLETO = 505;

/** Applications: the candidate has one in progress (501) and one closed (504). */
type Candidatura = { cpf: string; idVaga: number; idStatusCandidatura: number };
/**
 * There is at most one entry per cpf and idVaga: the seeds have no pair twice, and applying again
 * updates the entry found. The cpf is stored as bare digits.
 */
type VagasState = { candidaturas: Candidatura[] };

const estado = (world: World) =>
  areaState<VagasState>(world, 'vagas', () => ({
    candidaturas: [
      { cpf: DEMO.candidate, idVaga: 501, idStatusCandidatura: 1 },
      { cpf: DEMO.candidate, idVaga: 503, idStatusCandidatura: 2 },
      { cpf: DEMO.candidate, idVaga: 504, idStatusCandidatura: 1 },
      { cpf: DEMO.candidate, idVaga: 507, idStatusCandidatura: 2 },
      // the employee's list in progress holds only a status 2: nothing to show
      { cpf: DEMO.employee, idVaga: 503, idStatusCandidatura: 2 },
    ],
  }));

/**
 * Gives the stored object itself, not a copy, which lets the application handler change its status
 * in place. The cpf must already be reduced to digits, since the comparison is exact.
 */
const candidatura = (world: World, cpf: string, idVaga: number) =>
  estado(world).candidaturas.find((c) => c.cpf === cpf && c.idVaga === idVaga);

/**
 * A blank filter accepts everything, and so does null or a missing field, because texto turns them
 * into blank text. Both sides are compared as upper-case text, so 10 and "10" both match idFuncao
 * 10, and "sp" matches "SP".
 */
const vazioOuIgual = (filtro: unknown, valor: string | number) =>
  texto(filtro) === '' || texto(filtro).toUpperCase() === String(valor).toUpperCase();

/** The level-1 groups: one per position and place. */
function agrupar(vagas: Vaga[]) {
  const grupos = new Map<string, Record<string, unknown> & { quantidadeVagas: number }>();
  for (const v of vagas) {
    // Vacancies 501 and 502 both give "10|SP|SÃO PAULO|BELA VISTA", so they become one group with
    // quantidadeVagas 2 and the code VG-501 of the first one.
    const chave = [v.idFuncao, v.estado, v.municipio, v.bairro].join('|');
    const grupo = grupos.get(chave) ?? {
      idFuncao: v.idFuncao,
      descricaoFuncao: v.descricaoFuncao,
      estado: v.estado,
      municipio: v.municipio,
      bairro: v.bairro,
      quantidadeVagas: 0,
      codigoSistemaContratacao: v.codigoSistemaContratacao,
      idStatusVaga: v.idStatusVaga,
      detalheStatusVaga: v.detalheStatusVaga,
    };
    grupo.quantidadeVagas += 1;
    // Needed for a group just created; for one already in the map it stores the same object again
    // and keeps its position, so groups come out in order of first appearance.
    grupos.set(chave, grupo);
  }
  return [...grupos.values()];
}

const distancia = (v: Vaga) => (v.estado === 'SP' ? '3,2 km' : '12,8 km');

/**
 * Vacancies. An application is refused with an `ErroApi` list: "CurriculoIncompleto" while the
 * CV has an empty section, "DocumentosObrigatorios" while a required document was never sent,
 * "Vaga" for a closed vacancy; the switch "candidaturaErro" forces any property (for example
 * "CurriculoDesatualizado").
 */
export function vagasTabela(s: StandIn) {
  return {
    buscarComboBoxVagas: post('vagasV2/listarFiltros', ({ rawBody }) => {
      // The expected body is a JSON array, so the check uses rawBody instead of the object form
      // the other handlers read.
      if (!Array.isArray(rawBody)) return new Reply(400, { message: 'O corpo deve ser a lista vazia [].' });
      const abertas = VAGAS.filter((v) => v.idStatusVaga === 1);
      // Removes duplicates through a Map: a repeated key keeps the place of its first item but
      // takes the value of the last. For the open vacancies, estado gives two entries, SP and RJ,
      // and the closed 504 adds no CAMPINAS to the municipalities.
      const unicos = <T>(lista: T[], chave: (t: T) => string) => [
        ...new Map(lista.map((t) => [chave(t), t])).values(),
      ];
      return envelope({
        estados: unicos(abertas, (v) => v.estado).map((v) => ({ value: v.estado, text: v.cidade })),
        municipios: unicos(abertas, (v) => v.municipio).map((v) => ({
          value: v.municipio,
          text: v.municipio,
        })),
        funcoes: unicos(abertas, (v) => String(v.idFuncao)).map((v) => ({
          value: v.idFuncao,
          text: v.descricaoFuncao,
        })),
      });
    }),
    buscarVagas: post('vagasV2/listarVagasAgrupadas', ({ body, world }) => {
      requireFields(body, [
        'idFuncao',
        'municipio',
        'estado',
        'cidade',
        'codigoSistemaContratacao',
        'nivel',
        'cpf',
      ]);
      const cpf = digitos(body.cpf);
      // a searched code finds its vacancy whatever its status; the app says why it is closed
      const porCodigo = texto(body.codigoSistemaContratacao) !== '';
      // Level 1 with code VG-504 finds that closed vacancy, so its detalheStatusVaga reaches the
      // app; at level 2 the same code finds nothing, since closed vacancies are dropped there. The
      // bairro narrows the result at level 2 alone, where the app has already picked a group.
      const encontradas = VAGAS.filter(
        (v) =>
          (v.idStatusVaga === 1 || (porCodigo && Number(body.nivel) !== 2)) &&
          vazioOuIgual(body.idFuncao, v.idFuncao) &&
          vazioOuIgual(body.municipio, v.municipio) &&
          vazioOuIgual(body.estado, v.estado) &&
          vazioOuIgual(body.codigoSistemaContratacao, v.codigoSistemaContratacao) &&
          (Number(body.nivel) !== 2 || vazioOuIgual(body.bairro, v.bairro)),
      );
      // Level 1 answers an envelope of groups, while level 2 answers a bare object with count and
      // data.
      if (Number(body.nivel) !== 2) return envelope(agrupar(encontradas));
      // Level 1 still counts 1 for this group. Dropping 506 here lets a group that was just listed
      // open with count 0 and an empty data list.
      const doGrupo = encontradas.filter((v) => v.id !== GRUPO_ESGOTADO);
      return {
        count: doGrupo.length,
        data: doGrupo.map((v) => ({
          idVaga: v.id,
          descricaoFuncao: v.descricaoFuncao,
          codigoSistemaContratacao: v.codigoSistemaContratacao,
          municipio: v.municipio,
          bairro: v.bairro,
          distanciaVagaCandidatura: distancia(v),
          publicarSalario: v.publicarSalario,
          valorSalario: v.valorSalario,
          dataInicioPrevista: v.dataInicioPrevista,
          statusCandidatura: candidatura(world, cpf, v.id)?.idStatusCandidatura ?? null,
        })),
      };
    }),
    detalharVaga: post('vagas/detalharVaga', ({ body, world }) => {
      requireFields(body, ['id', 'cpf']);
      // The conversion lets the id arrive as 501 or "501".
      const vaga = VAGAS.find((v) => v.id === Number(body.id));
      if (!vaga) return '';
      const minha = candidatura(world, digitos(body.cpf), vaga.id);
      const completo = vaga.id === DETALHE_COMPLETO;
      // For candidaturaStatus the vacancy's own status is tested first, so a closed one gives 3
      // even to somebody who applied, as the demo candidate did to 504. Among open ones that
      // candidate gets 1 for 501, whose application has status 1, and 0 for 502, which has none.
      // Vacancy 503 gives 2 unless the application there has status 1.
      return {
        id: vaga.id,
        idStatusVaga: vaga.idStatusVaga,
        candidaturaStatus:
          vaga.idStatusVaga !== 1
            ? 3
            : minha?.idStatusCandidatura === 1
              ? 1
              : minha || vaga.id === 503
                ? 2
                : 0,
        descricaoFuncao: vaga.descricaoFuncao,
        descricaoCargo: vaga.descricaoCargo,
        codigoSistemaContratacao: vaga.codigoSistemaContratacao,
        tipoVaga: 'EFETIVA',
        estado: vaga.estado,
        cidade: vaga.cidade,
        escala: '6x1',
        distanciaVagaCandidato: distancia(vaga),
        horarioEntrada: '08:00',
        horarioSaida: '17:00',
        atividadesVaga: 'Executar as rotinas do posto conforme o procedimento da unidade.',
        requisitosNecessarios: 'Ensino fundamental completo.',
        requisitosDesejaveis: 'Experiência anterior na função.',
        publicarSalario: vaga.publicarSalario,
        valorSalario: vaga.valorSalario,
        valorVa: completo ? 0 : 450,
        valorVr: completo ? 320.75 : 0,
        gratificacao: completo,
        am: true,
        ao: true,
        seguroVida: true,
        periculosidade: completo,
        insalubridade: completo || vaga.id === 502,
        pcd: completo || vaga.id === 501,
      };
    }),
    listarOportunidades: post('vagasV2/listarOportunidades', ({ body }) => {
      requireFields(body, ['cpf']);
      // The seeds have five open vacancies, which make four groups because 501 and 502 share one.
      return envelope(agrupar(VAGAS.filter((v) => v.idStatusVaga === 1)));
    }),
    cadastroCandidatura: post('vagas/candidaturaMobile', ({ body, world }) => {
      requireFields(body, ['id_vaga', 'id_status_vaga', 'cpf']);
      const cpf = digitos(body.cpf);
      const vaga = VAGAS.find((v) => v.id === Number(body.id_vaga));
      // The refusal body is a bare array with one property and message pair, sent with status 400;
      // the app can tell the reasons apart by property.
      const recusa = (property: string, message: string) => new Reply(400, [{ property, message }]);
      // The two forcing switches come before the real checks, so a test gets the chosen answer
      // even for an unknown vacancy or an unfinished CV. Neither of them records an application.
      const forcada = s.switchOn('candidaturaErro');
      if (typeof forcada === 'string')
        return recusa(forcada, 'Candidatura recusada pelo servidor de testes.');
      const retorno = s.switchOn('candidaturaRetorno');
      if (typeof retorno === 'string') return { retorno };
      // An unknown id is refused in the same way as a closed vacancy. After this line vaga is
      // known to exist, which the document check below relies on.
      if (!vaga || vaga.idStatusVaga !== 1)
        return recusa('Vaga', 'Esta vaga não está mais recebendo candidaturas.');
      if (!cvCompleto(world, cpf)) {
        return recusa(
          'CurriculoIncompleto',
          'Para se candidatar, preencha todas as seções do seu currículo.',
        );
      }
      const enviados = estadoDocumentos(world)
        .enviados.filter((d) => d.cpf === cpf)
        .map((d) => d.idTipo);
      // One missing type is enough to refuse: vacancy 502 needs 3 and 5, so having sent 3 alone
      // still fails. A vacancy with an empty list passes, as some() is false on it.
      if (vaga.documentos.some((t) => !enviados.includes(t))) {
        return recusa('DocumentosObrigatorios', 'Envie os documentos obrigatórios da vaga.');
      }
      // "candidaturaContato" (a CPF or true): the contact on file is out of date until confirmed
      const contato = s.switchOn('candidaturaContato');
      // Confirmation is not stored as state. It is read from the request log, where an earlier
      // call to that path with this person's cpf header counts, so clearing the log would ask for
      // confirmation again.
      const confirmado = s.control.log.some(
        (r) => r.path.endsWith('vagas/atualizarDadosPessoais') && digitos(r.headers.cpf) === cpf,
      );
      // The switch value true needs its own test because digitos(true) is blank. Being the last
      // check, it answers only once the CV and the documents have passed.
      if ((contato === true || digitos(contato) === cpf) && !confirmado) {
        return recusa('CurriculoDesatualizado', 'Confirme seus dados de contato.');
      }
      const existente = candidatura(world, cpf, vaga.id);
      // Applying again after a status 2, as the demo candidate can for 503, turns the entry back
      // to 1 instead of adding a second one that find would never reach.
      if (existente) existente.idStatusCandidatura = 1;
      else estado(world).candidaturas.push({ cpf, idVaga: vaga.id, idStatusCandidatura: 1 });
      return { retorno: 'OK' };
    }),
    cancelarCandidatura: post('vagas/desistirVaga', ({ body, world }) => {
      requireFields(body, ['id', 'cpf']);
      const lista = estado(world).candidaturas;
      // Withdrawing removes the entry rather than marking it, so the detail of 501 then goes from
      // 1 to 0, and a second withdrawal gets the error list.
      const indice = lista.findIndex((c) => c.cpf === digitos(body.cpf) && c.idVaga === Number(body.id));
      if (indice < 0) return { errors: [{ message: 'Candidatura não encontrada.', property: 'id' }] };
      lista.splice(indice, 1);
      return true;
    }),
    listarVagasAndamento: post('vagas/buscarVagasStatus', ({ body, world }) => {
      requireFields(body, ['cpf', 'status']);
      const cpf = digitos(body.cpf);
      // This status selects by the vacancy, not by the application: 2 asks for closed vacancies
      // and other values for open ones. The demo candidate gets 501 and 503 for status 1, and 504
      // and 507 for status 2; idStatusCandidatura goes along in each row for the app to judge.
      const status = Number(body.status);
      const lista = estado(world)
        .candidaturas.filter((c) => c.cpf === cpf)
        .map((c) => ({ c, vaga: VAGAS.find((v) => v.id === c.idVaga) }))
        .filter(
          ({ vaga }) =>
            vaga !== undefined && (status === 2 ? vaga.idStatusVaga !== 1 : vaga.idStatusVaga === 1),
        )
        .map(({ c, vaga }) => ({
          idVaga: c.idVaga,
          descricaoFuncao: vaga?.descricaoFuncao ?? '',
          cidade: vaga?.cidade ?? '',
          bairro: vaga?.bairro ?? '',
          distanciaVagaCandidato: vaga ? distancia(vaga) : '',
          idStatusVaga: vaga?.idStatusVaga ?? 0,
          idStatusCandidatura: c.idStatusCandidatura,
          detalheStatusVaga: vaga?.detalheStatusVaga ?? '',
        }));
      // "none found" is an error list, as the server does it
      return lista.length > 0
        ? envelope(lista)
        : envelope(null, [{ message: 'Nenhuma candidatura encontrada.', property: 'cpf' }]);
    }),
    compartilhar: post('vagas/compartilhar', ({ body }) => {
      requireFields(body, ['idVaga', 'cpfCompartilhador', 'codigoSistemaContratacao']);
      return {
        url: `https://mirel.zun.com.br/app/vaga/${encodeURIComponent(texto(body.codigoSistemaContratacao))}`,
      };
    }),
    atualizarDadosPessoais: { servidoEm: 'accounts' },
    validaDocumentos: post('vagas/buscarDocumentosValidacao', ({ body, world }) => {
      requireFields(body, ['cpf', 'id_vaga']);
      const vaga = VAGAS.find((v) => v.id === Number(body.id_vaga));
      const enviados = estadoDocumentos(world)
        .enviados.filter((d) => d.cpf === digitos(body.cpf))
        .map((d) => d.idTipo);
      const nomes: Record<number, string> = { 3: 'RG', 5: 'Comprovante de residência' };
      // Gives one row per required type, sent or not. For 502 with type 3 sent, RG has situacao 1
      // and the proof of address 0; a vacancy without requirements, or an unknown id, gives an
      // empty list.
      return (vaga?.documentos ?? []).map((t) => ({
        situacao: enviados.includes(t) ? 1 : 0,
        descricao: nomes[t] ?? `Documento ${t}`,
        idTipoDocumento: t,
        idGrupoDocumento: 2,
        descricaoGrupoDocumento: 'DOCUMENTOS PESSOAIS',
      }));
    }),
  } satisfies Record<keyof typeof VagasServices, Rota>;
}
