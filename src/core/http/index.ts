export { Ambientes, CODIGOS_PLATAFORMA, ambienteAtivo, type Ambiente } from './ambientes';
export {
  Api,
  ApiChat,
  ApiPdf,
  ApiPdfIron2023,
  ApiQir,
  ENVIO_MULTIPART,
  RESPOSTA_BYTES,
  TEMPO_LIMITE_ARQUIVOS_MS,
  TEMPO_LIMITE_JSON_MS,
  cabecalhosIdentidade,
  clienteParaEndereco,
  clientePublico,
  tempoLimite,
  type ClienteHttp,
} from './clientes';
export { safeFileName } from './safeFileName';
export {
  ObterUrlWeb,
  chatController,
  ehServidorProprio,
  obterUrlQrCode,
  origemDe,
  type ParQuery,
} from './urls';
export type { ArquivoLocal, CampoFormulario } from '@/platform/multipart.types';
