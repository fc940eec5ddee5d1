import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import type { EmptyAddonListEntry } from '../helpers/addOnFilters';

export type EmptyAddonListProps = { data?: EmptyAddonListEntry };

/** A filter with nothing in it: its picture and title, when it has them, and why it is empty. */
export function EmptyAddonList({ data }: EmptyAddonListProps) {
  return (
    <View style={styles.column}>
      {data ? (
        <>
          <Image source={{ uri: data.icon }} style={styles.icon} contentFit="contain" accessibilityIgnoresInvertColors accessibilityLabel="" />
          <Text variant="bold">{data.title}</Text>
        </>
      ) : null}
      <Text style={styles.centred}>This add-on is unavailable for your plan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 32 },
  icon: { width: 64, height: 64 },
  centred: { textAlign: 'center' },
});
