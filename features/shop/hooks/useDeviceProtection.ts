import { showErrorMessage } from '@/ui/notices';

import { useSelectProtectionMutation } from '../api/devices';
import type { DeviceProtection } from '../types';
import { useRecordedChoice } from './useRecordedChoice';

const showProtectionRefusal = () => showErrorMessage({ message: 'please try again!', description: 'An error occured updating protection!' });

/** The device protection the server recorded: none, protection or protection plus. */
export function useDeviceProtection() {
  const protectionMutation = useSelectProtectionMutation();
  const protection = useRecordedChoice<DeviceProtection>({ initial: 'none', onRefused: showProtectionRefusal });

  /** `val` is the plan's product code, or "0" for none. */
  const updateDeviceProtection = async (choice: DeviceProtection, val: string) => {
    await protection.choose(choice, () => protectionMutation.mutateAsync(val));
  };

  return { deviceProtection: protection.value, updateDeviceProtection, isPending: protectionMutation.isPending };
}
