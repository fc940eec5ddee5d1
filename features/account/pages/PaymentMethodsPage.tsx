/*
 * Shows one of four views, chosen by the state of `usePaymentMethods`: the spinner, the error view
 * with a retry, the setup view when there is no payment method yet, or the list of cards. In the
 * list, removing a card and making one primary go back to the hook, while adding one hands the
 * list's `newHash` to `openCardSetup`. The page itself keeps only which card is expanded.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/services/alerts';
import { ErrorView, FloatingButton, LoadingView, SpinnerOverlay, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { PaymentCard } from '../components/PaymentCard';
import { SetupPaymentMethod } from '../components/SetupPaymentMethod';
import { openCardSetup } from '../helpers/handOff';
import { usePaymentMethods } from '../hooks/usePaymentMethods';

/** The account-wide payment cards: remove one, make one primary, or add and update them in the web app. */
export function PaymentMethodsPage() {
  const { isLoading, isRefetching, isPending, data, isError, error, refetch, removeCard, makeCardPrimary } = usePaymentMethods();
  // Holds the `gp_id` of the expanded card, or null when all are closed. One id for the whole list
  // means that opening card B while A is open closes A, and pressing B again sets null.
  const [openId, setOpenId] = useState<string | null>(null);

  // Every load of the list, the one after a change too, shows the spinner screen until it ends.
  if (isLoading || isRefetching) return <LoadingView />;
  if (isError || !data) return <ErrorView error={error} onRetry={() => void refetch()} />;
  if (!data.hasPaymentMethods) return <SetupPaymentMethod hash={data.newHash ?? ''} />;

  // The removal starts only in the "Yes" handler; "No" has no handler, so it leaves the card
  // alone.
  const confirmRemove = (refId: string) =>
    showAlert('Are your sure?', 'Are you sure you want to remove this payment method?', [
      { text: 'Yes', onPress: () => void removeCard(refId) },
      { text: 'No', style: 'cancel' },
    ]);

  // A card's list key is `ec_id`, or `gp_id` when that is null or undefined, but expansion,
  // removal and the primary choice all go by `gp_id`.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="extraBold" accessibilityRole="header" style={styles.heading}>
          Payment Details
        </Text>
        {data.paymentMethods.map((card) => (
          <PaymentCard
            key={card.ec_id ?? card.gp_id}
            card={card}
            expanded={openId === card.gp_id}
            onToggle={() => setOpenId((current) => (current === card.gp_id ? null : card.gp_id))}
            onRemove={() => confirmRemove(card.gp_id)}
            onMakePrimary={() => void makeCardPrimary(card.gp_id)}
          />
        ))}
      </ScrollView>
      {data.canAddPaymentMethod ? (
        <FloatingButton label="Add Payment Method" dark onPress={() => openCardSetup(data.newHash)} />
      ) : null}
      <SpinnerOverlay visible={isPending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 96, gap: 8 },
  heading: { fontSize: 20, marginBottom: 8 },
});
