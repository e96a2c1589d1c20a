import { CampoBase, type CampoTextInputProps, type Margens } from '@/ui/campoTexto';

export type InputTextSenhaProps = Margens & {
  placeholder?: string;
  textInputProps?: CampoTextInputProps;
  disabled?: boolean;
};

/** The password input: hidden at first, with the eye that shows and hides it, never masked. */
export function InputTextSenha(props: InputTextSenhaProps) {
  return <CampoBase {...props} senha="sempreProtegida" />;
}
