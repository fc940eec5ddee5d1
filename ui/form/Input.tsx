import type { ComponentProps, Ref } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from '@/ui/kitParts';

type PaperInputProps = ComponentProps<typeof TextInput>;
export type InputHandle = React.ComponentRef<typeof TextInput>;

export type InputProps = PaperInputProps & {
  /** The field's error text; a non-empty text puts the field in its error state. */
  errorMessage?: string;
  /** False leaves the error line out (the field still shows its error state). */
  showErrorMessage?: boolean;
  ref?: Ref<InputHandle>;
};

/** An outlined text field of the control kit with its error line. */
export function Input({ errorMessage, showErrorMessage = true, style, ...props }: InputProps) {
  const hasError = !!errorMessage;
  const accessibilityLabel = props.accessibilityLabel ?? (typeof props.label === 'string' ? props.label : undefined);
  return (
    <View>
      <TextInput
        mode="outlined"
        outlineColor="#c4c3cb"
        error={hasError}
        {...props}
        accessibilityLabel={accessibilityLabel}
        style={style ?? { fontSize: 14, height: 52 }}
      />
      {showErrorMessage ? (
        <HelperText type="error" visible={hasError} accessibilityLiveRegion="polite">
          {errorMessage}
        </HelperText>
      ) : null}
    </View>
  );
}
