import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { fontFamily } from '@/ui/theme/fonts';
import { lightTheme } from '@/ui/theme';

export type CodeInputProps = {
  /** the digits entered so far, at most `length` */
  value: string;
  onChange: (code: string) => void;
  length?: number;
  autoFocus?: boolean;
};

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * A row of digit boxes. Typing fills them left to right, Backspace steps back, and a pasted
 * or autofilled code spreads over the boxes from the one it lands in. The boxes always hold
 * a run of digits from the first, so the value never has gaps. When the last box is filled
 * the entry gives up the focus and the keyboard closes.
 */
export function CodeInput({ value, onChange, length = 4, autoFocus = false }: CodeInputProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const code = digitsOf(value).slice(0, length);
  // What the boxes hold right now, also between a change and the render that shows it.
  const latest = useRef(code);
  useEffect(() => {
    latest.current = code;
  }, [code]);

  const report = (next: string) => {
    latest.current = next;
    onChange(next);
  };

  const focusBox = (index: number) => boxes.current[Math.max(0, Math.min(index, length - 1))]?.focus();

  const write = (index: number, text: string) => {
    const previous = code[index] ?? '';
    // A box that held a digit and got one more typed receives both; keep only the new one.
    const typedOver = previous !== '' && text.length === 2 && text.startsWith(previous);
    const incoming = digitsOf(typedOver ? text.slice(1) : text);
    if (incoming === '') {
      if (text === '' && previous) report(code.slice(0, index) + code.slice(index + 1));
      return;
    }
    const chars = code.split('');
    let at = Math.min(index, code.length);
    for (const digit of incoming) {
      if (at >= length) break;
      chars[at] = digit;
      at += 1;
    }
    const next = chars.join('').slice(0, length);
    report(next);
    if (next.length >= length) {
      boxes.current.forEach((box) => box?.blur());
      Keyboard.dismiss();
    } else {
      focusBox(next.length);
    }
  };

  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || code[index] || index === 0) return;
    report(code.slice(0, index - 1));
    focusBox(index - 1);
  };

  // Focus always lands on the first empty box (or the last one), so digits go in order.
  const onFocus = (index: number) => () => {
    const first = Math.min(latest.current.length, length - 1);
    if (index > first) focusBox(first);
    else setFocused(index);
  };

  return (
    <View style={styles.row} accessibilityRole="none">
      {Array.from({ length }, (_, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          value={code[index] ?? ''}
          onChangeText={(text) => write(index, text)}
          onKeyPress={onKeyPress(index)}
          onFocus={onFocus(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          autoFocus={autoFocus && index === 0}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          selectTextOnFocus
          caretHidden
          accessibilityLabel={`Digit ${index + 1} of ${length}`}
          style={[styles.box, focused === index && styles.boxFocused]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  box: {
    width: 52,
    height: 52,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: lightTheme.colors.gray300,
    textAlign: 'center',
    fontSize: 22,
    fontFamily,
    color: lightTheme.colors.primary,
  },
  boxFocused: { borderColor: lightTheme.colors.primary },
});
