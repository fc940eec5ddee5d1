/*
 * Shows whether port blocking is on and lets the user switch it for the selected line. The state
 * comes from the canPortLine prop alone: a change is sent to the server, and the switch moves when
 * the parent passes a new value. While a change runs, an indicator takes the switch's place.
 */
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { showAlert } from '@/core/services/alerts';
import { Text, useSubmitGuard } from '@/ui';
import { palette } from '@/ui/theme';
import { showSuccessMessage } from '@/ui/notices';

import { usePortBlockerMutation, type PortBlockerAction } from '../api/lines';
import { useSelectedLineTarget } from '../helpers/selectedLine';

export type PortBlockerProps = { canPortLine: boolean };

/** Whether the number may be transferred out, and the switch that blocks or allows it. */
export function PortBlocker({ canPortLine }: PortBlockerProps) {
  const target = useSelectedLineTarget();
  // Pending from the change until the line info is fetched again: the switch then shows the new state.
  const { mutateAsync, isPending } = usePortBlockerMutation();
  // The prop and the switch are opposites: a line that may be ported has its blocker off.
  const blocked = !canPortLine;

  const toggle = async () => {
    const { mdn, hash } = target();
    // The action states whether porting is to be allowed, not where the switch goes. With
    // canPortLine true it is 'N', which turns the blocker on; with false it is 'Y', which turns it
    // off.
    const action: PortBlockerAction = canPortLine ? 'N' : 'Y';
    let reply;
    try {
      reply = await mutateAsync({ mdn, lineHash: hash, action });
    } catch {
      return; // reported by the cache's global handler
    }
    // Anything but a refusal counts as success, including a reply that the setting was already as
    // asked.
    if (reply.outcome !== 'refused') {
      showSuccessMessage({ message: `Port Blocker ${action === 'Y' ? 'Disabled' : 'Enabled'}` });
    } else {
      showAlert('An error occured', reply.message);
    }
  };

  // The value reported by the switch is dropped, since the action follows from canPortLine; the
  // guard keeps a second change from starting meanwhile.
  const { run: onToggle, isRunning } = useSubmitGuard(toggle, { busy: isPending });

  return (
    <View style={styles.row}>
      <Icon name="lock-closed" size={18} color={palette.black} />
      <Text variant="semiBold">Port Blocker is {blocked ? 'ON' : 'OFF'}</Text>
      <View style={styles.control}>
        {isPending || isRunning ? (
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
