/*
 * Lets a customer choose between a new line and an upgrade, and for a new line also the offer, the
 * network and the plan. It holds no state: each press goes out through a callback, and the screen
 * changes once the parent passes new props. selectedTab picks the branch, where 1 hands over to
 * the list of lines and any other value shows the offers. Within the offers, the key 'unlocked'
 * decides the banner text, the network field and the struck price on the cards. Plan and network
 * fall back to the product's defaults until a choice is passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isSet } from '@/core/helpers/presence';
import { Button, Text } from '@/ui';
import { Dropdown } from '@/ui/form';
import { Icon } from '@/ui/icons';
import { fontSizing, palette } from '@/ui/theme';

import { CAMPAIGN_OFFERS, NETWORK, type DeviceFamily } from '../helpers/offers';
import type { CampaignOfferKey, CampaignOfferValue, DeviceProduct, NetworkId, OfferPlanInfo, PlanCard, UpgradeLineOption, WireId } from '../types';
import { QualifyingLines } from './QualifyingLines';

/**
 * selectedPlan and selectedNetworkId stay undefined until the customer chooses, which is what lets
 * the defaults apply. Note the two offer types: selectedOffer is a key, while updateOffer sends a
 * value, so for the two-year tab the parent receives 'plan_offer' and has to pass back 'unlocked'.
 */
export type SelectLineOfferProps = {
  product?: DeviceProduct;
  selectedOffer: CampaignOfferKey;
  selectedTab: number;
  selectedPlan?: WireId;
  selectedNetworkId?: NetworkId;
  planInfo?: OfferPlanInfo;
  selectedLineUpgrade?: UpgradeLineOption;
  selectedPlanUpgradeName?: string;
  offerSectionOpen: boolean;
  updateOffer: (value: CampaignOfferValue) => void;
  setSelectedTab: (tab: number) => void;
  updatePlan: (planType: WireId) => void;
  updateNetwork: (network: NetworkId) => void;
  onChangeLine: (line: UpgradeLineOption) => void;
  setOfferSectionOpen: (open: boolean) => void;
  family?: DeviceFamily;
};

/**
 * Only a finite number is let through: 150 stays 150, while undefined, NaN or a text becomes 0, so
 * the banner shows an amount in every case.
 */
const rebateAmount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0);

/**
 * One plan as a radio card. It knows only whether it is active; which plan that is gets decided by
 * the parent component, and a press is passed on even when the card is already checked.
 */
function PlanCardView({ card, active, unlocked, fallbackPrice, onPress }: { card: PlanCard; active: boolean; unlocked: boolean; fallbackPrice: unknown; onPress: () => void }) {
  const colour = active ? palette.white : palette.black;
  // An empty text and a price of 0 count as not set, just like a missing one, so a card priced 0
  // strikes the fallback, such as $45.00. This is why a plain ?? would not do here. When the
  // fallback is missing as well, only the "$" is left.
  const strikePrice = isSet(card.price) ? card.price : fallbackPrice;
  // The data line has one special case: exactly '50GB' reads "Unlimited 5G*", while '15GB' reads
  // "15GB Data". A card without data or hotspotData leaves out that line together with its icon.
  // The discounted price is shown with both offers, the struck one only while unlocked is true.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={card.name}
      accessibilityState={{ checked: active }}
      aria-checked={active}
      onPress={onPress}
      style={[styles.card, active ? styles.activeCard : null]}
    >
      <View style={styles.cardLeft}>
        <Text variant="bold" style={{ color: colour }}>
          {card.name}
        </Text>
        {card.data ? (
          <View style={styles.allowance}>
            <Icon font="material" name="5g" size={18} color={colour} />
            <Text style={{ color: colour }}>{card.data === '50GB' ? 'Unlimited 5G*' : `${card.data} Data`}</Text>
          </View>
        ) : null}
        {card.hotspotData ? (
          <View style={styles.allowance}>
            <Icon font="material" name="wifi-tethering" size={18} color={colour} />
            <Text style={{ color: colour }}>{`${card.hotspotData} Hotspot`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.cardRight}>
        {unlocked ? <Text style={[styles.struck, { color: colour }]}>{`$${strikePrice ?? ''}`}</Text> : null}
        <Text variant="bold" style={{ color: colour }}>{`$${card.discountedPrice ?? ''}/mo`}</Text>
      </View>
    </Pressable>
  );
}

/** How the phone is bought: a new line with an offer, a network and a plan, or an upgrade of a line. */
export function SelectLineOffer(props: SelectLineOfferProps) {
  const { product, selectedOffer, selectedTab, selectedPlan, selectedNetworkId, planInfo, offerSectionOpen } = props;
  const unlocked = selectedOffer === 'unlocked';
  // The default applies only while selectedPlan is null or undefined. The result is compared with
  // === against each card's plan_type, so a type given as '2' matches no card whose type is the
  // number 2.
  const activePlan = selectedPlan ?? product?.defaultPlanTypeSelected;
  // The card keys join index and plan type, so two cards of the same type still get different
  // keys. A missing planInfo gives an empty group of cards, not an error.
  return (
    <View style={styles.section}>
      <Text variant="bold" style={fontSizing.md}>
        Add a phone or upgrade yours
      </Text>
      <Button
        mode={selectedTab === 0 ? 'contained' : 'outlined'}
        onPress={() => {
          // Both calls are needed: the section may have been collapsed earlier, and switching the
          // tab alone would then show just its header. "Upgrade Phone" leaves the open state as it
          // is, since the lines do not depend on it.
          props.setSelectedTab(0);
          props.setOfferSectionOpen(true);
        }}
      >
        New Line
      </Button>
      <Button mode={selectedTab === 1 ? 'contained' : 'outlined'} onPress={() => props.setSelectedTab(1)}>
        Upgrade Phone
      </Button>
      <View style={styles.divider} />
      {selectedTab === 1 ? (
        <QualifyingLines
          product={product}
          selectedLineUpgrade={props.selectedLineUpgrade}
          selectedPlanUpgradeName={props.selectedPlanUpgradeName}
          onChangeLine={props.onChangeLine}
          family={props.family}
        />
      ) : (
        <View style={styles.section}>
          <View style={styles.header}>
            <Text variant="bold">Select Your Offer</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Select Your Offer"
              accessibilityState={{ expanded: offerSectionOpen }}
              onPress={() => props.setOfferSectionOpen(!offerSectionOpen)}
            >
              <Icon font="ionicons" name={offerSectionOpen ? 'chevron-up' : 'chevron-down'} size={24} />
            </Pressable>
          </View>
          {offerSectionOpen ? (
            <>
              <View style={styles.tabs} accessibilityRole="tablist">
                {CAMPAIGN_OFFERS.map((offer) => {
                  // Keys are compared here, because selectedOffer holds a key; the value of the
                  // offer is used only for sending.
                  const active = offer.key === selectedOffer;
                  return (
                    <Pressable
                      key={offer.key}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: active }}
                      aria-selected={active}
                      style={[styles.tab, { backgroundColor: active ? palette.gray200 : palette.secondary }]}
                      onPress={() => {
                        // A press on the active tab sends nothing. Plan cards and the network
                        // field differ: they send their current choice again.
                        if (!active) props.updateOffer(offer.value);
                      }}
                    >
                      <Text variant="semiBold" style={{ color: active ? palette.black : palette.white }}>
                        {offer.name}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <View style={styles.banner}>
                {unlocked ? (
                  <Text variant="semiBold">{`Save up to Get $${planInfo?.totalSaving ?? ''} over 24 months off a high speed service plan`}</Text>
                ) : (
                  <Text variant="semiBold">
                    {`Get $${rebateAmount(product?.rebateDiscount)} back after 3 months `}
                    <Text style={fontSizing.xxs}>on AutoPay</Text>
                  </Text>
                )}
              </View>
              {unlocked ? (
                <View style={styles.network}>
                  <Text variant="semiBold">Select Network</Text>
                  <Dropdown
                    style={styles.networkField}
                    data={NETWORK}
                    labelField="label"
                    valueField="value"
                    placeholder="Select Network..."
                    accessibilityLabel="Select Network"
                    value={selectedNetworkId ?? product?.defaultNetworkTypeIdSelected}
                    onChange={(entry) => props.updateNetwork(entry.value)}
                  />
                </View>
              ) : null}
              <View style={styles.cards} accessibilityRole="radiogroup" accessibilityLabel="Plans">
                {(planInfo?.plansData ?? []).map((card, index) => (
                  <PlanCardView
                    key={`${index}-${String(card.plan_type)}`}
                    card={card}
                    active={card.plan_type === activePlan}
                    unlocked={unlocked}
                    fallbackPrice={product?.defaultPlanPrice}
                    onPress={() => props.updatePlan(card.plan_type)}
                  />
                ))}
              </View>
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * In the card's style list activeCard follows card, so its borderColor replaces the light grey one
 * and the border blends into the filled background.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGray },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  banner: { backgroundColor: palette.gray200, borderRadius: 8, padding: 12 },
  network: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  networkField: { flex: 1 },
  cards: { gap: 8 },
  card: { flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderColor: palette.lightGray, borderRadius: 8, padding: 12 },
  activeCard: { backgroundColor: palette.secondary, borderColor: palette.secondary },
  cardLeft: { gap: 4, flex: 1 },
  cardRight: { alignItems: 'flex-end', justifyContent: 'center' },
  allowance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  struck: { textDecorationLine: 'line-through' },
});
