import type { AreaScreens } from '@/navigation/areas';
import { Cadastro } from '@/session/accounts/Cadastro';
import { CadastroColaborador } from '@/session/accounts/CadastroColaborador';
import { CadastroIncompleto } from '@/session/accounts/CadastroIncompleto';
import { Perfil } from '@/session/accounts/Perfil';
import { VerificacaoUsuario } from '@/session/accounts/VerificacaoUsuario';

/** Sign-up, the incomplete registration and the profile: none of them is on the way to the home. */
export const screens: AreaScreens<'accounts'> = {
  VerificacaoUsuario,
  Cadastro,
  CadastroColaborador,
  Perfil,
  CadastroIncompleto,
};
