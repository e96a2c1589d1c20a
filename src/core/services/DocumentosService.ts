/*
 * Turns document operations into HTTP calls and returns the client's promise as it is: no envelope
 * is unwrapped, no error caught and no body checked here, so callers work on an unknown reply.
 * Requests go through Api() with the body the caller built. The merged PDF differs: the caller
 * gives only the ids, both CPFs are read from the shared store at call time, and the reply comes
 * as bytes from ApiPdfIron2023.
 */
import { GetSharedString } from '@/core/SharedStore';
import { Api, ApiPdfIron2023, RESPOSTA_BYTES } from '@/core/http';
import type { TextoOuNumero } from '@/core/types';

export type CampoValor = { id: number | string; valor: string };

export type DocumentoParaSalvar = {
  cpf: string;
  idTipoDocumento: number;
  /** base64 without prefix; "" when nothing was captured */
  base64: string;
  campos: CampoValor[];
  /** "png" from the signature pad, "" for photos */
  formatoArquivo: string;
};

export const DocumentosService = {
  buscarGruposDocumentos: (body: { cpf: string; tipo: 0 | 1 }) =>
    Api().post<unknown>('/documentos/listarGrupos', body),
  buscarDocumentos: (body: { idGrupo: number; cpf: string }) =>
    Api().post<unknown>('/documentos/listarTipos', body),
  buscarMensagemDocumento: (body: { idDocumento: number }) =>
    Api().post<unknown>('/documentos/listarMensagem', body),
  buscarModeloDocumento: (body: { idDocumento: number }) =>
    Api().post<unknown>('/documentos/listarModelo', body),
  buscarDocumentoV2: (body: { idDocumento: number }) =>
    Api().post<unknown>('/documentos/buscarDocumentoV2', body),
  // Takes the id as text or number, while V2 takes a number only.
  buscarDocumentoV3: (body: { idDocumento: TextoOuNumero }) =>
    Api().post<unknown>('/documentos/buscarDocumentoV3', body),
  buscarCamposDocumento: (body: { idDocumento: number }) =>
    Api().post<unknown>('/documentos/listarCampos', body),
  salvarDocumento: (body: DocumentoParaSalvar) => Api().post<unknown>('/documentos/salvar', body),
  // The literal types fix status and tipo at compile time; a caller needing another value must
  // widen them here first.
  listarDocumentosCadastradosV2: (body: { idGrupo: number; cpf: string; status: 0; tipo: 'DOCUMENTO' }) =>
    Api().post<unknown>('/documentos/listarDocumentosCadastradosV2', body),
  buscarDocumentosDisponiveisDocUnico: (body: { cpf: string }) =>
    Api().post<unknown>('/documentos/buscarDocumentosDisponiveisParaDocumentoUnico', body),
  // the content type of the reply tells the PDF (application/octet-stream) from an error envelope
  gerarDocumentoUnicoCompartilhamento: (idsDocumentos: readonly number[]) =>
    ApiPdfIron2023().post<ArrayBuffer>(
      '/documentos/gerarDocumentoUnicoCompartilhamento',
      { cpf: GetSharedString('cpf'), cpfVisao: GetSharedString('cpfVisao'), idsDocumentos },
      RESPOSTA_BYTES,
    ),
  validarAssinatura: (body: { cpf: string; idTipoDocumento: 25; validaStatus: 0 }) =>
    Api().post<unknown>('/documentos/validarAssinatura', body),
  buscarCamposCadastrados: (body: { idDocumento: number }) =>
    Api().post<unknown>('/documentos/listarCamposCadastrados', body),
  // A GET without a body, so no CPF is passed from here.
  sincronizarCartaoAssinatura: () => Api().get<unknown>('/documentos/app/sincronizarCartaoAssinatura'),
};
