/*
 * Runs the phone, accessory and hotspot list pages against a fake server, from the request sent to
 * the route opened by a press. The router and the API's `request` are mocked, while the pages and
 * their helpers run for real. Each test sets up the server before rendering, then lets pending
 * work settle before it looks at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServer, makeClient, renderWithClient, reply } from '@/features/account/testing/fakeServer';

import { listed } from '../testing/catalogFixtures';
import { AndroidPage, IPhonePage } from './PhoneListPage';
import { AccessoriesPage, HotspotPage } from './ProductListPage';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix must stay.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Only `api` is replaced; the module's other exports stay real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));

const settle = () =>
  act(async () => {
    // Each turn lets queued promises and timers run, and their results may queue more, hence
    // several turns. `act` applies the state updates they cause.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A press, with the list's own re-measuring after it. */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Gives the labels in the order they are rendered, so comparing the array checks the order as well
 * as the set.
 */
const buyButtons = () => screen.getAllByRole('button', { name: /^Buy & Save/ }).map((button) => button.props.accessibilityLabel as string);

beforeEach(() => jest.clearAllMocks());

describe('phone lists', () => {
  it('shows the last device as the hero and the other enabled ones in reverse order, each opening its page', async () => {
    // The integer-like keys come first, so the list order is Two, Off, Ten, Hero. The last becomes
    // the hero although it is disabled; the rest reversed is Ten, Off, Two, and the filter removes
    // Off.
    const server = fakeServer({
      listShopDevices: reply({
        deviceItems: {
          '10': listed('Ten', { retail_price: '999', rebateDiscountValue: '200', id: 10 }),
          '2': listed('Two', { id: 2 }),
          '5': listed('Off', { status: 'Disabled' }),
          x: listed('Hero', { retail_price: '999.99', rebateDiscountValue: '200', status: 'Disabled' }),
        },
        getDeviceDiscountsResult: { '10': '50' },
      }),
    });
    renderWithClient(<IPhonePage />);
    await settle();
    expect(server.calls).toEqual([{ method: 'listShopDevices', params: { inputArray: { areaId: '12', recordsPerPage: 100, pageNo: 1 } } }]);
    expect(buyButtons()).toEqual(['Buy & Save Hero', 'Buy & Save Ten', 'Buy & Save Two']);
    // The hero takes off its rebate; the grid tile also takes off the instant discount.
    expect(screen.getByText('$799')).toBeTruthy();
    // The hero shows 999 - 200 = 799, and Ten shows 999 - 200 - 50 = 749, its discount found under
    // id 10.
    expect(screen.getByText('$749')).toBeTruthy();
    await press('Buy & Save Ten');
    // The phone pages receive the product's name as `name`; the accessory and hotspot pages
    // receive it as `productTitle`.
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/shop/iphone/[sku]', params: { sku: 'SKU-Ten', name: 'Ten' } });
  });

  it.each([
    ['a refused call without a catalogue', reply([], 4, 'Refused')],
    ['an empty catalogue', reply({ deviceItems: {} })],
  ])('shows no hero and no grid for %s', async (_name, answer) => {
    fakeServer({ listShopDevices: answer });
    renderWithClient(<AndroidPage />);
    await settle();
    expect(screen.queryByRole('button', { name: /^Buy & Save/ })).toBeNull();
  });

  it('the Android list asks for its own area and opens the Android page', async () => {
    const server = fakeServer({ listShopDevices: reply({ deviceItems: { a: listed('Solo') } }) });
    renderWithClient(<AndroidPage />);
    await settle();
    expect(server.calls[0].params).toEqual({ inputArray: { areaId: '16', recordsPerPage: 100, pageNo: 1 } });
    await press('Buy & Save Solo');
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/shop/android/[sku]', params: { sku: 'SKU-Solo', name: 'Solo' } });
  });
});

describe('accessory and hotspot lists', () => {
  // A is out of stock yet expected in the lists below: unlike the phone grid, these lists do not
  // filter by status.
  const catalogue = reply({ deviceItems: { a: listed('A', { status: 'Out of stock' }), b: listed('B'), c: listed('C') } });

  it('flips the order with "Price" and back, without another call', async () => {
    const server = fakeServer({ listShopDevices: catalogue });
    renderWithClient(<AccessoriesPage />);
    await settle();
    expect(buyButtons()).toEqual(['Buy & Save A', 'Buy & Save B', 'Buy & Save C']);
    expect(screen.getByTestId('arrow-up-outline')).toBeTruthy();
    await press('Price');
    expect(buyButtons()).toEqual(['Buy & Save C', 'Buy & Save B', 'Buy & Save A']);
    expect(screen.getByTestId('arrow-down-outline')).toBeTruthy();
    await press('Price');
    expect(buyButtons()).toEqual(['Buy & Save A', 'Buy & Save B', 'Buy & Save C']);
    // Both orders come from the data already loaded, so the count stays at one after two flips.
    expect(server.count('listShopDevices')).toBe(1);
  });

  // `%#` puts the case's index in the title, since the first value of each row is a component.
  it.each([
    [AccessoriesPage, '13', 'Free standard shipping', '/shop/accessories/[sku]'],
    [HotspotPage, '17', 'Service plan required', '/shop/hotspot/[sku]'],
  ])('switches to the list layout, whose rows end with their line and open the detail page (%#)', async (Page, areaId, lastLine, pathname) => {
    const server = fakeServer({ listShopDevices: catalogue });
    renderWithClient(<Page />);
    await settle();
    expect(server.calls[0].params).toEqual({ inputArray: { areaId, recordsPerPage: 100, pageNo: 1 } });
    // The grid shows no extra text.
    expect(screen.queryByText(lastLine)).toBeNull();
    // The grid is the starting layout, so this press must leave the three buttons as they are.
    await press('Grid layout');
    expect(buyButtons()).toHaveLength(3);
    await press('List layout');
    expect(screen.queryByRole('button', { name: /^Buy & Save/ })).toBeNull();
    expect(screen.getAllByText(lastLine)).toHaveLength(3);
    // List rows are not named "Buy & Save", so the row is found by its product name. The word
    // boundary keeps the pattern from matching a word that merely begins with B.
    await press(/^B\b/);
    expect(mockPush).toHaveBeenLastCalledWith({ pathname, params: { sku: 'SKU-B', productTitle: 'B' } });
  });

  it('shows the bar over an empty list when the call fails', async () => {
    const client = makeClient();
    // The rejected call leaves no data, which gives an empty product list; the sort bar must still
    // be drawn.
    fakeServer({ listShopDevices: () => Promise.reject(new Error('offline')) });
    renderWithClient(<HotspotPage />, client);
    await settle();
    expect(screen.getByText('SORT')).toBeTruthy();
    expect(within(screen.root).queryByRole('button', { name: /^Buy & Save/ })).toBeNull();
  });
});
