import { CommonActions } from '@react-navigation/native';

import { dadosDaResposta, type Envelope, errosDaResposta, semCorpo } from '@/core/envelopes';
import { isRecord, registros } from '@/core/guards';
import { load } from '@/core/load';
import { marcaSessao, mesmaSessao } from '@/core/sessao';
import { DocumentosService } from '@/core/services/DocumentosService';
import {
  CpfExibido,
  GetOsVersion,
  GetSharedString,
  GetVersion,
  SalvarAcoes,
  SetShared,
} from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import { navigationRef } from '@/navigation/navigationRef';
import { isRouteName } from '@/navigation/routes';
import { push } from '@/platform/push';
import type { RespostaNotificacao } from '@/platform/push.types';
// the load module's dialogs come from the kit
import '@/ui/Dialog';
import { Cores } from '@/ui/palette';

import { cpfComoTexto } from './DadosUsuario';
import { LoginService } from './LoginService';
import { type Dispositivo, DispositivosService, PushNotificationService } from './PushNotificationService';

export const TENTATIVAS_TOKEN = 10;
export const INTERVALO_TENTATIVAS_MS = 3000;

const esperar = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const ehObjetoSimples = (valor: unknown): boolean =>
  isRecord(valor) && [Object.prototype, null].includes(Object.getPrototypeOf(valor));

const nomeDoErro = (erro: unknown): string =>
  erro instanceof Error ? erro.message || erro.name : String(erro);

/** A device record filled from the device; no token, no id and no CPF yet. */
export function novoDispositivo(agora: Date = new Date()): Dispositivo {
  const versao = GetVersion();
  return {
    // getTimezoneOffset counts minutes west of UTC: Brasília is +180, its offset -3 h
    fusoHorario: 0 - agora.getTimezoneOffset() / 60,
    imei: null,
    modelo: push.modelo(),
    nome: push.nomeDispositivo(),
    pushToken: null,
    versaoApp: versao ? versao : null,
    versaoOs: GetOsVersion(),
    cpf: null,
  };
}

/**
 * Asks for the push token: only on a physical device with permission, up to ten attempts with a
 * 3000 ms wait after each failure. `ativo` stops the attempts once the home that asked is gone.
 */
export async function registerForPushNotificationsAsync(
  ativo: () => boolean = () => true,
): Promise<string | null> {
  if (!push.dispositivoFisico()) {
    console.log('Must be using a physical device for push notifications');
    return null;
  }
  let permitido = false;
  try {
    permitido = await push.permissaoConcedida();
  } catch {
    permitido = false;
  }
  if (!permitido) {
    console.log('Failed to get push token for push notification');
    return null;
  }
  let token: string | null = null;
  for (let tentativa = 1; tentativa <= TENTATIVAS_TOKEN && token === null && ativo(); tentativa++) {
    console.log(`Tentativa ${tentativa} de obter o token de push notification...`);
    try {
      token = await push.obterToken();
      if (token) console.log('Token de push notification obtido!');
      else token = null;
    } catch (erro) {
      console.log(
        `Erro ao tentar obter o token de notificação na tentativa ${tentativa}: ${nomeDoErro(erro)}`,
      );
      await esperar(INTERVALO_TENTATIVAS_MS);
    }
  }
  if (token === null) {
    console.log(`Não foi possível obter o token de push notification após ${TENTATIVAS_TOKEN} tentativas`);
  }
  push.criarCanalPadrao(Cores.ZUN_BLUE).catch((erro: unknown) => {
    console.log(`Não foi possível criar o canal de notificações: ${nomeDoErro(erro)}`);
  });
  return token;
}

const FALHA_DISPOSITIVO = 'OCORREU UM ERRO INESPERADO AO TENTAR SALVAR O DISPOSITIVO';

/** The save's reply as it comes: a bare boolean, read by the log lines alone. */
const envelopeDispositivo: Envelope<unknown> = {
  errors: () => [],
  data: (body) => body,
  isEmpty: () => false,
};

/**
 * Registers the device with the server; without a token nothing is sent. Never rejects. The record
 * names the session of its making: once a logout or another login has happened (while the device
 * id is read or the reply travels), nothing is sent and nothing is shown.
 */
export async function SaveDevice(dispositivo: Dispositivo): Promise<void> {
  if (!dispositivo.pushToken) return;
  const marca = marcaSessao();
  const imei = await push.idUnico().catch(() => null);
  // the body's cpf was read with the session of the mark: the headers must be the same session's
  if (!mesmaSessao(marca)) return;
  const r = await load(() => DispositivosService.salvarDispositivo({ ...dispositivo, imei }), {
    envelope: envelopeDispositivo,
    loading: false,
    texts: {
      transport: FALHA_DISPOSITIVO,
      server: FALHA_DISPOSITIVO,
      noBody: null,
      errors: null,
      empty: null,
    },
    isCurrent: () => mesmaSessao(marca),
  });
  if (r.kind === 'noBody') console.log('Não foi possível concluir a atualização do dispositivo.');
  else if (r.kind === 'data' && r.data === true)
    console.log('A atualização do dispositivo foi concluída com sucesso.');
  else if (r.kind === 'data') console.log('A atualização do dispositivo falhou.');
  else if (r.kind !== 'stale') console.log(`SaveDevice: ${r.kind}`);
}

/** The device record for a new token; the logged-in CPF goes along only in one's own view. */
export function registrarDispositivo(token: string): Promise<void> {
  const dispositivo = novoDispositivo();
  dispositivo.pushToken = token;
  const cpf = GetSharedString('cpf');
  if (cpf !== '' && cpf === GetSharedString('cpfVisao', cpf)) {
    dispositivo.cpf = cpf;
    console.log('Salvando o dispositivo conhecendo o usuário logado');
  }
  return SaveDevice(dispositivo);
}

const SEM_TEXTOS = { transport: null, server: null, noBody: null, errors: null, empty: null } as const;

/** The acknowledgement of a tap: only a truthy `data` confirms it. */
const envelopeConfirmacao: Envelope<unknown> = {
  errors: () => [],
  data: dadosDaResposta,
  isEmpty: (data) => !data,
};

/** The actions of a user record; a record without a list of actions has nothing to store. */
const envelopeAcoes: Envelope<Record<string, unknown>[]> = {
  errors: () => [],
  data: (body) => (isRecord(body) && Array.isArray(body.acoes) ? registros(body.acoes) : undefined),
  isEmpty: () => false,
};

/**
 * Honours a tapped notification's data: only for the logged-in CPF in one's own view, only once
 * the server confirms the acknowledgement, and only towards a known route with plain parameters.
 * True when a screen was opened.
 */
export async function processNotificationData(dados: unknown): Promise<boolean> {
  if (!isRecord(dados)) return false;
  const cpf = GetSharedString('cpf');
  if (cpf === '' || GetSharedString('cpfVisao', cpf) !== cpf) return false;
  if (cpfComoTexto(dados.cpf) !== cpf) return false;

  const id = typeof dados.id === 'string' || typeof dados.id === 'number' ? dados.id : null;
  // silent on every failure: the tap simply opens nothing
  const r = await load(() => PushNotificationService.salvarInteracaoNotificacao({ id }), {
    envelope: envelopeConfirmacao,
    loading: { message: 'AGUARDE' },
    texts: SEM_TEXTOS,
  });
  if (r.kind !== 'data') {
    console.log(`salvarInteracaoNotificacao: ${r.kind}`);
    return false;
  }

  const { screen } = dados;
  // a payload may name anything: only a route of the table, with plain parameters, is opened
  const params = dados.params ?? {};
  if (!isRouteName(screen) || !ehObjetoSimples(params)) return false;
  if (!navigationRef.isReady()) return false;
  try {
    navigationRef.dispatch(CommonActions.navigate({ name: screen, params }));
    return true;
  } catch (erro) {
    console.log(`processNotificationData: ${nomeDoErro(erro)}`);
    return false;
  }
}

/** A tap's data, honoured; a tap without data, or any failure on the way, is not handled. */
export async function processNotification(resposta: RespostaNotificacao): Promise<boolean> {
  if (resposta.dados === undefined) return false;
  try {
    return await processNotificationData(resposta.dados);
  } catch {
    return false;
  }
}

// a tap is followed once per run of the app, however often a new home screen asks about it
const examinadas = new Set<string>();

function primeiraVez(resposta: RespostaNotificacao): boolean {
  if (examinadas.has(resposta.id)) return false;
  examinadas.add(resposta.id);
  return true;
}

/** A tap while the home screen exists. */
export async function tratarToque(resposta: RespostaNotificacao): Promise<boolean> {
  return primeiraVez(resposta) ? processNotification(resposta) : false;
}

/**
 * True when the app was opened from a notification (the home then skips its opening notices):
 * the launching tap is honoured, from its own data or from the payload kept at start-up.
 */
export async function checkLastNotificationResponse(): Promise<boolean> {
  // taken on every check: a payload left from an earlier launch must never stand in for this one's
  const guardada = GetSharedString('lastNotification');
  SetShared('lastNotification', null);
  try {
    const resposta = await push.ultimaResposta();
    if (!resposta || !resposta.toquePadrao || !primeiraVez(resposta)) return false;
    if (resposta.dados !== undefined) return await processNotification(resposta);
    if (guardada === '') return true;
    return await processNotificationData(JSON.parse(guardada));
  } catch {
    return false;
  }
}

/**
 * Reloads the shown person's actions; on success clears "deveAtualizarAcoes" and runs `aoConcluir`.
 * A reply that arrives after a logout, another login or a view switch writes nothing.
 */
export async function atualizarAcoes(mostrarCarregando: boolean, aoConcluir?: () => void): Promise<void> {
  const cpf = CpfExibido();
  const r = await load(
    () => LoginService.buscarDadosUsuario({ cpf, idPerfil: GetSharedString('tipoUsuario') }),
    {
      envelope: envelopeAcoes,
      loading: mostrarCarregando ? { message: 'Carregando...' } : false,
      texts: SEM_TEXTOS,
    },
  );
  if (r.kind !== 'data') {
    if (r.kind !== 'stale') console.log(`atualizarAcoes: ${r.kind}`);
    return;
  }
  SalvarAcoes(r.data as AcaoPerfil[], cpf);
  SetShared('deveAtualizarAcoes', null);
  aoConcluir?.();
}

/** Asks the server to bring the signature card up to date: true, false, or null without a reply. */
export async function sincronizarCartaoAssinatura(): Promise<boolean | null> {
  try {
    const { data } = await DocumentosService.sincronizarCartaoAssinatura();
    return !semCorpo(data) && errosDaResposta(data).length === 0;
  } catch {
    return null;
  }
}
