import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buildSettings } from '@/core/api/env';
import { Text } from '@/ui/display/Text';
import { palette } from '@/ui/theme';

import { Checkbox } from './ChoiceRow';

export type TermsRowProps = {
  checked: boolean;
  onToggle: () => void;
  /** opens one of the two pages */
  openPage: (url: string) => void;
  /** the box's colour when ticked; the theme's by default */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The terms box with the sentence that links the terms and the privacy pages. */
export function TermsRow({ checked, onToggle, openPage, color, style }: TermsRowProps) {
  const open = (url: string | undefined) => () => {
    if (url) openPage(url);
  };
  return (
    <View style={[styles.row, style]}>
      <Checkbox checked={checked} onPress={onToggle} color={color} accessibilityLabel="I agree to the terms" />
      <Text style={styles.sentence}>
        I agree to the Quillmere{' '}
        <Text role="link" aria-label="Terms & conditions" style={styles.link} onPress={open(buildSettings.termsUrl)}>
          Terms & conditions
        </Text>{' '}
        of Service and{' '}
        <Text role="link" aria-label="Privacy Policy" style={styles.link} onPress={open(buildSettings.privacyUrl)}>
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sentence: { flex: 1, lineHeight: 24 },
  link: { color: palette.secondary, textDecorationLine: 'underline' },
});
