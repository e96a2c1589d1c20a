import type { AreaScreens } from '@/navigation/areas';
import { Cadastro } from '@/session/Cadastro';
import { CadastroColaborador } from '@/session/CadastroColaborador';
import { CadastroIncompleto } from '@/session/CadastroIncompleto';
import { Perfil } from '@/session/Perfil';
import { VerificacaoUsuario } from '@/session/VerificacaoUsuario';

/** Sign-up, the incomplete registration and the profile: none of them is on the way to the home. */
export const screens: AreaScreens<'accounts'> = {
  VerificacaoUsuario,
  Cadastro,
  CadastroColaborador,
  Perfil,
  CadastroIncompleto,
};
