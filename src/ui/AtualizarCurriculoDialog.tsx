/*
 * Shows a form for an e-mail and a mobile number and hands the values over only once both pass
 * their rules. Typed text goes into state for drawing and into a ref for confirming; confirming
 * validates the ref and either presents a message above the form or calls the caller back with
 * cleaned values. The negative button is the path on which the form dismisses itself.
 */
import { useRef, useState } from 'react';
import { Masks } from 'react-native-mask-input';

import { ReplaceCharacters, ValidateEmail } from '@/core/text';
import { showDialog } from '@/ui/dialogBase';
import { CorpoDialog, LinhaBotoes, TextoDialog } from '@/ui/dialogLayout';
import { DialogZun } from '@/ui/DialogZun';
import { InputText } from '@/ui/InputText';
import { useJanela } from '@/ui/janela';
import type { Presented } from '@/ui/presenter';
import { TitleInputText } from '@/ui/TitleInputText';

export type AtualizarCurriculoOptions = {
  title?: string;
  body?: string;
  email?: string;
  /** the stored digits, shown through the phone mask */
  celular?: string;
  /** absent: "CANCELAR" */
  textNegativeButton?: string;
  /** receives the trimmed e-mail and the mobile number's 11 digits; the dialog stays open */
  confirmarCallback: (email: string, celular: string) => void;
  /**
   * Run by the negative button after the dialog is dismissed; confirming does not run it.
   */
  fecharCallback?: () => void;
};

export const TEXTOS_CONTATO = {
  email: 'O E-MAIL INFORMADO É INVÁLIDO.',
  celular: 'O CELULAR INFORMADO É INVÁLIDO.',
} as const;

/** Checks the two fields in order; the first failing rule is the one shown. */
export function validarContato(
  email: string,
  celular: string,
): { ok: true; email: string; celular: string } | { ok: false; message: string } {
  // Trimmed before the check, and the trimmed text is also what is returned, so surrounding blanks
  // neither fail the rule nor reach the caller.
  const emailLimpo = email.trim();
  if (!ValidateEmail(emailLimpo)) return { ok: false, message: TEXTOS_CONTATO.email };
  const celularLimpo = ReplaceCharacters('TEL', celular.trim());
  // Counted after the mask is removed: "(11) 98765-4321" becomes 11987654321 and passes, while
  // "(11) 3333-4444" becomes 1133334444, 10 digits, and is refused. An empty field fails here too.
  if (celularLimpo.length !== 11) return { ok: false, message: TEXTOS_CONTATO.celular };
  return { ok: true, email: emailLimpo, celular: celularLimpo };
}

/** The contact form: an e-mail and a mobile number, checked before they reach the caller. */
export function AtualizarCurriculoDialog({
  title,
  body,
  email,
  celular,
  textNegativeButton,
  confirmarCallback,
  fecharCallback,
  dismiss,
}: AtualizarCurriculoOptions & Presented) {
  const janela = useJanela();
  const [emailDigitado, setEmail] = useState(email ?? '');
  const [celularDigitado, setCelular] = useState(celular ?? '');
  // Holds the latest text of both fields outside the render cycle, so confirmar reads what was
  // typed last even if its closure comes from an earlier render. It must start from the same
  // values as the two states.
  const atual = useRef({ email: email ?? '', celular: celular ?? '' });

  const confirmar = () => {
    const resultado = validarContato(atual.current.email, atual.current.celular);
    if (!resultado.ok) {
      // Presented on top of the form; neither the state nor the ref is touched, so the typed text
      // is still there afterwards.
      showDialog({ title: 'ATENÇÃO', body: resultado.message });
      return;
    }
    confirmarCallback(resultado.email, resultado.celular);
  };

  const fechar = () => {
    // Dismissed before the callback, so the callback finds this dialog gone and can present
    // something of its own.
    dismiss();
    fecharCallback?.();
  };

  return (
    <DialogZun title={title} styleDialog={janela}>
      <CorpoDialog>
        <TextoDialog>{body ?? ''}</TextoDialog>
        <TitleInputText title="E-MAIL" marginTop={16} marginBottom={8} />
        <InputText
          textInputProps={{
            value: emailDigitado,
            // Both writes are needed: the ref feeds the validation and the state feeds the drawn
            // value.
            onChangeText: (texto) => {
              atual.current.email = texto;
              setEmail(texto);
            },
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            accessibilityLabel: 'E-mail',
          }}
        />
        <TitleInputText title="CELULAR" marginTop={16} marginBottom={8} />
        <InputText
          mask={Masks.BRL_PHONE}
          textInputProps={{
            value: celularDigitado,
            onChangeText: (texto) => {
              // The text may still carry the mask's punctuation; validarContato takes it out on
              // confirming.
              atual.current.celular = texto;
              setCelular(texto);
            },
            keyboardType: 'phone-pad',
            accessibilityLabel: 'Celular',
          }}
        />
        <LinhaBotoes
          negativo={textNegativeButton ?? 'CANCELAR'}
          positivo="CONFIRMAR"
          onNegativo={fechar}
          onPositivo={confirmar}
        />
      </CorpoDialog>
    </DialogZun>
  );
}
