/*
 * Draws the pill-shaped sign-in buttons for Google and Apple. Both provider buttons only choose a
 * mark and a text and pass loading and onPress through to the shared pill, so the look and the
 * busy state are decided in one place. Starting the sign-in is left to the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DrawnIcon } from '@/ui/icons';
import { Text } from '@/ui/display/Text';
import { lightTheme, palette } from '@/ui/theme';

import { GoogleIcon } from './GoogleIcon';

export type SocialButtonProps = {
  icon: ReactNode;
  text: string;
  onPress: () => void;
  loading?: boolean;
};

/**
 * Both side columns take this width, so the text stays centred and does not shift when the spinner
 * appears. The marks are drawn at 24 too and fill their column exactly.
 */
const SPINNER_WIDTH = 24;

/** A pill with the provider's mark, its text, and a spinner while the sign-in runs. Never disabled. */
export function SocialButton({ icon, text, onPress, loading = false }: SocialButtonProps) {
  // Loading only marks the button busy and shows the spinner; a press during that time still calls
  // onPress.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      style={styles.pill}
    >
      {({ pressed }) => (
        <>
          <View style={styles.side}>{icon}</View>
          <Text style={[styles.text, pressed && styles.pressed]}>{text}</Text>
          <View style={styles.side}>
            {loading ? <ActivityIndicator size="small" color={lightTheme.colors.gray400} /> : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

type ProviderButtonProps = { loading?: boolean; onPress: () => void };

export function GoogleLoginButton({ loading, onPress }: ProviderButtonProps) {
  return <SocialButton icon={<GoogleIcon />} text="Continue with Google" loading={loading} onPress={onPress} />;
}

export function AppleLoginButton({ loading, onPress }: ProviderButtonProps) {
  return <SocialButton icon={<DrawnIcon name="logo-apple" size={24} color={palette.black} />} text="Continue with Apple" loading={loading} onPress={onPress} />;
}

/**
 * The radius is larger than any likely height, which gives fully round ends: at the minimum height
 * of 56 the corners come out at 28.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 56,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightTheme.colors.gray300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  side: { width: SPINNER_WIDTH, alignItems: 'center' },
  text: { fontWeight: '600', fontSize: 16 },
  pressed: { opacity: 0.7 },
});
