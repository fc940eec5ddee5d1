/*
 * Renders the two product tiles with fixture products and checks the texts a customer sees and the
 * press they report. The grid tile shows whole dollars with rebate and discount taken off, while
 * the list tile shows amounts as they were sent. Each test renders its own tile and reads it back
 * through the shared `screen`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/testUtils';

import { listed } from '../testing/catalogFixtures';
import { GridTile } from './GridTile';
import { ListTile } from './ListTile';

/**
 * The style may be a nested array, so it is flattened before the decoration is read. `getByText`
 * throws when the text is missing, so false means "shown but not struck".
 */
const isStruck = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.textDecorationLine === 'line-through';

describe('GridTile', () => {
  it('shows the struck full price, the net price, the name and the rebate line, and reports its button', () => {
    const onPress = jest.fn();
    // Cents are dropped first, then both reductions come off: 799 - 150 - 50 = 599.
    renderWithProviders(<GridTile product={listed('Phone', { retail_price: '799.99', rebateDiscountValue: '150', discount: 50 })} onPress={onPress} />);
    expect(isStruck('$799')).toBe(true);
    expect(screen.getByText('$599')).toBeTruthy();
    expect(screen.getByText('After $150 Rebate')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buy & Save Phone' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a rebate shows no struck price and no rebate line', () => {
    renderWithProviders(<GridTile product={listed('Plain', { retail_price: '799.99', discount: 50 })} onPress={jest.fn()} />);
    expect(screen.getByText('$749')).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
    // asserted.
    expect(screen.queryByText('$799')).toBeNull();
    expect(screen.queryByText(/Rebate/)).toBeNull();
  });
});

describe('ListTile', () => {
  it('shows the price as sent, no discount line and the free shipping line; a press anywhere reports', () => {
    const onPress = jest.fn();
    renderWithProviders(<ListTile product={listed('Cable', { retail_price: '29.99' })} onPress={onPress} />);
    expect(screen.getByText('$29.99')).toBeTruthy();
    expect(isStruck('$29.99')).toBe(false);
    expect(screen.queryByText(/instant discount/)).toBeNull();
    expect(screen.getByText('Free standard shipping')).toBeTruthy();
    // The press is fired on the name's text and bubbles up to the handler of the row around it.
    fireEvent.press(screen.getByText('Cable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('strikes the full price beside the discounted one, with the discount line and the given extra text', () => {
    renderWithProviders(
      <ListTile
        product={listed('Buds', { retail_price: '799.99', discountedPrice: '649', discount: '50', rebateDiscount: '100' })}
        onPress={jest.fn()}
        extraText="Service plan required"
      />,
    );
    // The $649 is the sent `discountedPrice`, not a sum: 799.99 - 50 - 100 would give 649.99.
    expect(isStruck('$799.99')).toBe(true);
    expect(screen.getByText('$649')).toBeTruthy();
    expect(screen.getByText('After $50 instant discount and $100 rebate discount')).toBeTruthy();
    expect(screen.getByText('Service plan required')).toBeTruthy();
    // The given extra text takes the place of the shipping line.
    expect(screen.queryByText('Free standard shipping')).toBeNull();
  });
});
