import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { useSubmitGuard } from '@/ui/form';
import { showErrorMessage } from '@/ui/notices';
import { palette } from '@/ui/theme';

import { useSelectOfferMutation } from '../api/devices';
import { useIphoneDetailModals } from '../stores/deviceModals';
import type { CampaignOfferKey, CampaignOfferValue } from '../types';
import { ShopModal } from './ShopModal';

export type ZepaOfferModalProps = { onSelectOption: (offer: CampaignOfferKey) => void };

/** Asks once more for the offer after the ZEPA network was chosen. Back or Escape leaves the offer as it is. */
export function ZepaOfferModal({ onSelectOption }: ZepaOfferModalProps) {
  const visible = useIphoneDetailModals.use.isZepaOfferModalVisible();
  const { hideZepaOfferModal } = useIphoneDetailModals.use.actions();
  const { mutateAsync, isPending } = useSelectOfferMutation();

  // One offer call at a time: a second press while one runs sends nothing.
  const { run: choose } = useSubmitGuard(async (value: CampaignOfferValue, offer: CampaignOfferKey) => {
    try {
      const reply = await mutateAsync(value);
      if (reply.outcome !== 'accepted') {
        showErrorMessage({ message: 'An error occured!' });
        return;
      }
      hideZepaOfferModal();
      onSelectOption(offer);
    } catch {
      // reported by the cache's global handler; the modal stays for another try
    }
  }, { busy: isPending });

  return (
    <ShopModal name="The ZEPA network qualifies for both offers" visible={visible} onRequestClose={hideZepaOfferModal}>
      <View style={styles.header}>
        <Text variant="semiBold" style={styles.headerText}>
          The ZEPA network qualifies for both offers
        </Text>
      </View>
      <View style={styles.body}>
        {isPending ? null : <Text style={styles.ask}>Please select an offer</Text>}
        {isPending ? (
          <ActivityIndicator color={palette.secondary} accessibilityLabel="Saving your offer" />
        ) : (
          <View style={styles.buttons}>
            <Button mode="outlined" style={styles.button} onPress={() => void choose('rebate_offer', 'rebate')}>
              Rebate
            </Button>
            <Button mode="outlined" style={styles.button} onPress={() => void choose('plan_offer', 'unlocked')}>
              Unlocked
            </Button>
          </View>
        )}
      </View>
    </ShopModal>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.gray800, padding: 16 },
  headerText: { color: palette.white, textAlign: 'center' },
  body: { padding: 16, gap: 16, alignItems: 'center' },
  ask: { textAlign: 'center' },
  // The row spans the card, so that each button takes half of it and its label fits.
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
