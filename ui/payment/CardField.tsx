import { CardField as VendorCardField } from '@stripe/stripe-react-native';
import { StyleSheet } from 'react-native';

import type { CardFieldProps } from './CardField.types';

/**
 * The card-payment SDK's card field: number, expiry and security code, without a postal code.
 * The card stays inside the SDK, which the card-payment port asks for tokens.
 */
export function CardField({ onCompleteChange, style, testID }: CardFieldProps) {
  return (
    <VendorCardField
      testID={testID}
      postalCodeEnabled={false}
      style={[styles.field, style]}
      cardStyle={cardStyle}
      onCardChange={(details) => onCompleteChange?.(details.complete === true)}
    />
  );
}

const cardStyle = { backgroundColor: '#FFFFFF', textColor: '#000000', borderColor: '#CBD5E1', borderWidth: 1, borderRadius: 6 };

const styles = StyleSheet.create({
  field: { width: '100%', height: 50, marginVertical: 8 },
});
