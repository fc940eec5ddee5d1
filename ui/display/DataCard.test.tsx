/*
 * Checks which pieces of a card's header and rows are drawn for given props, mostly at the edges:
 * a handler without a title, an absent or empty value, an element in place of text. Header and
 * item are drawn on their own, without the card around them.
 */
import { Text as NativeText } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

import { DataCard } from './DataCard';

describe('DataCard.Header', () => {
  it('draws no action without a trailing title, even with a handler', () => {
    // The handler is passed on purpose: it shows that the missing title alone keeps the button
    // away.
    renderWithProviders(<DataCard.Header title="Plan" onPressTrailing={jest.fn()} />);
    expect(screen.getByText('Plan')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the action in capitals and calls it once per press', () => {
    const onPressTrailing = jest.fn();
    renderWithProviders(<DataCard.Header title="Usage" trailingTitle="add more" onPressTrailing={onPressTrailing} />);
    const label = screen.getByText('add more');
    // The capitals come from the style only, so the text and the accessible name keep the caller's
    // "add more" and are queried that way.
    expect(label).toHaveStyle({ textTransform: 'uppercase' });
    fireEvent.press(screen.getByRole('button', { name: 'add more' }));
    expect(onPressTrailing).toHaveBeenCalledTimes(1);
  });
});

describe('DataCard.Item', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with a right value %s shows its label alone', (_name, right) => {
    renderWithProviders(<DataCard.Item title="Password" right={right} />);
    expect(screen.getByText('Password')).toBeOnTheScreen();
    // One native text means the label alone was drawn; an empty text for the value would make it
    // two.
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(1);
  });

  it('shows a text value in weight 600 and an element value unchanged', () => {
    const { rerender } = renderWithProviders(<DataCard.Item title="Plan" right="Unlimited" />);
    expect(screen.getByText('Unlimited')).toHaveStyle({ fontWeight: '600' });
    rerender(<DataCard.Item title="Plan" right={<NativeText testID="custom">Change</NativeText>} />);
    expect(screen.getByTestId('custom')).toHaveTextContent('Change');
  });
});
