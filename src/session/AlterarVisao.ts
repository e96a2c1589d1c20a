import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { lerListaErroApi, respostaDaFalha, semCorpo } from '@/core/envelopes';
import { GetSharedString } from '@/core/SharedStore';
import { ReplaceCharacters } from '@/core/text';
import { corPrimariaDoStore } from '@/ui/theme';
import { Dialog } from '@/ui/Dialog';
import { setPrimaryColor } from '@/ui/themeColor';

import { cpfComoTexto, gravarAlteracaoVisao } from './DadosUsuario';
import { LoginService } from './LoginService';

/** Who asks for a switch; the root reads it from the "userIdentified" event. */
export type OrigemVisao = 'DrawerContent' | 'MinhaEquipe' | 'VisaoColaboradores';

/** What a switch needs of the caller's stack: a screen's navigation prop and the global ref both fit. */
export type PilhaVisao = { dispatch(action: NavigationAction): void };

/** The part of a team-list item that the switch and the leadership test read. */
export type MembroVisao = {
  cpf?: string | number | null;
  tipo_usuario?: string | number | null;
  tipo_funcao?: string | null;
  lider?: string | number | null;
};

export const PERGUNTA_TROCAR_VISAO = 'Tem certeza que deseja trocar de visão?';
export const PERGUNTA_VOLTAR_VISAO = 'Voltar visão do usuário logado?';
export const TEXTO_LIDERANCA = 'Não é possível acessar o perfil de um colaborador com função de liderança!';
export const TEXTO_FALHA_VISAO =
  'Não foi possível concluir a operação, verifique sua conexão e tente novamente.';

/** The type asked for when the target is a candidate or oneself. */
const TIPO_CANDIDATO = 4;
/** What a team-list item that names no readable type counts as: an employee. */
const TIPO_COLABORADOR = 3;

/**
 * The leadership test: a member in a leadership function (or a leader) is open only to a user of
 * type "1"; without a stored type the user counts as an employee ("3").
 */
export function podeVerMembro(
  membro: MembroVisao,
  tipoUsuario = GetSharedString('tipoUsuario', '3'),
): boolean {
  const lideranca = membro.tipo_funcao === 'L' || String(membro.lider ?? '') === '1';
  return !lideranca || tipoUsuario === '1';
}

/** The member's user type as the switch sends it. */
export function tipoDoMembro(membro: MembroVisao): number {
  const tipo = typeof membro.tipo_usuario === 'number' ? membro.tipo_usuario : Number(membro.tipo_usuario);
  return membro.tipo_usuario !== '' && membro.tipo_usuario != null && Number.isFinite(tipo)
    ? tipo
    : TIPO_COLABORADOR;
}

function falhar(mensagem = TEXTO_FALHA_VISAO): void {
  Dialog.show({ title: 'ATENÇÃO', body: mensagem, buttons: [{ text: 'OK' }] });
}

/** The first message of the error list a refusal carries, when it carries one. */
function mensagemDaFalha(erro: unknown): string | undefined {
  const resposta = respostaDaFalha(erro);
  const primeira = resposta ? lerListaErroApi(resposta.body)[0]?.message : undefined;
  return primeira ? primeira : undefined;
}

const ehRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/**
 * Turns the whole app to the view of `cpf` (back to one's own view when it is the logged-in CPF):
 * the record's keys, "userIdentified", the theme's colour and a stack holding "Menu" alone.
 */
export async function AlterarVisao(
  cpf: string,
  tipo: number,
  origem: OrigemVisao,
  navigation: PilhaVisao,
): Promise<void> {
  const carregando = Dialog.loading({ message: 'Carregando...' });
  let corpo: unknown;
  try {
    corpo = (await LoginService.alterarVisao({ cpf, senha: '', tipo, ultimo_imei: '' })).data;
  } catch (erro) {
    carregando.dismiss();
    falhar(mensagemDaFalha(erro));
    return;
  }
  carregando.dismiss();
  if (semCorpo(corpo) || !ehRegistro(corpo)) {
    falhar();
    return;
  }
  const resultado = gravarAlteracaoVisao(corpo, origem);
  if (!resultado.ok) {
    // a record that names nobody ends the switch quietly; a record missing a part is a failure
    if (resultado.motivo === 'ilegivel') falhar();
    return;
  }
  setPrimaryColor(corPrimariaDoStore());
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Menu' }] }));
}

/** Asks `pergunta` with "NÃO" and "SIM"; "SIM" closes the question and runs the switch. */
export function confirmarAlterarVisao(
  pergunta: string,
  cpf: string,
  tipo: number,
  origem: OrigemVisao,
  navigation: PilhaVisao,
): void {
  const dialogo = Dialog.show({
    title: 'ATENÇÃO',
    body: pergunta,
    buttons: [
      { text: 'NÃO' },
      {
        text: 'SIM',
        action: () => {
          dialogo.dismiss();
          void AlterarVisao(cpf, tipo, origem, navigation);
        },
      },
    ],
  });
}

/** The side menu's return entry: back to the logged-in person's own view. */
export function voltarMinhaVisao(navigation: PilhaVisao): void {
  confirmarAlterarVisao(
    PERGUNTA_VOLTAR_VISAO,
    GetSharedString('cpf'),
    TIPO_CANDIDATO,
    'DrawerContent',
    navigation,
  );
}

/** The candidate card: the CPF may come with its mask, and only its digits are sent. */
export function visaoCandidato(cpfCandidato: string, navigation: PilhaVisao): void {
  confirmarAlterarVisao(
    PERGUNTA_TROCAR_VISAO,
    ReplaceCharacters('CPF', cpfCandidato),
    TIPO_CANDIDATO,
    'MinhaEquipe',
    navigation,
  );
}

/** The team-member card: the leadership test first, then the question. */
export function visaoMembro(membro: MembroVisao, navigation: PilhaVisao): void {
  if (!podeVerMembro(membro)) {
    Dialog.show({ title: 'ATENÇÃO', body: TEXTO_LIDERANCA, buttons: [{ text: 'OK' }] });
    return;
  }
  confirmarAlterarVisao(
    PERGUNTA_TROCAR_VISAO,
    // a CPF sent as a number has lost its leading zeros
    cpfComoTexto(membro.cpf) ?? '',
    tipoDoMembro(membro),
    'VisaoColaboradores',
    navigation,
  );
}
