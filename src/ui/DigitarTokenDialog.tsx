import { useState } from 'react';

import { CorpoDialog, LinhaBotoes, TextoDialog } from '@/ui/dialogLayout';
import { DialogZun } from '@/ui/DialogZun';
import { InputText } from '@/ui/InputText';
import { useJanela } from '@/ui/janela';
import type { Presented } from '@/ui/presenter';

export type DigitarTokenOptions = {
  title?: string;
  /** the instruction above the input */
  dialog?: string;
  /** receives the token exactly as typed: not trimmed, possibly empty */
  onConfirmar: (token: string) => void;
  onCancelar: () => void;
};

const TAMANHO_TOKEN = 6;

/** Lets the user type a token that has arrived; the caller validates it and closes the dialog. */
export function DigitarTokenDialog({
  title,
  dialog,
  onConfirmar,
  onCancelar,
}: DigitarTokenOptions & Presented) {
  const janela = useJanela();
  const [token, setToken] = useState('');
  return (
    <DialogZun title={title} styleDialog={janela}>
      <CorpoDialog>
        <TextoDialog>{dialog ?? ''}</TextoDialog>
        <TextoDialog marginTop={24}>DIGITE O TOKEN</TextoDialog>
        <InputText
          marginTop={8}
          textInputProps={{
            value: token,
            onChangeText: setToken,
            maxLength: TAMANHO_TOKEN,
            accessibilityLabel: 'Token',
          }}
        />
        <LinhaBotoes
          negativo="CANCELAR"
          positivo="CONFIRMAR"
          onNegativo={onCancelar}
          onPositivo={() => onConfirmar(token)}
        />
      </CorpoDialog>
    </DialogZun>
  );
}
