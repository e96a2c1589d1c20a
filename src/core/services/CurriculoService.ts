/*
 * Reads, saves and deletes the sections of a résumé through the main API. Section reads are keyed
 * by cpf, saves take one of the records typed here, and deletes take only an id. Two calls leave
 * that route: the PDF comes as bytes from a separate client, and the postal-code lookup goes to a
 * public host. Bodies are passed on unchanged, so callers must fill in every field, cpfVisao
 * included.
 */
import { Api, ApiPdfIron2023, RESPOSTA_BYTES, clientePublico } from '@/core/http';
import { settings } from '@/core/settings';

export type DadosPessoaisCurriculo = {
  /**
   * Optional here, in the complementary data and in the interests; the address, experience,
   * schooling and language records do not compile without an id.
   */
  id?: number;
  nomeCompleto: string;
  celular: string;
  cpf: string;
  cpfVisao: string;
  dataNascimento: string;
  email: string;
  telefone: string;
  naturalidade: string;
  naturalidadeExtenso: string;
  nacionalidade: string;
  nacionalidadeExtenso: string;
  municipio: string;
  municipioExtenso: string;
};

export type DadosComplementaresCurriculo = {
  id?: number;
  cnh: string;
  cpfVisao: string;
  estadoCivil: string;
  estadoEmissor: string;
  /**
   * A number, while neighbours such as pcd are text, so form input has to be converted field by
   * field.
   */
  horarioTrabalho: number;
  nomeMae: string;
  orgaoEmissor: string;
  pcd: string;
  quantidadeDependentes: number;
  quantidadeFilhos: number;
  rg: string;
  sexo: string;
  disponibilidade: number;
};

export type EnderecoCurriculo = {
  id: number;
  /** 8 digits */
  cep: string;
  bairro: string;
  cidade: string;
  complemento: string;
  cpfVisao: string;
  endereco: string;
  estado: string;
  numero: string;
};

export type ExperienciaCurriculo = {
  id: number;
  cargoFinal: string;
  cargoInicial: string;
  cpfVisao: string;
  /** "" for the current job */
  dataFim: string;
  dataInicio: string;
  descricaoAtividades: string;
  motivoSaida: string;
  nomeEmpresa: string;
  referenciaEmail: string;
  referenciaNome: string;
  referenciaTelefone: string;
};

export type EscolaridadeCurriculo = {
  id: number;
  cpfVisao: string;
  dataFim: string;
  dataInicio: string;
  nomeCurso: string;
  nomeInstituicao: string;
  /**
   * Text, not a boolean: a truthiness test would take any non-empty value as true.
   */
  concluido: string;
  descricaoConcluido: string;
  tipoCurso: number;
  descricaoTipoCurso: string;
};

export type IdiomaCurriculo = {
  id: number;
  idioma: number;
  descricaoIdioma: string;
  /**
   * Text, although idioma above is a number, so the two codes cannot be handled alike.
   */
  nivel: string;
  descricaoNivel: string;
  cpfVisao: string;
};

export type InteresseCurriculo = { id?: number; cpfVisao: string; idCargo: number; descricaoCargo: string };

type PorCpf = { cpf: string };
type PorId = { id: number };

/** The postal-code path: only the code's 8 digits reach the public service. */
export function caminhoCep(cep: string): string {
  // "12345-678" and " 12345678 " both give "/ws/12345678/json", while "1234-5678" is refused
  // because the hyphen may only follow the fifth digit. A null becomes "", which does not match
  // and so throws as well.
  const partes = /^\s*(\d{5})-?(\d{3})\s*$/.exec(String(cep ?? ''));
  if (!partes) throw new Error('CEP inválido');
  return `/ws/${partes[1]}${partes[2]}/json`;
}

// the lookup goes to a public host: no identity headers, and no postal code in the log
const buscarCepNoServico = (cep: string) => {
  // caminhoCep throws at once on a bad code, before any request exists. The catch turns that into
  // a rejected promise, so callers handle a bad code and a failed request the same way. Failures
  // of the request itself pass through without entering the catch, since the promise is returned
  // without await.
  try {
    return clientePublico(settings.hosts.cep, () => '/ws/{cep}/json').get<unknown>(caminhoCep(cep));
  } catch (erro) {
    return Promise.reject(erro);
  }
};

export const CurriculoService = {
  buscarCandidato: (body: PorCpf) => Api().post<unknown>('/curriculo/buscarCandidato', body),
  // Unlike the other calls keyed by cpf, this one also needs the password in its body.
  excluirContaCandidato: (body: { cpf: string; senha: string }) =>
    Api().post<unknown>('/curriculo/excluirContaCandidato', body),
  listarCabecalhoCurriculo: (body: PorCpf) => Api().post<unknown>('/curriculo/buscarCurriculo', body),
  /** `cpf` goes already scrambled by `criptografarCpf`. */
  buscarDadosPessoais: (body: PorCpf) => Api().post<unknown>('/curriculo/dadosPessoais/buscar', body),
  buscarCombobox: (body: { relatorio: string }) => Api().post<unknown>('/curriculo/buscarCombobox', body),
  buscarDadosComplementares: (body: PorCpf) =>
    Api().post<unknown>('/curriculo/dadosComplementares/buscar', body),
  salvarDadosPessoais: (body: DadosPessoaisCurriculo) =>
    Api().post<unknown>('/curriculo/dadosPessoais/salvar', body),
  buscarEndereco: (body: PorCpf) => Api().post<unknown>('/curriculo/endereco/buscar', body),
  buscarExperiencias: (body: PorCpf) => Api().post<unknown>('/curriculo/experiencias/buscar', body),
  salvarDadosComplementares: (body: DadosComplementaresCurriculo) =>
    Api().post<unknown>('/curriculo/dadosComplementares/salvar', body),
  salvarEndereco: (body: EnderecoCurriculo) => Api().post<unknown>('/curriculo/endereco/salvar', body),
  salvarExperiencias: (body: ExperienciaCurriculo) =>
    Api().post<unknown>('/curriculo/experiencias/salvar', body),
  buscarEscolaridades: (body: PorCpf) => Api().post<unknown>('/curriculo/escolaridades/buscar', body),
  buscarIdioma: (body: PorCpf) => Api().post<unknown>('/curriculo/idiomas/buscar', body),
  salvarEscolaridades: (body: EscolaridadeCurriculo) =>
    Api().post<unknown>('/curriculo/escolaridades/salvar', body),
  salvarIdioma: (body: IdiomaCurriculo) => Api().post<unknown>('/curriculo/idiomas/salvar', body),
  buscarInteresse: (body: PorCpf) => Api().post<unknown>('/curriculo/interesses/buscar', body),
  salvarInteresse: (body: InteresseCurriculo) => Api().post<unknown>('/curriculo/interesses/salvar', body),
  // The excluir calls share one body type, so the compiler cannot notice an id from one section
  // being sent to another section's path.
  excluirEndereco: (body: PorId) => Api().post<unknown>('/curriculo/endereco/excluir', body),
  excluirExperiencias: (body: PorId) => Api().post<unknown>('/curriculo/experiencias/excluir', body),
  excluirIdioma: (body: PorId) => Api().post<unknown>('/curriculo/idiomas/excluir', body),
  excluirInteresse: (body: PorId) => Api().post<unknown>('/curriculo/interesses/excluir', body),
  excluirEscolaridades: (body: PorId) => Api().post<unknown>('/curriculo/escolaridades/excluir', body),
  buscarCep: (cep: string) => buscarCepNoServico(cep),
  // A reply that arrives may still hold an error envelope instead of a file, so read it through
  // envelopePdf before saving the bytes.
  gerarPdfCurriculo: (body: PorCpf) =>
    ApiPdfIron2023().post<ArrayBuffer>('/curriculo/gerarPdf', body, RESPOSTA_BYTES),
  buscarStatusPreenchimentoCurriculo: (body: PorCpf) =>
    Api().post<unknown>('/curriculo/statusPreenchimentoCurriculo', body),
  // Takes no argument and sends no body, so nothing in the call itself says whose contact is
  // checked.
  verificarContatoAtualizado: () => Api().get<unknown>('/curriculo/verificarContatoAtualizado'),
};
