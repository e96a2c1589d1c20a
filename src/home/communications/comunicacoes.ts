import { errosDaResposta, semCorpo } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import type { RootStackParamList } from '@/navigation/types';
import type { AnexoNoticia } from '@/home/ItensAnexo';
import type { ItemPerguntaResposta } from '@/ui/types';

/** The list screens have two modes: one category and status (the pending ones), or everything. */
export function modoPendente(categoria: unknown, status: unknown): boolean {
  return typeof categoria === 'number' && categoria > 0 && typeof status === 'number' && status > 0;
}

const DIAS_NO_MES = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** "YYYYMMDDhhmmss" shown as "DD/MM/YYYY"; anything else shows as "". */
export function dataDoServidor(valor: unknown): string {
  if (typeof valor !== 'string' || !/^\d{14}$/.test(valor)) return '';
  const ano = Number(valor.slice(0, 4));
  const mes = Number(valor.slice(4, 6));
  const dia = Number(valor.slice(6, 8));
  const hora = Number(valor.slice(8, 10));
  const minuto = Number(valor.slice(10, 12));
  const segundo = Number(valor.slice(12, 14));
  if (mes < 1 || mes > 12 || dia < 1 || hora > 23 || minuto > 59 || segundo > 59) return '';
  const bissexto = (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;
  const limite = mes === 2 && !bissexto ? 28 : DIAS_NO_MES[mes - 1];
  if (dia > limite) return '';
  return `${valor.slice(6, 8)}/${valor.slice(4, 6)}/${valor.slice(0, 4)}`;
}

// ---- the notice detail ----

export type DetalheNoticia = {
  titulo: string;
  corpo: string;
  data_registro: string;
  ciente: boolean;
  anexos: AnexoNoticia[];
  pesquisa?: unknown;
};

/** A detail the screen can show: it must carry its attachment list (possibly empty). */
export function ehDetalheNoticia(v: unknown): v is DetalheNoticia {
  return isRecord(v) && Array.isArray(v.anexos);
}

export const anexosDe = (anexos: unknown): AnexoNoticia[] =>
  Array.isArray(anexos) ? anexos.filter(isRecord).map((a) => a as AnexoNoticia) : [];

/** "DECLARAR CIÊNCIA" of a news item: asked for, not yet given, and only for oneself. */
export function mostraCienciaNoticia(cienteNoticia: unknown, ciente: unknown, emVisao: boolean): boolean {
  return cienteNoticia === true && ciente !== true && !emVisao;
}

/**
 * "DECLARAR CIÊNCIA" of an appointment: decided by the reply only when it asks for an
 * acknowledgement; otherwise the button keeps what it showed.
 */
export function mostraCienciaAgendamento(
  exigeCiente: unknown,
  ciente: unknown,
  propriaVisao: boolean,
  atual: boolean,
): boolean {
  if (exigeCiente !== true) return atual;
  return ciente !== true && propriaVisao;
}

export const ERRO_CIENCIA =
  'Ocorreu um erro ao declarar ciência. Por favor, tente novamente em alguns instantes.';
export const SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';

/** How an acknowledgement reply ends: the news one answers at the top, the appointment one in `data`. */
export type FimCiencia = 'ok' | 'semCorpo' | 'erro';

export function cienciaNoticia(body: unknown): FimCiencia {
  if (semCorpo(body)) return 'semCorpo';
  return isRecord(body) && body.resposta === 'OK' ? 'ok' : 'erro';
}

export function cienciaAgendamento(body: unknown): FimCiencia {
  if (semCorpo(body)) return 'semCorpo';
  return isRecord(body) && isRecord(body.data) && body.data.resposta === 'OK' ? 'ok' : 'erro';
}

// ---- appointments ----

export const NAO_INFORMADO = 'NÃO INFORMADO';

const horaOu = (valor: unknown, alternativa: string) => {
  const hora = texto(valor).trim();
  return hora === '' ? alternativa : hora;
};

/** The rows of an appointment's card; the confirmed row only once acknowledged. */
export function linhasAgendamento(item: Record<string, unknown>): ItemPerguntaResposta[] {
  const linhas: ItemPerguntaResposta[] = [
    { question: 'DATA', answer: dataDoServidor(item.data_agendamento), type: 'string' },
    { question: 'HORA INÍCIO', answer: horaOu(item.hora_inicio_agendamento, NAO_INFORMADO), type: 'string' },
    { question: 'HORA FIM', answer: horaOu(item.hora_final_agendamento, NAO_INFORMADO), type: 'string' },
  ];
  if (item.ciente === true) {
    linhas.push({ question: 'AGENDAMENTO CONFIRMADO', answer: 'checkCircleGreen', type: 'image' });
  }
  return linhas.map((linha, order) => ({ ...linha, order, visible: true }));
}

/** Only the first placeholder takes the address; later ones stay as written. */
export function preencherEndereco(corpo: string, endereco: unknown): string {
  return corpo.replace('{endereco}', () => texto(endereco));
}

export type DetalheAgendamento = {
  titulo?: unknown;
  corpo_html: string;
  endereco?: unknown;
  data_agendamento?: unknown;
  hora_inicio_agendamento?: unknown;
  hora_final_agendamento?: unknown;
  exige_ciente?: unknown;
  ciente?: unknown;
  anexos: unknown[];
};

export function ehDetalheAgendamento(v: unknown): v is DetalheAgendamento {
  return isRecord(v) && typeof v.corpo_html === 'string' && Array.isArray(v.anexos);
}

/** The detail's time line: "DE " and the start, then "até " and the end when there is one. */
export function linhaHorario(inicio: unknown, fim: unknown): string {
  const final = texto(fim).trim();
  const comeco = `DE ${horaOu(inicio, NAO_INFORMADO)}`;
  return final === '' ? comeco : `${comeco} até ${final}`;
}

// ---- the notification inbox ----

/** A new notification (1, as a number or as text) is tinted. */
export const notificacaoNova = (status: unknown): boolean => status === 1 || status === '1';

type Passo =
  | { rota: 'Contratos'; params: RootStackParamList['Contratos'] }
  | { rota: 'Treinamentos'; params: RootStackParamList['Treinamentos'] }
  | { rota: 'voltar' };

/** Where a notification leads once the person acted on it. */
export function passoDaNotificacao(tipo: unknown, cpfLogado: string): Passo {
  if (tipo === 'contratoPendente') {
    return {
      rota: 'Contratos',
      params: {
        cpf: cpfLogado,
        idAcao: 0,
        idAcaoPai: 0,
        status: 6,
        title: 'CONTRATOS PENDENTES',
        titleActivity: 'ASSINE SEUS CONTRATOS E TERMOS PENDENTES',
      },
    };
  }
  if (tipo === 'treinamentoPendente') {
    return {
      rota: 'Treinamentos',
      params: {
        cpf: cpfLogado,
        idAcaoPai: 0,
        status: 6,
        title: 'TREINAMENTOS PENDENTES',
        subTitleActivity: 'CONFIRA OS TREINAMENTOS DISPONÍVEIS PARA VOCÊ',
      },
    };
  }
  return { rota: 'voltar' };
}

// ---- settings ----

export const TEXTOS_CONFIGURACAO = {
  permissao:
    'Você optou por não receber notificações.\nCaso queira ativá-las, acesse as configurações do seu dispositivo.',
  semRetorno: 'NÃO HOUVE UM RETORNO VÁLIDO PARA SUA SOLICITAÇÃO.\nTENTE NOVAMENTE EM INSTANTES.',
  invalido: 'O RETORNO OBTIDO PARA SUA SOLICITAÇÃO É INVÁLIDO.\nTENTE NOVAMENTE EM INSTANTES.',
  falhaPedido:
    'NÃO FOI POSSÍVEL OBTER UM RETORNO VÁLIDO PARA SUA SOLICITAÇÃO.\nTENTE NOVAMENTE EM INSTANTES.',
  naoSalvo: 'NÃO FOI POSSÍVEL SALVAR A SUA SOLICITAÇÃO.\nTENTE NOVAMENTE EM INSTANTES.',
  visao: 'VOCÊ NÃO PODE ALTERAR UMA CONFIGURAÇÃO NA VISÃO DE OUTRO USUÁRIO.',
} as const;

export type ItemConfiguracao = { id: number; descricao: string; valor: unknown };
export type GrupoConfiguracao = { id: number; descricao: string; configuracoes: ItemConfiguracao[] };

function lerGrupo(v: Record<string, unknown>): GrupoConfiguracao {
  const itens = Array.isArray(v.configuracoes) ? v.configuracoes.filter(isRecord) : [];
  return {
    id: Number(v.id),
    descricao: texto(v.descricao),
    configuracoes: itens.map((i) => ({ id: Number(i.id), descricao: texto(i.descricao), valor: i.valor })),
  };
}

/** A reply read in its order: no body, then errors, then data; `data` given to `aoDado`. */
function lerNaOrdem<T>(
  body: unknown,
  semDado: string,
  aoDado: (data: unknown) => T,
): { ok: true; valor: T } | { ok: false; mensagem: string } {
  if (semCorpo(body)) return { ok: false, mensagem: TEXTOS_CONFIGURACAO.semRetorno };
  const erros = errosDaResposta(body);
  if (erros.length > 0) return { ok: false, mensagem: erros[0].message };
  if (isRecord(body) && body.data !== undefined && body.data !== null)
    return { ok: true, valor: aoDado(body.data) };
  return { ok: false, mensagem: semDado };
}

/** The settings reply: its groups, or the message that closes the screen. */
export const lerConfiguracoes = (body: unknown) =>
  lerNaOrdem(body, TEXTOS_CONFIGURACAO.invalido, (data) =>
    Array.isArray(data) ? data.filter(isRecord).map(lerGrupo) : [],
  );

/** The save reply: saved, or the message shown after the change was undone. */
export const processarRetorno = (body: unknown) => lerNaOrdem(body, TEXTOS_CONFIGURACAO.naoSalvo, () => true);

/** The list with one setting's value changed; the other groups and rows are shared, not copied. */
export function comValor(
  grupos: readonly GrupoConfiguracao[],
  idGrupo: number,
  idItem: number,
  valor: boolean,
): GrupoConfiguracao[] {
  return grupos.map((g) =>
    g.id !== idGrupo
      ? g
      : { ...g, configuracoes: g.configuracoes.map((i) => (i.id === idItem ? { ...i, valor } : i)) },
  );
}

export const ESPERA_MINIMA_SALVAR_MS = 2000;

/**
 * A request whose reply is held until `minimo` ms after `inicio` (the loading dialog must not flash);
 * a failure passes at once.
 */
export function comEsperaMinima<R>(
  pedido: Promise<R>,
  inicio: number,
  agora: () => number,
  minimo = ESPERA_MINIMA_SALVAR_MS,
): Promise<R> {
  return pedido.then(
    (resposta) =>
      new Promise<R>((resolve) => {
        const falta = minimo - (agora() - inicio);
        if (falta <= 0) resolve(resposta);
        else setTimeout(() => resolve(resposta), falta);
      }),
  );
}
