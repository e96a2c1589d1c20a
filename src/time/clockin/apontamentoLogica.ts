import type { Envelope, Outcome } from '@/core/envelopes';
import { errosDaResposta, lerListaErroApi } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import type { RootStackParamList } from '@/navigation/types';
import type { Endereco, Posicao } from '@/platform/localizacao.types';
import type { ItemPerguntaResposta } from '@/ui/types';
import type { TextoOuNumero } from '@/core/types';

import type { DadosApontamento } from './ApontamentoService';

export type DiaApontamento = RootStackParamList['Apontamento'];
export type ParametrosMapa = RootStackParamList['MapaApontamento'];
export type RegistroAtivo = Record<string, unknown>;

export const TEXTO_VISAO = 'Você não pode realizar apontamentos na visão de outro colaborador.';

export const TEXTOS_REGISTROS = {
  semCorpo:
    'Não foi possível obter os dados para o apontamento.\n\nPor favor, verifique com o seu Líder se você possui autorização para realizar essa operação.',
  vazio:
    'Não foi possível validar os dados para o apontamento.\n\nPor favor, verifique com o seu Líder se você possui autorização para realizar essa operação.',
  registrosAtivos: 'Não foi possível encontrar dados válidos para o usuário.',
  dispositivosCrs:
    'Não foi possível obter os dados do CR para realizar o apontamento.\n\nPor favor, verifique com o seu Líder se você possui autorização para realizar essa operação.',
  semErros: 'Não foi possível finalizar a operação, verifique sua conexão e tente novamente.',
  transporte:
    'Não foi possível carregar as informações de apontamento.\n\nPor favor, verifique sua conexão e tente novamente.',
  semJornada:
    'Não é possível realizar o apontamento.\n\nVerifique se você encontra-se dentro do intervalo permitido para a marcação do ponto.\n\nSe não for o caso, verifique com o seu Líder se existe um horário contratual configurado para o seu usuário.',
} as const;

/** The refusal text of an HTTP error reply of the registration request, by its first error. */
export function textoErroRegistros(body: unknown): string {
  const primeiro = lerListaErroApi(body)[0];
  if (!primeiro) return TEXTOS_REGISTROS.semErros;
  if (primeiro.property === 'RegistrosAtivos') return TEXTOS_REGISTROS.registrosAtivos;
  if (primeiro.property === 'DispositivosCrs') return TEXTOS_REGISTROS.dispositivosCrs;
  return primeiro.message;
}

/** The registration request's dialog text for each failure outcome. */
export function textoFalhaRegistros(outcome: Outcome<unknown>): string | null {
  switch (outcome.kind) {
    case 'noBody':
      return TEXTOS_REGISTROS.semCorpo;
    case 'empty':
      return TEXTOS_REGISTROS.vazio;
    case 'server':
      return textoErroRegistros(outcome.body);
    case 'transport':
      return TEXTOS_REGISTROS.transporte;
    default:
      return null;
  }
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "YYYYMMDDHHmmss" (or a shorter prefix down to the minutes) as "HH:mm"; absent when unreadable. */
export function horaDe(valor: unknown): string | undefined {
  const t = texto(valor);
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(t);
  return m ? `${m[4]}:${m[5]}` : undefined;
}

/** An ISO 8601 text read in the device's local time and written "DD/MM/YYYY"; absent when unreadable. */
export function dataLocalDe(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const t = valor.trim();
  // only ISO 8601: the engine's own parser also takes "42" or "May 5" as dates
  const m = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}.*)?$/.exec(t);
  if (!m) return undefined;
  // a date alone is the local calendar day, not midnight UTC
  const d = m[4] ? new Date(t) : new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(d.getTime())) return undefined;
  // a day the calendar does not have (2024-02-30) rolls over; it is no work day
  if (!m[4] && (d.getMonth() + 1 !== Number(m[2]) || d.getDate() !== Number(m[3]))) return undefined;
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
}

const bool = (v: unknown) => v === true;

/** The clock-in day handed to the punch-type screen, built from one active registration. */
export function diaDeApontamento(r: RegistroAtivo): DiaApontamento {
  return {
    cpf: r.cpf as TextoOuNumero,
    matricula: r.matricula as TextoOuNumero,
    filial: r.filial as TextoOuNumero,
    registraRefeicao: bool(r.registraRefeicao),
    fusoHorario: r.fusoHorario as DiaApontamento['fusoHorario'],
    idCercaVirtual: r.idCercaVirtual as DiaApontamento['idCercaVirtual'],
    dataJornada: dataLocalDe(r.dataJornada),
    inicioJornada: horaDe(r.inicioJornada),
    inicioIntervaloJornada: horaDe(r.inicioIntervaloJornada),
    retornoIntervaloJornada: horaDe(r.retornoIntervaloJornada),
    saidaJornada: horaDe(r.saidaJornada),
    podeMarcarInicio: bool(r.podeMarcarEntrada),
    podeMarcarInicioIntervalo: bool(r.podeMarcarInicioIntervalo),
    podeMarcarRetornoIntervalo: bool(r.podeMarcarRetornoIntervalo),
    podeMarcarSaida: bool(r.podeMarcarSaida),
  };
}

/** A registration without a readable work day cannot take a punch now. */
export const temJornada = (r: RegistroAtivo): boolean => dataLocalDe(r.dataJornada) !== undefined;

/** The rows of a registration's choice card. */
export const linhasRegistro = (r: RegistroAtivo): ItemPerguntaResposta[] => [
  { question: 'ENDEREÇO', answer: texto(r.endereco) },
  { question: 'CR', answer: texto(r.cr_descricao) },
  { question: 'CPF', answer: texto(r.cpf) },
  { question: 'MATRÍCULA', answer: texto(r.matricula) },
];

export type TipoMarcacao = { id: 1 | 2 | 3 | 4; descricao: string; icone: string; ativo: boolean };

/** The punch-type tiles to draw, in id order; the interval ones need the flag and both times. */
export function tiposMarcacao(dia: DiaApontamento): TipoMarcacao[] {
  const intervalo =
    dia.registraRefeicao === true && !!dia.inicioIntervaloJornada && !!dia.retornoIntervaloJornada;
  const tipos: TipoMarcacao[] = [
    { id: 1, descricao: 'ENTRADA', icone: 'ic_check_in', ativo: dia.podeMarcarInicio === true },
  ];
  if (intervalo) {
    tipos.push(
      { id: 2, descricao: 'INTERVALO', icone: 'ic_food', ativo: dia.podeMarcarInicioIntervalo === true },
      {
        id: 3,
        descricao: 'RETORNO\nINTERVALO',
        icone: 'ic_sem_food',
        ativo: dia.podeMarcarRetornoIntervalo === true,
      },
    );
  }
  tipos.push({ id: 4, descricao: 'SAÍDA', icone: 'ic_check_out', ativo: dia.podeMarcarSaida === true });
  return tipos;
}

/** The day card's title and rows; its interval rule (flag or either time) is not the tiles'. */
export function cartaoDia(dia: DiaApontamento): { titulo: string; linhas: ItemPerguntaResposta[] } {
  const intervalo =
    dia.registraRefeicao === true || !!dia.inicioIntervaloJornada || !!dia.retornoIntervaloJornada;
  const linhas: ItemPerguntaResposta[] = [{ question: 'ENTRADA', answer: dia.inicioJornada ?? '' }];
  if (intervalo) {
    linhas.push(
      { question: 'INTERVALO INÍCIO', answer: dia.inicioIntervaloJornada || 'NÃO DEFINIDO' },
      { question: 'INTERVALO FIM', answer: dia.retornoIntervaloJornada || 'NÃO DEFINIDO' },
    );
  }
  linhas.push({ question: 'SAÍDA', answer: dia.saidaJornada ?? '' });
  return { titulo: dia.dataJornada || 'JORNADA NÃO ENCONTRADA', linhas };
}

/** What the punch-type screen hands to the map screen. */
export const parametrosMapa = (dia: DiaApontamento, idTipo: number): ParametrosMapa => ({
  idTipo,
  cpf: dia.cpf,
  matricula: dia.matricula,
  filial: dia.filial,
  fusoHorario: dia.fusoHorario,
  idCercaVirtual: dia.idCercaVirtual,
  dataJornada: dia.dataJornada,
});

export const DIAS_SEMANA = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
] as const;

export const MESES_ANO = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** "05/01/2024" as "SEXTA-FEIRA, 5 DE JANEIRO"; "" for no date or an unreadable one. */
export function linhaData(dataJornada: string | undefined): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec((dataJornada ?? '').trim());
  if (!m) return '';
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  if (d.getDate() !== Number(m[1])) return '';
  return `${DIAS_SEMANA[d.getDay()]}, ${d.getDate()} de ${MESES_ANO[d.getMonth()]}`.toUpperCase();
}

/** The marker's texts from the first address found; both absent when there is none. */
export function textosMarcador(enderecos: readonly Endereco[]): { titulo?: string; subtitulo?: string } {
  const e = enderecos[0];
  if (!e) return {};
  const partes = [e.rua, e.numero, e.cep, e.bairro, e.regiao].filter((p) => p && p.trim() !== '');
  return { titulo: partes.join(', '), subtitulo: `${e.regiao} - ${e.subregiao}` };
}

export const ENDERECO_NAO_ENCONTRADO = 'ENDEREÇO NÃO ENCONTRADO';

/** The device clock as "YYYYMMDDHHmmss" in local time. */
export const dataHoraDispositivo = (d: Date): string =>
  `${d.getFullYear()}${dois(d.getMonth() + 1)}${dois(d.getDate())}${dois(d.getHours())}${dois(d.getMinutes())}${dois(d.getSeconds())}`;

/** The punch's body from the route, the fresh position, its address and the clock read after it. */
export function dadosApontamento(
  p: ParametrosMapa,
  posicao: Pick<Posicao, 'latitude' | 'longitude'>,
  titulo: string | undefined,
  agora: Date,
): DadosApontamento {
  return {
    id_tipo: p.idTipo,
    id_dispositivo: 1,
    data_hora_dispositivo: dataHoraDispositivo(agora),
    cpf: p.cpf,
    matricula: p.matricula,
    filial: p.filial,
    fuso_horario: p.fusoHorario,
    cerca_virtual: p.idCercaVirtual,
    endereco: titulo && titulo.trim() !== '' ? titulo : ENDERECO_NAO_ENCONTRADO,
    latitude: posicao.latitude,
    longitude: posicao.longitude,
  };
}

export const TEXTO_AUSENCIA =
  'Não foi possível concluir a operação devido à ausência de dados.\n\nPor favor, tente novamente em alguns instantes.';

/**
 * A `RespostaApi` where an empty `errors` list is no error and an absent `data` is its own case:
 * `data` null stands for "absent" so that it is not taken for a reply without body.
 */
export function envelopeComAusencia<T>(ler: (data: unknown) => T): Envelope<T | null> {
  return {
    errors: errosDaResposta,
    data: (body) => {
      if (!isRecord(body)) return undefined;
      return body.data === undefined || body.data === null ? null : ler(body.data);
    },
    isEmpty: (d) => d === null || (Array.isArray(d) && d.length === 0),
  };
}

/** The save reply: the server's confirmation text, null when `data` is absent. */
export const envelopeSalvar = envelopeComAusencia((data) => ({
  mensagem: isRecord(data) ? texto(data.mensagem) : '',
}));

/** A history list: its records, null when `data` is absent. */
export const envelopeHistorico = envelopeComAusencia((data) =>
  Array.isArray(data) ? data.filter(isRecord) : [],
);

/** The text of an empty history outcome: absent `data` or an empty list. */
export const textoVazioHistorico = (o: Outcome<unknown[] | null>): string =>
  o.kind === 'empty' && o.data === null
    ? TEXTO_AUSENCIA
    : 'Não há dados disponíveis. Em caso de dúvidas, favor entrar em contato com o seu Líder.';

/** The receipt's bare reply: `sucesso` false is an error with `msg` or the receipt's own text. */
export const TEXTO_COMPROVANTE_FALHOU =
  'Não foi possível buscar o comprovante do apontamento. Tente novamente em instantes.';

export const envelopeComprovante: Envelope<string | null> = {
  errors: (body) =>
    isRecord(body) && body.sucesso === false
      ? [{ message: texto(body.msg) || TEXTO_COMPROVANTE_FALHOU, property: '' }]
      : [],
  data: (body) => {
    if (!isRecord(body)) return undefined;
    const d = texto(body.data);
    return d === '' ? null : d;
  },
  isEmpty: (d) => d === null,
};

/** The permission reply: whether the receipt button shows, null when `data` is absent. */
export const envelopePermissao = envelopeComAusencia((data) => isRecord(data) && data.permitido === true);

/** Only (0, 0) stands for "no position". */
export const semPosicao = (lat: number, lon: number): boolean => lat === 0 && lon === 0;
