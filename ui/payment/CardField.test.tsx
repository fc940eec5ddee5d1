/*
 * Checks, with the SDK's field mocked, which props the phone card field passes down and what it
 * passes up.
 */
import * as Stripe from '@stripe/stripe-react-native';
import { render } from '@testing-library/react-native';

import { CardField } from './CardField';

jest.mock('@stripe/stripe-react-native', () => ({ CardField: jest.fn(() => null) }));

const VendorCardField = Stripe.CardField as unknown as jest.Mock;

describe('phone card field', () => {
  it('shows the SDK field without postal code and reports only whether the card is complete', () => {
    const onCompleteChange = jest.fn();
    render(<CardField onCompleteChange={onCompleteChange} />);
    // The mock's first call holds the props of the first render, so the SDK's change event can be
    // played by calling the handler directly.
    const props = VendorCardField.mock.calls[0][0];
    expect(props.postalCodeEnabled).toBe(false);
    props.onCardChange({ complete: true, last4: '4242', brand: 'Visa' });
    props.onCardChange({ complete: false });
    expect(onCompleteChange.mock.calls).toEqual([[true], [false]]);
  });
});
