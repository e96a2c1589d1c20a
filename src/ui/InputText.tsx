import type { Mask } from 'react-native-mask-input';

import { CampoBase, type CampoTextInputProps, type Margens } from '@/ui/campoTexto';

export type { CampoRef, CampoTextInputProps } from '@/ui/campoTexto';

export type InputTextProps = Margens & {
  /** hides the text behind the eye toggle */
  senha?: boolean;
  mask?: Mask;
  placeholder?: string;
  /** icon name shown at the right end when `senha` is not set */
  rightIcon?: string;
  onRightIconClick?: () => void;
  textInputProps?: CampoTextInputProps;
  disabled?: boolean;
  /** runs when the field loses the focus (a form that keeps what was typed once editing ends) */
  aoPerderFoco?: () => void;
};

/**
 * The general form input. The change handler receives the text with the mask's fixed characters;
 * forms strip them before sending.
 */
export function InputText({ senha = false, rightIcon, onRightIconClick, ...rest }: InputTextProps) {
  return (
    <CampoBase
      {...rest}
      senha={senha ? 'campo' : 'nenhuma'}
      rightIcon={senha ? undefined : rightIcon}
      onRightIconClick={senha ? undefined : onRightIconClick}
    />
  );
}
