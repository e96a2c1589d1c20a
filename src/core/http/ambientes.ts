import { type NomeAmbiente, settings } from '@/core/settings';

/** The base of each server in one environment; no base ends with a slash. */
export type Ambiente = {
  vokApi: string;
  vokApiChat: string;
  web: string;
  vokPdf: string;
  vokPdfIron2023: string;
  apiQir: string;
  chatController: string;
};

export type ChaveBase = Exclude<keyof Ambiente, 'chatController'>;

const semBarraFinal = (host: string) => host.replace(/\/+$/, '');

function montarAmbientes(hosts: typeof settings.hosts): Record<NomeAmbiente, Ambiente> {
  const teste = semBarraFinal(hosts.teste);
  const testeQir = semBarraFinal(hosts.testeQir);
  const local = semBarraFinal(hosts.local);
  return {
    prod: {
      vokApi: `${semBarraFinal(hosts.api)}/api`,
      vokApiChat: `${semBarraFinal(hosts.chat)}/api`,
      web: `${semBarraFinal(hosts.web)}/vok`,
      vokPdf: `${semBarraFinal(hosts.pdf)}/api`,
      vokPdfIron2023: `${semBarraFinal(hosts.pdfIron2023)}/api`,
      apiQir: `${semBarraFinal(hosts.qir)}/api`,
      chatController: 'chatia/app',
    },
    dev: {
      vokApi: `${teste}/vok_api/api`,
      // the test host has no chat server of its own: the chat runs inside its main API
      vokApiChat: `${teste}/vok_api/api`,
      web: `${teste}/vok_ddd`,
      vokPdf: `${teste}/vok_pdf_api/api`,
      vokPdfIron2023: `${teste}/vok_pdf_api_iron_2023/api`,
      apiQir: `${testeQir}/qir_api/api`,
      chatController: 'chatia/app',
    },
    local: {
      vokApi: `${local}/vok_api/api`,
      vokApiChat: `${local}/api`,
      web: `${local}/vok_ddd`,
      vokPdf: `${local}/vok_pdf_api/api`,
      vokPdfIron2023: `${local}/vok_pdf_api_iron_2023/api`,
      apiQir: `${local}/qir_api/api`,
      chatController: 'chatia/app',
    },
  };
}

/** The environment table; the build's `ambiente` setting picks the row in use. */
export const Ambientes: Record<NomeAmbiente, Ambiente> = montarAmbientes(settings.hosts);

export const ambienteAtivo = (): Ambiente => Ambientes[settings.ambiente];

/** The code each platform sends in the `plataforma` header; the app is built for Android. */
export const CODIGOS_PLATAFORMA = {
  android: 'a',
  ios: 'i',
  macos: 'w',
  web: 'w',
  windows: 'w',
} as const;
