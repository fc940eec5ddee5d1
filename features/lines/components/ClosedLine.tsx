/*
 * Draws a fixed, centred notice with RemoveLine as its one action. It takes no props and keeps no
 * state, so the caller decides when a line counts as closed.
 */
import { Screen, Stack, Size, Text } from '@/ui';
import { fontSizing } from '@/ui/theme';

import { RemoveLine } from './RemoveLine';

/** The selected line is closed: it can only be detached. */
export function ClosedLine() {
  return (
    <Screen preset="scroll" contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Stack align="center" spacing={Size.M} padding={Size.L}>
        <Text variant="bold" style={{ fontSize: 20 }}>
          Ooops!
        </Text>
        <Text variant="bodyLarge" style={fontSizing.sm}>
          This line has been closed!
        </Text>
        <RemoveLine />
      </Stack>
    </Screen>
  );
}
