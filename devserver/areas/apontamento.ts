import type { ApontamentoService } from '../../src/time/clockin/ApontamentoService';
import { envelope, Reply, requireFields, type StandIn } from '../core';
import { MESES } from '../meses';
import { makePdf } from '../pdf';
import { areaState, DEMO, findPerson, type World } from '../seed';
import { digitos, post, registrarTabela, type Rota, texto } from '../tabelas/rota';

/**
 * The time-recording server ("/apontamento" on the qir prefix): punches and their history.
 *
 * Fixtures: the demo employee has two months of history; the December month holds punches with
 * a real position, one at (0, 0) and one without a position; team member A has one month.
 * A saved punch joins the current month's list.
 *
 * Switches (POST /__control/switch {name, value}):
 * - "apontamentoErrosVazios": "/apontamento/salvar" answers {errors: [], data} (still a success)
 * - "comprovanteFalha": "/apontamento/comprovante" answers {sucesso: false}, with `msg` when the
 *   value is a text
 */
type Marcacao = {
  /**
   * Display form, 'dd/mm/yyyy hh:mm'.
   */
  marcacao: string;
  tipo: string;
  /**
   * Null means no position was recorded. Zero is a real coordinate, so test for null and not for
   * falsiness.
   */
  latitude: number | null;
  longitude: number | null;
  /**
   * 'yyyymmddhhmmss', with the seconds written as 00. The receipt request sends a field of the
   * same name.
   */
  data_hora_considerada: string;
};
/**
 * `competencia` is the month as 'yyyymm' and the key by which a month is found;
 * `competenciaExtenso` is the same month in words.
 */
type Mes = { competencia: string; competenciaExtenso: string; marcacoes: Marcacao[] };
/**
 * `salvos` keeps the accepted request bodies as they came, next to the converted punches in
 * `porPessoa`.
 */
type Estado = { porPessoa: Map<string, Mes[]>; salvos: Record<string, unknown>[] };

/**
 * Indexed by the punch type 1 to 4; the empty first entry fills position 0, so no subtraction is
 * needed.
 */
const TIPOS = ['', 'ENTRADA', 'INTERVALO', 'RETORNO INTERVALO', 'SAÍDA'];

/**
 * Turns one moment into both text forms: '20261201', '0802' and type 1 give '01/12/2026 08:02',
 * 'ENTRADA' and '20261201080200'.
 */
const marcacao = (
  dia: string,
  hora: string,
  tipo: number,
  lat: number | null,
  lon: number | null,
): Marcacao => ({
  marcacao: `${dia.slice(6, 8)}/${dia.slice(4, 6)}/${dia.slice(0, 4)} ${hora.slice(0, 2)}:${hora.slice(2, 4)}`,
  tipo: TIPOS[tipo],
  latitude: lat,
  longitude: lon,
  data_hora_considerada: `${dia}${hora}00`,
});

/**
 * Builds new maps and arrays on each call, because saving a punch pushes into them; shared
 * constants would carry punches from one state to the next. The newest month comes first.
 */
function estadoInicial(): Estado {
  const porPessoa = new Map<string, Mes[]>();
  porPessoa.set(DEMO.employee, [
    {
      competencia: '202612',
      competenciaExtenso: 'DEZEMBRO DE 2026',
      marcacoes: [
        marcacao('20261201', '0802', 1, -23.561414, -46.655881),
        marcacao('20261201', '1201', 2, -23.561414, -46.655881),
        marcacao('20261201', '1303', 3, 0, 0),
        marcacao('20261201', '1710', 4, null, null),
      ],
    },
    {
      competencia: '202611',
      competenciaExtenso: 'NOVEMBRO DE 2026',
      marcacoes: [marcacao('20261130', '0759', 1, -23.561, -46.6559)],
    },
  ]);
  porPessoa.set(DEMO.memberA, [
    {
      competencia: '202612',
      competenciaExtenso: 'DEZEMBRO DE 2026',
      marcacoes: [marcacao('20261202', '0700', 1, -22.9056, -47.0608)],
    },
  ]);
  return { porPessoa, salvos: [] };
}

const estado = (world: World) => areaState(world, 'apontamento', estadoInicial);

const CAMPOS_PUNCH = [
  'id_tipo',
  'id_dispositivo',
  'data_hora_dispositivo',
  'cpf',
  'matricula',
  'filial',
  'fuso_horario',
  'cerca_virtual',
  'endereco',
  'latitude',
  'longitude',
];

/**
 * Returns the first problem as text, or null when the punch is acceptable. Presence is tested with
 * `in`, so a field sent as null passes that step and is caught only if a later check looks at its
 * value.
 */
function validarPunch(body: Record<string, unknown>): string | null {
  const faltando = CAMPOS_PUNCH.filter((c) => !(c in body));
  if (faltando.length > 0) return `campo(s) ausente(s): ${faltando.join(', ')}`;
  if (![1, 2, 3, 4].includes(body.id_tipo as number)) return 'id_tipo inválido';
  if (body.id_dispositivo !== 1) return 'id_dispositivo inválido';
  if (!/^\d{14}$/.test(texto(body.data_hora_dispositivo))) return 'data_hora_dispositivo inválida';
  // The coordinates must be JSON numbers: 0 is accepted, while null and the text '-23.5' are
  // refused. Punches without a position therefore come from the seeded history, not from saving.
  if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') return 'posição inválida';
  if (texto(body.endereco).trim() === '') return 'endereço vazio';
  return null;
}

export function apontamentoTabela(s: StandIn) {
  return {
    salvar: post(
      '/apontamento/salvar',
      ({ body, world }) => {
        const erro = validarPunch(body);
        if (erro) return new Reply(400, { message: erro });
        const cpf = digitos(body.cpf);
        // The person is not looked up, so a CPF without history starts with an empty list. That
        // list is not yet in the map.
        const meses = estado(world).porPessoa.get(cpf) ?? [];
        const dh = texto(body.data_hora_dispositivo);
        const comp = dh.slice(0, 6);
        let mes = meses.find((m) => m.competencia === comp);
        // The first punch of a month creates it. For '20270105080000' the key is '202701', and the
        // month digits '01' pick entry 0 of MESES, followed by ' DE 2027'.
        if (!mes) {
          mes = {
            competencia: comp,
            competenciaExtenso: `${MESES[Number(dh.slice(4, 6)) - 1]} DE ${dh.slice(0, 4)}`,
            marcacoes: [],
          };
          // Added at the front, which keeps a newly started month ahead of the older ones in the
          // history.
          meses.unshift(mes);
          // Needed when the list was created just now; for a person with history it stores the
          // same array again.
          estado(world).porPessoa.set(cpf, meses);
        }
        // Takes the day from characters 0 to 8 and hour and minute from 8 to 12, so the seconds
        // sent by the device are lost: '20261201080245' is listed as '20261201080200'.
        mes.marcacoes.push(
          marcacao(
            dh.slice(0, 8),
            dh.slice(8, 12),
            body.id_tipo as number,
            body.latitude as number,
            body.longitude as number,
          ),
        );
        estado(world).salvos.push(body);
        const data = { mensagem: `${TIPOS[body.id_tipo as number]} REGISTRADA COM SUCESSO!` };
        return s.switchOn('apontamentoErrosVazios') ? { errors: [], data } : { data };
      },
      'qir',
    ),
    buscarHistoricoApontamento: post(
      '/apontamento/listarHistorico',
      ({ body, world }) => {
        requireFields(body, ['cpf']);
        const p = findPerson(world, body.cpf);
        // An unknown CPF gives an empty history and not an error, the same answer as for a known
        // person who has no punches.
        const meses = p ? (estado(world).porPessoa.get(p.cpf) ?? []) : [];
        return envelope(
          meses.map((m) => ({
            cpf: p?.cpf,
            matricula: p?.matricula,
            filial: p?.filial,
            competencia: m.competencia,
            competenciaExtenso: m.competenciaExtenso,
            empresaExtenso: p?.cpf === DEMO.memberA ? 'ZUN SERVIÇOS DE LIMPEZA LTDA' : 'ZUN FACILITIES LTDA',
          })),
        );
      },
      'qir',
    ),
    buscarHistoricoDetalhadoApontamento: post(
      '/apontamento/listarHistoricoDetalhado',
      ({ body, world }) => {
        requireFields(body, ['cpf', 'matricula', 'filial', 'competencia']);
        const meses = estado(world).porPessoa.get(digitos(body.cpf)) ?? [];
        // The month must match the 'yyyymm' key exactly; one that is not found gives an empty
        // list.
        const mes = meses.find((m) => m.competencia === texto(body.competencia));
        return envelope(mes?.marcacoes ?? []);
      },
      'qir',
    ),
    buscarComprovanteApontamento: post(
      '/apontamento/comprovante',
      ({ body }) => {
        requireFields(body, ['cpf', 'matricula', 'filial', 'data_hora_considerada']);
        const falha = s.switchOn('comprovanteFalha');
        if (falha) return { sucesso: false, ...(typeof falha === 'string' ? { msg: falha } : {}) };
        const pdf = makePdf('COMPROVANTE DE APONTAMENTO', [
          `CPF: ${texto(body.cpf)}`,
          `MATRÍCULA: ${texto(body.matricula)}`,
          `DATA/HORA: ${texto(body.data_hora_considerada)}`,
        ]);
        // The PDF travels as base64 text inside the JSON reply, which has its own `sucesso` and
        // `data` and no envelope around it.
        return { sucesso: true, data: pdf.toString('base64') };
      },
      'qir',
    ),
  } satisfies Record<keyof typeof ApontamentoService, Rota>;
}

export function register(s: StandIn): void {
  registrarTabela(s, apontamentoTabela(s));
}
