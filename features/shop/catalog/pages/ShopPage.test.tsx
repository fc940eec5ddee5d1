/*
 * Checks the shop's entrance against a mocked router: each tile shows its label and pushes its
 * route, and there are four tiles with none for hotspots.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testUtils';

import { ShopPage } from './ShopPage';

const mockPush = jest.fn();
// Jest lifts this call above the imports and accepts outside variables only if their names start
// with "mock". mockPush is read when a component calls useRouter, by which time it is set.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

describe('ShopPage', () => {
  it.each([
    ['Browse wireless plans', 'Wireless Plans', '/shop/plans'],
    ['Browse Apple iPhone', 'Apple iPhone', '/shop/iphone'],
    ['Browse Android phones', 'Android Phones', '/shop/android'],
    ['Browse accessories', 'Accessories', '/shop/accessories'],
  ])('"%s" shows "%s" and opens %s', (name, label, route) => {
    renderWithProviders(<ShopPage />);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    // The mock is not cleared between the cases, so the last call is the one compared.
    expect(mockPush).toHaveBeenLastCalledWith(route);
  });

  it('has four tiles and none for the hotspots', () => {
    renderWithProviders(<ShopPage />);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.queryByText(/hotspot/i)).toBeNull();
  });
});
