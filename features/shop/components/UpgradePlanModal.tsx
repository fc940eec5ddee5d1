/*
 * Lets the user page through upgrade plans and record one. The store's flag shows the modal, the
 * arrows move the carousel through its ref, and a card's button sends that plan's sku through the
 * submit guard. An accepted reply informs the page at once and lowers the flag after a delay; a
 * refusal or a failure leaves the modal open and the page untouched.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/helpers';
import { Button, SpinnerOverlay, Text } from '@/ui';
import { Carousel, type CarouselHandle } from '@/ui/display/carousel';
import { useSubmitGuard } from '@/ui/form';
import { Icon } from '@/ui/icons';
import { showErrorMessage } from '@/ui/notices';
import { fontSizing, palette } from '@/ui/theme';

import { useUpgradePlanMutation } from '../api/devices';
import { UPGRADE_MODAL_CLOSE_DELAY_MS } from '../helpers/offers';
import { useIphoneDetailModals } from '../stores/deviceModals';
import type { UpgradePlanOption } from '../types';
import { ShopModal } from './ShopModal';

/**
 * `onSuccess` receives the plan's name, not its sku, and runs only after an accepted reply.
 */
export type UpgradePlanModalProps = { planList: UpgradePlanOption[]; onSuccess: (name: string) => void };

/**
 * Both card sizes are worked out once, when the module loads. A screen of 400 by 800 gives a card
 * of 240 by 288.
 */
const CARD_WIDTH = SCREEN_WIDTH * 0.6;
const CARD_HEIGHT = SCREEN_HEIGHT * 0.36;
const CARD_MOVE_MS = 1000;

/** The plans that make a line qualify; "Add to Cart" records the plan for the upgrade. */
export function UpgradePlanModal({ planList, onSuccess }: UpgradePlanModalProps) {
  const visible = useIphoneDetailModals.use.isUpgradePlanModalVisible();
  const { hideUpgradePlanModal } = useIphoneDetailModals.use.actions();
  // `isPending` does two jobs: it marks the guard as busy and shows the spinner over the modal.
  const { mutateAsync, isPending } = useUpgradePlanMutation();
  // The arrows call this handle with `?.`, so a press does nothing while no carousel is attached.
  const carousel = useRef<CarouselHandle>(null);
  // The timer's id lives in a ref because it must survive renders and changing it should not cause
  // one.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting close on unmount. The flag lives in a shared store, so a late timer could
  // otherwise hide a modal that had been opened again since.
  useEffect(() => () => clearTimeout(closing.current), []);

  // One plan call at a time: a second press while one runs sends nothing.
  const { run: addPlan } = useSubmitGuard(async (plan: UpgradePlanOption) => {
    try {
      const reply = await mutateAsync(plan.sku);
      // A refusal arrives as a normal reply and not as an exception, so it needs its own check and
      // notice. Returning here skips both the page's callback and the close.
      if (reply.outcome !== 'accepted') {
        showErrorMessage({ message: 'An error occured!' });
        return;
      }
      // The page hears of the plan before the delay starts, so it can update while the modal is
      // still showing.
      onSuccess(plan.name);
      // Drops an earlier close so that the latest accepted plan sets the time. With a delay of
      // 1000 ms, plans accepted at 0 and 600 ms close the modal at 1600 ms, not at 1000.
      clearTimeout(closing.current);
      closing.current = setTimeout(hideUpgradePlanModal, UPGRADE_MODAL_CLOSE_DELAY_MS);
    } catch {
      // reported by the cache's global handler; the modal stays open
    }
  }, { busy: isPending });

  return (
    <ShopModal name="Upgrade your plan to take advantage of this offer!" visible={visible} onRequestClose={hideUpgradePlanModal}>
      <View style={styles.header}>
        <Text variant="semiBold" style={styles.title}>
          Upgrade your plan to take advantage of this offer!
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={hideUpgradePlanModal}>
          <Icon font="ionicons" name="close" size={24} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous plan" onPress={() => carousel.current?.prev()}>
          <Icon font="ionicons" name="chevron-back" size={28} />
        </Pressable>
        <Carousel
          ref={carousel}
          data={planList}
          width={CARD_WIDTH}
          height={CARD_HEIGHT}
          moveDuration={CARD_MOVE_MS}
          keyExtractor={(plan, index) => `${index}-${plan.sku}`}
          renderItem={({ item }) => (
            <View style={styles.card} accessible={false}>
              <Text variant="black" style={fontSizing.xl}>
                {item.data}
              </Text>
              <Text>{`${item.voice ?? ''} Talk`}</Text>
              <Text>{`${item.text ?? ''} Text`}</Text>
              <Text>{`${item.data ?? ''} Data`}</Text>
              <View style={styles.divider} />
              <Text>
                $<Text variant="bold">{String(item.standard_price ?? '')}</Text> / Month
              </Text>
              <Button style={styles.add} buttonColor={palette.gray800} accessibilityLabel={`Add to Cart: ${item.name}`} onPress={() => void addPlan(item)}>
                Add to Cart
              </Button>
            </View>
          )}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Next plan" onPress={() => carousel.current?.next()}>
          <Icon font="ionicons" name="chevron-forward" size={28} />
        </Pressable>
      </View>
      <SpinnerOverlay visible={isPending} />
    </ShopModal>
  );
}

/**
 * The card fills the carousel's page with `flex: 1`, and the button's automatic top margin takes
 * up the spare height, which holds the button at the bottom edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGray, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  card: { flex: 1, margin: 8, padding: 12, gap: 4, borderWidth: 1, borderColor: palette.lightGray, borderRadius: 12, alignItems: 'center' },
  add: { marginTop: 'auto', alignSelf: 'stretch' },
});
