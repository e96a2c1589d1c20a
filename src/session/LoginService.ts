import { Api } from '@/core/http';

/** Body of "/login/entrar" and "/login/alterarVisao". */
export type DadosLogin = {
  cpf: string;
  senha: string;
  /** 30 at login; the user type asked for at a view switch */
  tipo: number;
  /** the device's unique id; null when the platform cannot give it */
  ultimo_imei: string | null;
};

/** Body of the e-mail check and of the password change. */
export type DadosSenha = {
  cpf: string;
  email: string | null;
  senhaAtual: string | null;
  novaSenha: string | null;
  token: string | null;
};

export type Foto = { base64: string | null; md5Hex: string | null; nome: string | null };

/** Body of the incomplete-registration save. */
export type DadosCadastroIncompleto = {
  nome: string;
  email: string;
  celular: string;
  senha: string;
  cpf: string;
  foto: Foto;
};

/** Restore and action refresh: the shown person and the stored user type. */
export type BuscaDadosUsuario = { cpf: string; idPerfil: string };

/** Reply of "/login/validarCpf". */
export type ContatoSupervisor = {
  retorno?: 'OK' | 'SEMEMAIL' | 'SEMCPF' | 'SEMSUPERVISOR' | string | null;
  nome?: string | null;
  email?: string | null;
  celular?: string | null;
  telefone?: string | null;
  foto?: string | null;
};

/** The "/login" operations of the main API; each caller reads its reply itself. */
export const LoginService = {
  entrar: (dados: DadosLogin) => Api().post('/login/entrar', dados),
  validarCpfEmail: (dados: DadosSenha) => Api().post('/login/validarCpfEmail', dados),
  validarCpf: (dados: { cpf: string }) => Api().post('/login/validarCpf', dados),
  alterarSenha: (dados: DadosSenha) => Api().post('/login/alterarSenha', dados),
  buscarDadosUsuario: (dados: BuscaDadosUsuario) => Api().post('/login/buscarDadosUsuario', dados),
  alterarVisao: (dados: DadosLogin) => Api().post('/login/alterarVisao', dados),
  enviarDadosCadastroIncompleto: (dados: DadosCadastroIncompleto) =>
    Api().post('/login/atualizarPerfilIncompleto', dados),
};
