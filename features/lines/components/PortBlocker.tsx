import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { lineInfoQueryKey } from '@/core/queries';
import { showAlert } from '@/core/services/alerts';
import { Text } from '@/ui';
import { palette } from '@/ui/theme';
import { showSuccessMessage } from '@/ui/notices';

import { linePortBlocker, type PortBlockerAction } from '../api/lines';
import { useSelectedLineTarget } from '../helpers/selectedLine';

export type PortBlockerProps = { canPortLine: boolean };

/** Whether the number may be transferred out, and the switch that blocks or allows it. */
export function PortBlocker({ canPortLine }: PortBlockerProps) {
  const queryClient = useQueryClient();
  const target = useSelectedLineTarget();
  const { mutateAsync } = useMutation({ mutationFn: linePortBlocker });
  // Set from the change until the reply is handled, refetch included: the switch then shows the new state.
  const [busy, setBusy] = useState(false);
  const blocked = !canPortLine;

  const onToggle = async () => {
    const { mdn, hash } = target();
    const action: PortBlockerAction = canPortLine ? 'N' : 'Y';
    setBusy(true);
    try {
      const reply = await mutateAsync({ lineHash: hash, action });
      // The switch follows the line info: wait for its refetch before the notice shows.
      if (reply.code === 1) await queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(mdn) });
      if (reply.code === 1 || reply.code === 2) {
        showSuccessMessage({ message: `Port Blocker ${action === 'Y' ? 'Disabled' : 'Enabled'}` });
      } else {
        showAlert('An error occured', reply.message);
      }
    } catch {
      // reported by the cache's global handler
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.row}>
      <Icon name="lock-closed" size={18} color={palette.black} />
      <Text variant="semiBold">Port Blocker is {blocked ? 'ON' : 'OFF'}</Text>
      <View style={styles.control}>
        {busy ? (
          <ActivityIndicator size="small" color={palette.secondary} accessibilityLabel="Changing port blocker" />
        ) : (
          <Switch
            value={blocked}
            onValueChange={() => void onToggle()}
            trackColor={{ true: palette.secondary, false: palette.lightGray }}
            thumbColor={palette.white}
            accessibilityLabel="Port Blocker"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  control: { minWidth: 52, alignItems: 'center' },
});
