import { Pressable, View } from 'react-native';

import { InputText, type CampoTextInputProps } from '@/ui/InputText';
import { TitleInputText } from '@/ui/TitleInputText';

export type InputModalProps = {
  title: string;
  onPress: () => void;
  /** callers give `editable: false`, the shown `value` and `disabled` in another person's view */
  textInputProps: CampoTextInputProps & { disabled?: boolean };
};

/** A read-only field that opens a picker when it, its label or its icon is pressed. */
export function InputModal({ title, onPress, textInputProps }: InputModalProps) {
  const { disabled, ...rest } = textInputProps;
  return (
    <Pressable onPress={disabled ? undefined : onPress} accessibilityLabel={title} testID={`campo-${title}`}>
      <TitleInputText title={title} marginTop={16} marginBottom={5} />
      {/* the input itself must not take the press: the whole box opens the picker */}
      <View pointerEvents="none">
        <InputText
          disabled={disabled}
          rightIcon="menu-down"
          onRightIconClick={onPress}
          textInputProps={{ ...rest, editable: false }}
        />
      </View>
    </Pressable>
  );
}
