/*
 * Draws the three protection choices as radio rows and reports a press to the parent. It keeps no
 * state: the checked row follows from deviceProtection, so a press shows only after the parent
 * passes the new value back. Two rows report at once, while the plan plus row reports through
 * onSelect after its own state check. Prices and SKUs go through textOfAny, so an absent product
 * still draws the whole card.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Env } from '@/core/api';
import { textOfAny } from '@/core/helpers/looseText';
import { Text } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';

import type { DeviceProduct, DeviceProtection } from '../types';
import { OptionRow } from './OptionRow';
import { ProtectonPlusRadio } from './ProtectonPlusRadio';

/**
 * The val sent with a choice is the SKU of the plan, as in ('protection', 'PROT-STD'); for 'none'
 * it is the fixed text '0'. A press on the current option is sent again, so the parent must accept
 * repeats.
 */
export type ProtectionPlanProps = {
  deviceProtection: DeviceProtection;
  product?: Pick<DeviceProduct, 'protectionPlan' | 'protectionPlanPlus' | 'deviceProtectionStateList'>;
  updateDeviceProtection: (choice: DeviceProtection, val: string) => void;
};

/**
 * Starts with a slash because it is joined straight onto BASE_URL.
 */
export const PROTECTION_LOGO_PATH = '/images/shop/apple_care_logo.png';

/** The protection card of the iPhone page: the plan, the plan plus (after a state check) or none. */
export function ProtectionPlan({ deviceProtection, product, updateDeviceProtection }: ProtectionPlanProps) {
  return (
    <View style={styles.card}>
      <View style={styles.logoRow}>
        <Image source={{ uri: `${Env.BASE_URL ?? ''}${PROTECTION_LOGO_PATH}` }} style={styles.logo} accessibilityLabel="Protection plan logo" />
        <Text style={styles.link}>Learn More</Text>
        <Text style={styles.link}>Read FAQ</Text>
      </View>
      <Text variant="bold">Protect your phone</Text>
      <Text style={fontSizing.xs}>Don&apos;t risk a spilled drink or slippery fingers. Get the best protection for your phone.</Text>
      <OptionRow
        label="Protection Plan"
        price={textOfAny(product?.protectionPlan?.price)}
        checked={deviceProtection === 'protection'}
        onPress={() => updateDeviceProtection('protection', textOfAny(product?.protectionPlan?.sku))}
      />
      <ProtectonPlusRadio
        price={textOfAny(product?.protectionPlanPlus?.price)}
        isSelected={deviceProtection === 'protectionPlus'}
        stateList={product?.deviceProtectionStateList ?? []}
        onSelect={() => updateDeviceProtection('protectionPlus', textOfAny(product?.protectionPlanPlus?.sku))}
      />
      <OptionRow label="Don't protect this phone" checked={deviceProtection === 'none'} onPress={() => updateDeviceProtection('none', '0')} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.gray200, borderRadius: 12, padding: 16, gap: 8 },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  logo: { width: 80, height: 80 },
  link: { textDecorationLine: 'underline' },
});
