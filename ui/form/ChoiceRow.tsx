import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/ui/display/Text';
import { DrawnIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme/paperTheme';

type MarkProps = {
  checked: boolean;
  /** the mark's colour when checked; the theme's `primary` by default */
  color?: string;
  /** its colour when not checked; the theme's `onSurfaceVariant` by default */
  uncheckedColor?: string;
};

const useMarkColour = ({ checked, color, uncheckedColor }: MarkProps) => {
  const { colors } = useAppTheme();
  return checked ? (color ?? colors.primary) : (uncheckedColor ?? colors.onSurfaceVariant);
};

/** The kit's tick box, drawn only: the control around it carries the role and the state. */
export function CheckMark(props: MarkProps) {
  const colour = useMarkColour(props);
  return (
    <View style={styles.mark}>
      <DrawnIcon name={props.checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={colour} />
    </View>
  );
}

/** The kit's radio circle, drawn only: the control around it carries the role and the state. */
export function RadioMark(props: MarkProps) {
  const colour = useMarkColour(props);
  return (
    <View style={styles.mark}>
      <View style={[styles.circle, { borderColor: colour }]}>{props.checked ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}</View>
    </View>
  );
}

type ControlProps = {
  kind: 'checkbox' | 'radio';
  name: string;
  checked: boolean;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable part: its role, its name and whether it is checked, for screen readers. */
function ChoiceControl({ kind, name, checked, onPress, disabled, testID, style, children }: ControlProps) {
  return (
    <Pressable
      role={kind}
      aria-checked={checked}
      aria-label={name}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export type CheckboxProps = MarkProps & {
  /** what the box stands for, read out by screen readers (the text beside it holds links of its own) */
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

/** A tick box alone, for a row whose text is not its label (links in a sentence, say). */
export function Checkbox({ checked, onPress, accessibilityLabel, disabled = false, color, uncheckedColor, testID }: CheckboxProps) {
  return (
    <ChoiceControl kind="checkbox" name={accessibilityLabel} checked={checked} onPress={onPress} disabled={disabled} testID={testID}>
      <CheckMark checked={checked} color={color} uncheckedColor={uncheckedColor} />
    </ChoiceControl>
  );
}

export type ChoiceRowProps = MarkProps & {
  /** a tick box (flips) or one radio item of a group */
  kind: 'checkbox' | 'radio';
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A tick box or a radio item with its label behind the mark. The whole row is one control: a
 * press on the label counts as one on the mark, and screen readers get its role, its name and
 * whether it is checked.
 */
export function ChoiceRow({ kind, label, checked, onPress, disabled = false, color, uncheckedColor, style, labelStyle, testID }: ChoiceRowProps) {
  const Mark = kind === 'checkbox' ? CheckMark : RadioMark;
  return (
    <ChoiceControl kind={kind} name={label} checked={checked} onPress={onPress} disabled={disabled} testID={testID} style={[styles.row, style]}>
      <Mark checked={checked} color={color} uncheckedColor={uncheckedColor} />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </ChoiceControl>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The marks keep the 36-point touch square of the kit's other selection controls.
  mark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flexShrink: 1, flexGrow: 1 },
});
