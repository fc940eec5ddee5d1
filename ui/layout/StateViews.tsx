import { StatusBar, type StatusBarProps } from 'expo-status-bar';
import { ActivityIndicator } from 'react-native';

import { canRetry, customerTextOf } from '@/core/api/errors';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/display/Button';
import { FALLBACK_ERROR_TEXT } from '@/ui/notices/notices';
import { Text } from '@/ui/display/Text';
import { fontSizing } from '@/ui/theme/lightTheme';
import { useTheme } from '@/ui/theme/provider';

import { Size, Stack } from './Stack';

export type LoadingViewProps = { statusBarProps?: StatusBarProps };

/** The full-page state shown while a page's first load runs. */
export function LoadingView({ statusBarProps = { style: 'dark' } }: LoadingViewProps) {
  const theme = useTheme();
  return (
    <Stack flex={1} align="center" justify="center">
      <StatusBar {...statusBarProps} />
      <ActivityIndicator size="large" color={theme.colors.secondary} accessibilityLabel="Loading" />
    </Stack>
  );
}

export type ErrorViewProps = {
  /**
   * An error object or a text, shown under the heading: a text as it is, an error by its message
   * when that is written for the customer, else a fixed text (never a library's or the code's own).
   */
  error?: unknown;
  /** A text shown in place of the error's message. */
  message?: string;
  /** Offered as "Retry" unless the error is one that trying again cannot mend (a refusal). */
  onRetry?: () => void;
  /** The way back out of a screen that cannot show anything: a button with this label and action. */
  back?: { label: string; onPress: () => void };
};

function messageOf(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (typeof error === 'string') return error;
  return customerTextOf(error) ?? FALLBACK_ERROR_TEXT;
}

/**
 * The full-page state shown when a page's first load failed, with "Retry" where trying again can
 * help, or when the page was opened without what it needs, with the way back.
 */
export function ErrorView({ error, message, onRetry, back }: ErrorViewProps) {
  const shown = message ?? messageOf(error);
  const retry = onRetry && canRetry(error) ? onRetry : undefined;
  return (
    <Stack flex={1} align="center" justify="center" spacing={Size.M}>
      <Icon font="material" name="error" color="red" size={64} accessibilityElementsHidden importantForAccessibility="no" />
      <Stack align="center" spacing={Size.L}>
        <Stack align="center" spacing={Size.XS}>
          <Text variant="semiBold">An error occured!</Text>
          {shown ? <Text style={[fontSizing.sm, { textAlign: 'center' }]}>{shown}</Text> : null}
        </Stack>
        {retry ? (
          <Button style={{ minWidth: 200 }} onPress={() => retry()} accessibilityLabel="Retry">
            Retry
          </Button>
        ) : null}
        {back ? (
          <Button mode={retry ? 'outlined' : 'contained'} style={{ minWidth: 200 }} onPress={() => back.onPress()} accessibilityLabel={back.label}>
            {back.label}
          </Button>
        ) : null}
      </Stack>
    </Stack>
  );
}
