import { ApiChat, ENVIO_MULTIPART, chatController } from '@/core/http';
import type { CampoFormulario } from '@/core/http';

/** A JSON body of the chat API. */
type Corpo = Record<string, unknown>;
/** A multipart form: text fields and local files, sent in the record's order. */
export type FormularioChat = Readonly<Record<string, CampoFormulario>>;

const caminho = (nome: string) => `${chatController}/${nome}`;
const json = (nome: string) => (corpo: Corpo) => ApiChat().post(caminho(nome), corpo);
// a form without files is still sent as multipart: the server reads every field from the form
const multipart = (nome: string) => (form: FormularioChat) =>
  ApiChat().post(caminho(nome), form, ENVIO_MULTIPART);

/** Every operation of the HR service desk on the chat API; each hands back the pending reply. */
export const ChatService = {
  enviar: json('enviarMensagens'),
  enviarTurno: json('enviarMensagens'),
  iniciarAtendimento: json('iniciarAtendimento'),
  buscarHistoricoMensagensIdCabecalho: json('buscarHistoricoMensagensIdCabecalho'),
  buscarTiposAtendimento: json('buscarTiposAtendimento'),
  anexarArquivo: multipart('anexarArquivo'),
  obterUrlArquivoAtendimento: json('obterUrlArquivoAtendimento'),
  buscarHistoricoAtendimento: json('buscarHistoricoAtendimento'),
  buscarAvaliacoes: json('buscarAvaliacoes'),
  buscarAvaliacaoModelo: json('buscarAvaliacaoModelo'),
  salvarRespostaAvaliacao: json('salvarRespostaAvaliacao'),
  buscarChamados: json('buscarChamados'),
  abrirChamado: multipart('abrirChamado'),
  buscarChamado: json('buscarChamado'),
  marcarRespostasVisualizadas: json('marcarRespostasVisualizadas'),
  salvarRespostaChamado: multipart('salvarRespostaChamado'),
  obterUrlArquivoChamado: json('obterUrlArquivoChamado'),
  obterUrlArquivoRespostaChamado: json('obterUrlArquivoRespostaChamado'),
  buscarChamadoModelo: json('buscarChamadoModelo'),
  salvarAvaliacaoChamado: json('salvarAvaliacaoChamado'),
};
