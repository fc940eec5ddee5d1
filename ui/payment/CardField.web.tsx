/*
 * Draws three text inputs for a card and mirrors each edit into the card sandbox's shared state.
 * The component's own state feeds the inputs, while the sandbox's copy is what payment calls read,
 * so both must change together. The parent hears only whether the card is complete.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  EMPTY_CARD,
  enterCard,
  forgetEnteredCard,
  isCardComplete,
  type EnteredCard,
} from '@/core/services/cardPayment/cardPayment.sandbox';

import type { CardFieldProps } from './CardField.types';

/**
 * The browser sandbox's card field: three plain fields. What is typed goes only to the card
 * sandbox, which answers the card-payment port's calls from it and drops it with the field.
 */
export function CardField({ onCompleteChange, style, testID }: CardFieldProps) {
  const [card, setCard] = useState<EnteredCard>(EMPTY_CARD);

  useEffect(() => {
    // Clearing on mount as well makes the sandbox match the empty inputs, whatever was entered
    // before.
    forgetEnteredCard();
    return forgetEnteredCard;
  }, []);

  const change = (part: keyof EnteredCard) => (text: string) => {
    // Built once and used for all three steps, because `card` keeps its old value until the next
    // render. When the code goes from "12" to "123", checking `card` would still see "12". The
    // sandbox is updated before the parent is told, so a parent that asks for a token at once gets
    // the new card.
    const next = { ...card, [part]: text };
    enterCard(next);
    setCard(next);
    onCompleteChange?.(isCardComplete(next));
  };

  // The length limits count separators: 19 fits 16 digits with three spaces, and 5 fits "12/40".
  return (
    <View testID={testID} style={[styles.row, style]}>
      <TextInput
        accessibilityLabel="Card number"
        placeholder="Card number"
        inputMode="numeric"
        autoComplete="off"
        maxLength={19}
        value={card.number}
        onChangeText={change('number')}
        style={[styles.input, styles.number]}
      />
      <TextInput
        accessibilityLabel="Expiry date"
        placeholder="MM/YY"
        inputMode="numeric"
        autoComplete="off"
        maxLength={5}
        value={card.expiry}
        onChangeText={change('expiry')}
        style={[styles.input, styles.short]}
      />
      <TextInput
        accessibilityLabel="Security code"
        placeholder="CVC"
        inputMode="numeric"
        autoComplete="off"
        secureTextEntry
        maxLength={4}
        value={card.cvc}
        onChangeText={change('cvc')}
        style={[styles.input, styles.short]}
      />
    </View>
  );
}

/**
 * The inputs share the row 3:1:1; `minWidth: 0` lets them shrink below a browser input's natural
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 8, width: '100%' },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: '#CBD5E1',
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    color: '#000000',
    fontSize: 15,
  },
  number: { flex: 3, minWidth: 0 },
  short: { flex: 1, minWidth: 0 },
});
