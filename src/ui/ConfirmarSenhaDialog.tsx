/*
 * Shows a password form whose confirm press goes through two local checks, then one request, then
 * a single outcome picked from the reply. The typed text is held twice, in state for drawing and
 * in a ref for reading at press time. A refusal opens a message above the form and leaves the text
 * in place for another try. Acceptance passes the text to the callback but does not close the
 * form: whoever opened it does that through the returned handle.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { UsuarioService } from '@/core/services/UsuarioService';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import { showDialog } from '@/ui/dialogBase';
import { CorpoDialog, LinhaBotoes, TextoDialog } from '@/ui/dialogLayout';
import { DialogZun } from '@/ui/DialogZun';
import { Fontes } from '@/ui/globalStyles';
import { InputTextSenha } from '@/ui/InputTextSenha';
import { useJanela } from '@/ui/janela';
import { Cores } from '@/ui/palette';
import type { Presented } from '@/ui/presenter';
import { TitleInputText } from '@/ui/TitleInputText';
import { lerValidacaoSenha, TEXTOS_SENHA } from '@/ui/validacaoSenha';

export type ConfirmarSenhaOptions = {
  title?: string;
  /** runs once the server accepts the password; receives it as typed. The dialog does not wait. */
  callback: (senhaDigitada: string) => void | Promise<void>;
  /** runs after "CANCELAR" has closed the dialog, for a caller whose act ends there */
  onCancelar?: () => void;
};

const EXPLICACAO =
  'Para sua segurança, essa operação precisa de confirmação de senha.\n\nPor favor, digite a sua senha de acesso ao aplicativo para continuar.';

function atencao(body: string): void {
  showDialog({ title: 'ATENÇÃO', body });
}

/** Asks for the password again and runs the caller's function only once the server accepts it. */
export function ConfirmarSenhaDialog({
  title,
  callback,
  onCancelar,
  dismiss,
}: ConfirmarSenhaOptions & Presented) {
  const janela = useJanela();
  const [senhaDigitada, setSenhaDigitada] = useState('');
  // the latest text, for a press that lands before the state has been redrawn
  const senhaAtual = useRef('');
  const { load } = useLoad();

  const confirmar = async () => {
    // Copied before the request starts, so the callback gets the very text that was validated even
    // if the field is edited meanwhile.
    const senha = senhaAtual.current;
    // View mode is checked first, so it gives its own message even when the field is empty.
    if (UsuarioVisao()) return atencao(TEXTOS_SENHA.visao);
    // Only a truly empty field stops here; blanks such as '   ' go to the server unchanged.
    if (senha === '') return atencao(TEXTOS_SENHA.vazia);
    const r = await load(
      () => UsuarioService.validarSenhaDigitada({ cpf: CpfExibido(), senhaDigitada: senha }),
      {
        envelope: envelopeValor(),
        texts: { transport: null, server: null, noBody: null },
        exclusive: true,
      },
    );
    // These two outcomes end silently: no message is shown and the callback does not run.
    if (r.kind === 'stale' || r.kind === 'busy') return;
    // Every remaining kind without data is read as a status 500 with no body, so a dropped
    // connection and a server error end in the same message.
    const resultado = r.kind === 'data' ? lerValidacaoSenha(200, r.data) : lerValidacaoSenha(500, undefined);
    switch (resultado.kind) {
      case 'valida':
        // Starting from a resolved promise turns an immediate throw inside `callback` into a
        // rejection, so the one `catch` covers both plain and async callbacks.
        void Promise.resolve()
          .then(() => callback(senha))
          .catch((error: unknown) => {
            // Logs the error's name or type but not its message, which could repeat the password
            // the callback received.
            console.warn(
              'confirmarSenha: callback failed',
              error instanceof Error ? error.name : typeof error,
            );
          });
        return;
      case 'erros':
        return atencao(resultado.message);
      case 'semDados':
        return atencao(TEXTOS_SENHA.semDados);
      case 'invalida':
        return atencao(TEXTOS_SENHA.invalida);
      case 'falha':
        return atencao(TEXTOS_SENHA.falha);
    }
  };

  return (
    <DialogZun title={title ?? 'CONFIRMAR SENHA'} styleDialog={janela}>
      <CorpoDialog>
        <TextoDialog>{EXPLICACAO}</TextoDialog>
        <TitleInputText title="SUA SENHA" styleCustom={styles.rotulo} marginTop={24} marginBottom={8} />
        <InputTextSenha
          textInputProps={{
            value: senhaDigitada,
            onChangeText: (texto) => {
              senhaAtual.current = texto;
              setSenhaDigitada(texto);
            },
            accessibilityLabel: 'Sua senha',
          }}
        />
        <LinhaBotoes
          negativo="CANCELAR"
          positivo="CONFIRMAR"
          onNegativo={() => {
            dismiss();
            onCancelar?.();
          }}
          onPositivo={() => void confirmar()}
        />
      </CorpoDialog>
    </DialogZun>
  );
}

const styles = StyleSheet.create({
  rotulo: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 12,
    color: Cores.GREY_LIGHT_TEXT,
    textAlign: 'left',
  },
});
