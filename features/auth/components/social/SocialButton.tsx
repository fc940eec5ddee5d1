import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { lightTheme } from '@/ui/theme';

export type SocialButtonProps = {
  icon: ReactNode;
  text: string;
  onPress: () => void;
  loading?: boolean;
};

const SPINNER_WIDTH = 24;

/** A pill with the provider's mark, its text, and a spinner while the sign-in runs. Never disabled. */
export function SocialButton({ icon, text, onPress, loading = false }: SocialButtonProps) {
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

// The four-colour "G" as Google publishes it for sign-in buttons.
const googleMark =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
      '<path fill="#FFC107" d="M43.611 20.083H42V20H24v8h11.303c-1.649 4.657-6.08 8-11.303 8-6.627 0-12-5.373-12-12s5.373-12 12-12c3.059 0 5.842 1.154 7.961 3.039l5.657-5.657C34.046 6.053 29.268 4 24 4 12.955 4 4 12.955 4 24s8.955 20 20 20 20-8.955 20-20c0-1.341-.138-2.65-.389-3.917z"/>' +
      '<path fill="#FF3D00" d="m6.306 14.691 6.571 4.819C14.655 15.108 18.961 12 24 12c3.059 0 5.842 1.154 7.961 3.039l5.657-5.657C34.046 6.053 29.268 4 24 4 16.318 4 9.656 8.337 6.306 14.691z"/>' +
      '<path fill="#4CAF50" d="M24 44c5.166 0 9.86-1.977 13.409-5.192l-6.19-5.238A11.91 11.91 0 0 1 24 36c-5.202 0-9.619-3.317-11.283-7.946l-6.522 5.025C9.505 39.556 16.227 44 24 44z"/>' +
      '<path fill="#1976D2" d="M43.611 20.083H42V20H24v8h11.303a12.04 12.04 0 0 1-4.087 5.571l.003-.002 6.19 5.238C36.971 39.205 44 34 44 24c0-1.341-.138-2.65-.389-3.917z"/>' +
      '</svg>',
  );

export type GoogleIconProps = Omit<ImageProps, 'source'> & { size?: number };

export function GoogleIcon({ size = 24, style, ...props }: GoogleIconProps) {
  return (
    <Image
      source={{ uri: googleMark }}
      contentFit="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
      {...props}
      style={[{ width: size, height: size }, style]}
    />
  );
}

type ProviderButtonProps = { loading?: boolean; onPress: () => void };

export function GoogleLoginButton({ loading, onPress }: ProviderButtonProps) {
  return <SocialButton icon={<GoogleIcon />} text="Continue with Google" loading={loading} onPress={onPress} />;
}

export function AppleLoginButton({ loading, onPress }: ProviderButtonProps) {
  return <SocialButton icon={<Ionicons name="logo-apple" size={24} />} text="Continue with Apple" loading={loading} onPress={onPress} />;
}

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
