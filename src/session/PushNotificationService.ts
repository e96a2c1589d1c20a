import { Api } from '@/core/http';

/** The device record posted at push registration. */
export type Dispositivo = {
  /** offset of the device clock from UTC, in hours (-3 for Brasília time) */
  fusoHorario: number;
  imei: string | null;
  modelo: string | null;
  nome: string | null;
  pushToken: string | null;
  versaoApp: string | null;
  versaoOs: string;
  /** the logged-in CPF, only while the app is in one's own view */
  cpf: string | null;
};

/** What a push notification carries in its content. */
export type DadosNotificacao = {
  /** the person it is for; a number is accepted and compared by value */
  cpf?: string | number | null;
  id?: string | number | null;
  /** the route to open */
  screen?: string | null;
  params?: unknown;
};

/** One entry of the notification inbox. */
export type ItemNotificacao = {
  id: number;
  titulo: string;
  mensagem: string;
  data_envio: string;
  hora_envio: string;
  /** 1 new, 2 acted on */
  status: number;
  tipo: string | number;
};

export const DispositivosService = {
  salvarDispositivo: (dispositivo: Dispositivo) => Api().post<unknown>('/dispositivos/salvar', dispositivo),
};

export const PushNotificationService = {
  buscarNotificacoes: (body: { cpf: string }) =>
    Api().post<unknown>('/pushNotification/buscarNotificacoes', body),
  salvarAcaoNotificacao: (body: { id: number | string; status: 2 }) =>
    Api().post<unknown>('/pushNotification/salvarAcaoNotificacao', body),
  salvarInteracaoNotificacao: (body: { id: number | string | null }) =>
    Api().post<unknown>('/pushNotification/salvarInteracaoNotificacao', body),
};
