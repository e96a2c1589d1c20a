/*
 * Takes a user from choosing a contact channel to signing a contract. The pure part builds masks
 * and request bodies and turns a reply into a `Passo`; `iniciarFluxoToken` sends through the ports
 * and acts on that step. Its closures share `estado`, `meio`, `prompt` and `registro`, and the
 * confirm handlers check `estado` first, so a repeated press during a call does nothing. Signing
 * comes last and receives the run's own record, with the link added for the standard family.
 */
import { errosDaResposta } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import { ValidateEmail } from '@/core/text';
import type { ParametrosAssinatura } from '@/core/types';

import type { CorpoPedidoToken, CorpoValidacaoToken } from './IntegracaoTokenService';

/*
 * The one-time token dialogue as a state machine over the dialog facade: choice, request, token
 * prompt, validation, password, signing. Every message stacks over the current step's dialog,
 * which stays open for another try; the loading dialog belongs to the request port.
 */

export type Meio = 'e-mail' | 'celular';
export type Rotulo = 'CONFIRMAR' | 'VERIFICAR';
/** "velorix" (any letter case) signs on the integration endpoints; every other origin on the standard. */
export type Familia = 'padrao' | 'integracao';

/** A reply as the flow reads it: nothing arrived, an empty body, or an object body. */
export type RespostaToken =
  { tipo: 'falha' } | { tipo: 'semCorpo' } | { tipo: 'corpo'; corpo: Record<string, unknown> };

/**
 * Closing is the flow's job through this handle, except for a cancelled password dialog, which the
 * flow expects to have closed itself.
 */
type Handle = { dismiss(): void };
export type FachadaToken = {
  show(o: {
    title: string;
    body: string;
    buttons?: readonly { text: string; action?: () => void }[];
  }): Handle;
  envioToken(o: {
    title: string;
    email: string;
    celular: string;
    onCancelar: () => void;
    onConfirmar: (meio: Meio, rotulo: Rotulo) => void;
  }): Handle;
  digitarToken(o: {
    title: string;
    dialog: string;
    onConfirmar: (token: string) => void;
    onCancelar: () => void;
  }): Handle;
  /**
   * The callback takes no argument, so the flow never receives the password; being called at all
   * is what tells it to sign.
   */
  confirmarSenha(o: { callback: () => void | Promise<void>; onCancelar?: () => void }): Handle;
};

export type PortasToken = {
  dialog: FachadaToken;
  /** sends a request under the loading dialog with that message; `undefined` when the reply is stale */
  pedir(familia: Familia, corpo: CorpoPedidoToken): Promise<RespostaToken | undefined>;
  validar(familia: Familia, corpo: CorpoValidacaoToken): Promise<RespostaToken | undefined>;
  abrirPerfil(): void;
};

export const TEXTOS_TOKEN = {
  carregar: 'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.',
  enviar: 'Não foi possível enviar a solicitação de token.\nTente novamente em instantes.',
  validarSemCorpo: 'Não foi possível validar o token.\nTente novamente em instantes.',
  erroPedido: 'Houve um erro na solicitação de token.',
  erroValidacao: 'Houve um erro na validação de token.',
  semLink: 'Não foi possível gerar um link válido para o token.',
  verificar:
    'PARA UTILIZAR O MEIO DE CONFIRMAÇÃO ELETRÔNICA SELECIONADO, VOCÊ PRECISA CONFIRMÁ-LO NA TELA DE PERFIL.',
} as const;

export const tokenIncorreto = (meio: Meio) =>
  `Token incorreto. Verifique o token enviado em seu ${meio} e tente novamente.`;

export function mascaraEmail(email: string): string {
  if (email === '' || !ValidateEmail(email)) return 'E-mail:\n******@******';
  const arroba = email.indexOf('@');
  const local = email.slice(0, arroba);
  // Above three characters the mask is shorter than the text: "abcd" gives 4 - 3 = 1 star, while
  // "abc" gives 3 - 1 = 2. The `Math.max` below keeps an empty local part from passing -1 to
  // `repeat`, which would throw.
  const estrelas = local.length > 3 ? local.length - 3 : local.length - 1;
  return `E-mail:\n${local[0] ?? ''}${'*'.repeat(Math.max(estrelas, 0))}${email.slice(arroba)}`;
}

export function mascaraCelular(celular: string): string {
  if (celular.length !== 11) return 'Celular:\n(**)*****-****';
  return `Celular:\n(${celular.slice(0, 2)})*****-**${celular.slice(-2)}`;
}

export const familiaDe = (origem: string | undefined): Familia =>
  (origem ?? '').toLowerCase() === 'velorix' ? 'integracao' : 'padrao';

export const corpoPedido = (
  idDocumento: number | string,
  meio: Meio,
  email: string,
  celular: string,
): CorpoPedidoToken => ({
  codigo_contrato: String(idDocumento),
  email: meio === 'celular' ? '' : email,
  telefone: meio === 'celular' ? celular : '',
  tipo_envio: meio === 'celular' ? 2 : 1,
});

export const corpoValidacao = (idDocumento: number | string, token: string): CorpoValidacaoToken => ({
  codigo_contrato: idDocumento,
  codigo_token: token,
});

/** What a step does next. */
export type Passo =
  | { tipo: 'mensagem'; texto: string }
  | { tipo: 'token' }
  | { tipo: 'senha'; link?: string }
  | { tipo: 'nada' };

/**
 * Returns an empty string, not undefined, when an error exists but has no message. Callers must
 * therefore compare with undefined; a truthiness test would read such an error as success.
 */
const primeiroErro = (corpo: Record<string, unknown>): string | undefined => {
  const erros = errosDaResposta(corpo);
  return erros.length > 0 ? (erros[0]?.message ?? '') : undefined;
};

/**
 * Must stay in lower case, since messages are lowered before they are compared with it.
 */
const JA_VALIDADO = 'documento já validado!';
/**
 * Exact case matters here: "ok" does not pass, and `lerPedido` then shows it to the user as a
 * message.
 */
const passou = (mensagem: string) => mensagem === 'OK' || mensagem === 'Sucesso';

/**
 * Errors are read before `data`, so a reported error wins over whatever else the body holds. For
 * integration, a body without errors is enough to ask for the token; the standard family goes on
 * to judge `mensagem`.
 */
export function lerPedido(familia: Familia, r: RespostaToken): Passo {
  if (familia === 'integracao') {
    if (r.tipo === 'falha') return { tipo: 'mensagem', texto: TEXTOS_TOKEN.carregar };
    if (r.tipo === 'semCorpo') return { tipo: 'mensagem', texto: TEXTOS_TOKEN.enviar };
    const erro = primeiroErro(r.corpo);
    return erro !== undefined ? { tipo: 'mensagem', texto: erro } : { tipo: 'token' };
  }
  if (r.tipo !== 'corpo') return { tipo: 'mensagem', texto: TEXTOS_TOKEN.enviar };
  const erro = primeiroErro(r.corpo);
  if (erro !== undefined) return { tipo: 'mensagem', texto: erro };
  const data = r.corpo.data;
  if (!isRecord(data)) return { tipo: 'mensagem', texto: TEXTOS_TOKEN.carregar };
  const mensagem = texto(data.mensagem);
  if (mensagem === '') return { tipo: 'mensagem', texto: TEXTOS_TOKEN.erroPedido };
  if (mensagem.toLowerCase() === JA_VALIDADO) return { tipo: 'senha', link: texto(data.link) };
  if (!passou(mensagem)) return { tipo: 'mensagem', texto: mensagem };
  return { tipo: 'token' };
}

export function lerValidacao(familia: Familia, r: RespostaToken, meio: Meio): Passo {
  if (familia === 'integracao') {
    if (r.tipo === 'falha') return { tipo: 'mensagem', texto: TEXTOS_TOKEN.carregar };
    if (r.tipo === 'semCorpo') return { tipo: 'mensagem', texto: TEXTOS_TOKEN.validarSemCorpo };
    const erro = primeiroErro(r.corpo);
    if (erro !== undefined) return { tipo: 'mensagem', texto: erro };
    const data = r.corpo.data;
    // Any value but undefined, null or false counts as accepted, so an object passes just as true
    // does. No link is returned on this path.
    return data !== undefined && data !== null && data !== false
      ? { tipo: 'senha' }
      : { tipo: 'mensagem', texto: tokenIncorreto(meio) };
  }
  if (r.tipo !== 'corpo') return { tipo: 'mensagem', texto: TEXTOS_TOKEN.carregar };
  const erro = primeiroErro(r.corpo);
  if (erro !== undefined) return { tipo: 'mensagem', texto: erro };
  const data = r.corpo.data;
  // Neither error nor data: the flow shows nothing and the prompt stays ready for another confirm.
  if (data === undefined || data === null) return { tipo: 'nada' };
  const mensagem = isRecord(data) ? texto(data.mensagem) : '';
  if (mensagem === '') return { tipo: 'mensagem', texto: TEXTOS_TOKEN.erroValidacao };
  const link = isRecord(data) ? texto(data.link) : '';
  // An accepted message is not enough without a link, because the standard family signs with it.
  // "OK" with link "L" leads to the password, "OK" alone to the `semLink` message.
  if (passou(mensagem) || mensagem.toLowerCase() === JA_VALIDADO) {
    return link !== '' ? { tipo: 'senha', link } : { tipo: 'mensagem', texto: TEXTOS_TOKEN.semLink };
  }
  return { tipo: 'mensagem', texto: tokenIncorreto(meio) };
}

/**
 * 'escolha', 'token' and 'senha' wait for the user; 'pedindo', 'validando' and 'assinando' cover a
 * running call, and confirms arriving then are dropped.
 */
export type EstadoToken = 'escolha' | 'pedindo' | 'token' | 'validando' | 'senha' | 'assinando' | 'fim';

/** One run of the dialogue; `estado()` tells where it stands. */
export function iniciarFluxoToken(
  portas: PortasToken,
  email: string,
  celular: string,
  parametros: ParametrosAssinatura,
  assinar: (p: ParametrosAssinatura) => void | Promise<void>,
): { estado: () => EstadoToken } {
  const { dialog } = portas;
  const familia = familiaDe(parametros.origem);
  // the authentication link lives only in this run's copy of the record
  let registro: ParametrosAssinatura = { ...parametros };
  let estado: EstadoToken = 'escolha';
  let meio: Meio = 'e-mail';
  // Set once the token prompt opens. `senha` uses it to decide where a cancel leads: back to the
  // prompt, or to the end when validation was skipped.
  let prompt: Handle | undefined;

  const aviso = (body: string) => dialog.show({ title: 'ATENÇÃO', body });

  const senha = () => {
    estado = 'senha';
    const handle = dialog.confirmarSenha({
      callback: async () => {
        if (estado !== 'senha') return;
        // Set before the first await, so a second call of the callback fails the check above and
        // the contract is not signed twice.
        estado = 'assinando';
        handle.dismiss();
        prompt?.dismiss();
        await assinar(registro);
        estado = 'fim';
      },
      onCancelar: () => {
        if (estado !== 'senha') return;
        // the token prompt under it takes the token again; without one the run ends here
        estado = prompt ? 'token' : 'fim';
      },
    });
  };

  const validar = async (token: string) => {
    if (estado !== 'token' || token.trim() === '') return;
    estado = 'validando';
    const r = await portas.validar(familia, corpoValidacao(parametros.idDocumento, token));
    if (r === undefined) {
      estado = 'fim';
      return;
    }
    const passo = lerValidacao(familia, r, meio);
    // Restored before the step is acted on, so a message or an empty step leaves the prompt
    // usable; `senha` then moves the state on when the token was accepted.
    estado = 'token';
    if (passo.tipo === 'mensagem') aviso(passo.texto);
    else if (passo.tipo === 'senha') {
      if (familia === 'padrao') registro = { ...registro, urlAutenticacao: passo.link };
      senha();
    }
  };

  const abrirPrompt = () => {
    estado = 'token';
    prompt = dialog.digitarToken({
      title: 'VERIFICAÇÃO DE TOKEN',
      dialog: `Digite o token que foi enviado em seu ${meio}:`,
      onConfirmar: (token) => void validar(token),
      onCancelar: () => {
        prompt?.dismiss();
        estado = 'fim';
      },
    });
  };

  // The callbacks use `escolha`, which exists only after `envioToken` returns. The facade must
  // therefore not call `onCancelar` while it is still opening the dialog, or the access would
  // throw.
  const escolha = dialog.envioToken({
    title: 'SOLICITAÇÃO DE TOKEN',
    email: mascaraEmail(email),
    celular: mascaraCelular(celular),
    onCancelar: () => {
      escolha.dismiss();
      estado = 'fim';
    },
    onConfirmar: (escolhido, rotulo) => {
      if (estado !== 'escolha') return;
      if (rotulo === 'VERIFICAR') {
        const pergunta = dialog.show({
          title: 'ATENÇÃO',
          body: TEXTOS_TOKEN.verificar,
          buttons: [
            { text: 'CANCELAR', action: () => pergunta.dismiss() },
            {
              text: 'ABRIR PERFIL',
              action: () => {
                pergunta.dismiss();
                escolha.dismiss();
                estado = 'fim';
                portas.abrirPerfil();
              },
            },
          ],
        });
        return;
      }
      // Kept for the whole run, since the prompt's text and the wrong-token message name the
      // channel chosen here.
      meio = escolhido === 'celular' ? 'celular' : 'e-mail';
      estado = 'pedindo';
      void portas.pedir(familia, corpoPedido(parametros.idDocumento, meio, email, celular)).then((r) => {
        if (r === undefined) {
          estado = 'fim';
          return;
        }
        const passo = lerPedido(familia, r);
        // Reopens the choice for another try after a refusal. The dialog is dismissed further
        // down, once the reply is known to lead to the token or the password.
        estado = 'escolha';
        if (passo.tipo === 'mensagem') {
          aviso(passo.texto);
          return;
        }
        escolha.dismiss();
        if (passo.tipo === 'senha') {
          if (familia === 'padrao') registro = { ...registro, urlAutenticacao: passo.link };
          senha();
        } else abrirPrompt();
      });
    },
  });

  // Returned as a function because `estado` keeps changing; a plain value would stay at 'escolha'.
  return { estado: () => estado };
}
