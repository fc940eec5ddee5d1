import { useController, type Control, type FieldPath, type FieldValues, type UseControllerProps } from 'react-hook-form';

import { Input, type InputProps } from './Input';

export type ControlledProps<T extends FieldValues> = {
  name: FieldPath<T>;
  control: Control<T>;
  rules?: UseControllerProps<T>['rules'];
};

export type ControlledInputProps<T extends FieldValues> = ControlledProps<T> & InputProps;

/** An `Input` bound to the form field `name`; its error line shows the field's validation message. */
export function ControlledInput<T extends FieldValues>({ name, control, rules, ...props }: ControlledInputProps<T>) {
  const {
    field: { value, onChange, onBlur, ref },
    fieldState: { error },
  } = useController({ name, control, rules });
  return (
    <Input
      value={value ?? ''}
      onChangeText={onChange}
      onBlur={onBlur}
      ref={ref}
      errorMessage={error?.message}
      {...props}
    />
  );
}
