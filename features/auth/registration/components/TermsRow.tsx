/*
 * Draws the consent checkbox beside a sentence with two links. It keeps no state: the parent owns
 * `checked` and flips it in `onToggle`, and also decides through `openPage` how a page opens.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { buildSettings } from '@/core/api/env';
import { Text } from '@/ui';
import { lightTheme } from '@/ui/theme';

export type TermsRowProps = {
  checked: boolean;
  onToggle: () => void;
  /** opens one of the two pages */
  openPage: (url: string) => void;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/** The terms box with the sentence that links the terms and the privacy pages. */
export function TermsRow({ checked, onToggle, openPage, style }: TermsRowProps) {
  // Builds the press handler for one link. The addresses come from the build settings and may be
  // absent; a press then does nothing, and `openPage` gets only a non-empty address.
  const open = (url: string | undefined) => () => {
    if (url) openPage(url);
  };
  return (
    <View style={[styles.row, style]}>
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        onPress={onToggle}
        accessibilityLabel="I agree to the terms"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
      />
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
  link: { color: lightTheme.colors.secondary },
});
