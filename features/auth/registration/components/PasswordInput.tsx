import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';

import { ControlledInput, revealIcon, type ControlledInputProps } from '@/ui';

/** A hidden password field whose eye icon shows and hides what was typed. */
export function PasswordInput<T extends FieldValues>({ label, ...props }: ControlledInputProps<T>) {
  const [shown, setShown] = useState(false);
  const name = typeof label === 'string' ? label : 'password';
  return (
    <ControlledInput
      {...props}
      label={label}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      right={revealIcon({ shown, onToggle: () => setShown((current) => !current), name })}
    />
  );
}
