import { Api } from '@/core/http';

/** An attached picture: base64 JPEG, its MD5 and its name (null when the app has none). */
export type Foto = { base64: string; md5Hex: string | null; nome: string | null };

export type DadosCadastro = {
  foto: Foto;
  cpf: string;
  nome: string;
  /** "DD/MM/YYYY" */
  nascimento: string;
  /** 11 digits */
  celular: string;
  /** digits or "" */
  telefone: string;
  email: string;
  senha: string;
  /** only an employee's registration */
  matricula?: string;
};

export type PerfilUsuario = {
  nome: string;
  email: string;
  celular: string;
  telefone: string;
  /** base64 without the data: prefix */
  foto: string;
  cpf: string;
};

/** The reply `data` of the four contact-verification operations. */
export type RespostaVerificacao = { sucesso: boolean; status: string; mensagem: string };

export const UsuarioService = {
  verificarCadastro: (body: { cpf: string }) => Api().post<unknown>('/usuariosV2/verificarCadastro', body),
  cadastrar: (body: DadosCadastro) => Api().post<unknown>('/usuariosV2/cadastrar', body),
  resetarSenha: (body: { cpf: string }) => Api().post<unknown>('/usuarios/resetarSenha', body),
  atualizarPerfil: (body: { id_siga: 0; usuarios: PerfilUsuario[] }) =>
    Api().post<unknown>('/usuarios/atualizar', body),
  validarSenhaDigitada: (body: { cpf: string; senhaDigitada: string }) =>
    Api().post<unknown>('/usuariosV2/validarSenhaDigitada', body),
  enviarVerificacaoEmail: (body: { cpf: string; email: string; token: '' }) =>
    Api().post<unknown>('/usuarios/enviarEmailVerificacao', body),
  validarVerificacaoEmail: (body: { cpf: string; email: string; token: string }) =>
    Api().post<unknown>('/usuarios/validarEmailVerificacao', body),
  enviarVerificacaoCelular: (body: { cpf: string; celular: string; token: '' }) =>
    Api().post<unknown>('/usuarios/enviarCelularVerificacao', body),
  validarVerificacaoCelular: (body: { cpf: string; celular: string; token: string }) =>
    Api().post<unknown>('/usuarios/validarCelularVerificacao', body),
};
