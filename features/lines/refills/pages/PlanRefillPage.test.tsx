/*
 * Renders the refill screen against a fake server that answers the plan offer and the add-on
 * catalogue by request name, then checks what the customer sees and which route each button opens.
 * Route parameters come from a mutable object that has to be filled before the render, and the
 * selected line comes from the user store. Nothing but the loading or error view shows until the
 * offer arrives, so the opening helper waits for the current-plan card. The add-on suite starts on
 * the other segment, which sends a request of its own.
 */
import { StyleSheet } from 'react-native';

import { ApiError, type RpcResult } from '@/core/api';
import { fontSizing } from '@/ui/theme';
import { act, fireEvent, screen, waitFor, within } from '@/ui/testUtils';

import { fakeServer, lineRecord, renderWithClient, reply, selectLine } from '../../testing/fakeServer';
import { PlanRefillPage } from './PlanRefillPage';

// Only `api` is replaced. The rest of the module stays real, including the ApiError class that a
// test throws below.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/api/env', () => ({ ...jest.requireActual('@/core/api/env'), buildSettings: { mediaHost: 'https://media.example.test' } }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`. The hooks read `current` at each call, so a test can swap the
 * parameters.
 */
const mockParams: { current: Record<string, string | undefined> } = { current: {} };
const mockRouter = { push: jest.fn() };
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams.current,
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

/**
 * The retail price 24.99 and the standard price 25.00 differ in whole dollars. The `$24` expected
 * later can only come from cutting the retail price: rounding it, or taking the standard one,
 * would give `$25`.
 */
const row = (name: string, more: Record<string, unknown> = {}) => ({
  name, sku_raw: `SKU-${name}`, retail_price: '24.99', standard_price: '25.00', sale_type: 'Single-Month', data_lbl: '3GB', html1: '', ...more,
});
/**
 * The current plan names its product in `sku`, while plan rows use `sku_raw`. Renew has to pass
 * this value on under the route's `sku_raw`.
 */
const current = { name: 'Talk & Text + 3GB', sku: 'QM-3GB-30', standard_price: '30.00', sale_type: 'Single-Month' };
/**
 * The default offer has an annual row but a ZEPA flag of 0, so the flag alone can hide the annual
 * plans. `more` is spread shallowly: passing `refills` replaces both lists at once.
 */
const offer = (more: Record<string, unknown> = {}) =>
  reply({ refills: { monthly: [row('Basic')], annual: [row('Yearly', { sale_type: 'Annual' })] }, getCurrentPlanRow: current, isZepaProduct: 0, ...more });

const addOn = (name: string, more: Record<string, unknown> = {}) => ({
  name, description: `About ${name}`, retail_price: '5', sku_raw: `ADD-${name}`, img_url: 'https://cdn.example.test/i.png', ...more,
});
/**
 * The prices cover three forms: a bare number, one that already has its "$", and an empty one.
 * "Extra data" has no image, and the calling-credit list is empty for the test of its empty view.
 */
const catalogue = reply({
  voiceAddOns: [addOn('Minutes')],
  textAddons: [addOn('Texts', { retail_price: '$3.00' }), addOn('Backup', { retail_price: '' })],
  dataAddOns: [addOn('Extra data', { img_url: undefined })],
  intCallingCredit: [],
});

const serve = (offerReply: RpcResult = offer(), addOns: RpcResult = catalogue) =>
  fakeServer({ availableRefillPlans: offerReply, allRefillAddOnList: addOns });

const open = async (params: Record<string, string | undefined> = {}) => {
  // The parameters must be in place before the render, because the starting segment is worked out
  // from `tab` once, on the first render.
  mockParams.current = params;
  const view = renderWithClient(<PlanRefillPage />);
  await screen.findByText('Current Plan');
  return view;
};
const segment = (name: string) => screen.getByRole('tab', { name });

// clearAllMocks drops recorded calls but keeps implementations. The line is selected anew because
// some tests switch to another one.
beforeEach(() => {
  jest.clearAllMocks();
  selectLine(lineRecord('2025550501'));
});

describe('refill screen', () => {
  // A missing `tab` and "plan" open the plans; the last row shows that an unknown word counts as
  // add-ons too.
  it.each([
    [undefined, 'Plan'],
    ['plan', 'Plan'],
    ['add-ons', 'Add-Ons'],
    ['anything', 'Add-Ons'],
  ])('with tab %j opens on %s', async (tab, shown) => {
    serve();
    await open({ tab });
    // Each segment is recognised by something only its own list shows. "Minutes" comes from a
    // second request, so it has to be waited for.
    if (shown === 'Plan') expect(await screen.findByText('Monthly Plans')).toBeOnTheScreen();
    else expect(await screen.findByText('Minutes')).toBeOnTheScreen();
  });

  it.each([
    [undefined, null, false],
    ['active', 'ACTIVE', false],
    ['expired', 'EXPIRED', true],
  ])('with status %j shows the badge %j and Renew: %s', async (status, badge, renew) => {
    serve();
    await open({ status });
    const card = within(screen.getByLabelText('Current Plan'));
    // Comparing presence with a boolean checks both badges in every row, so a badge that should be
    // absent fails the test as well.
    expect(card.queryByText('ACTIVE') !== null).toBe(badge === 'ACTIVE');
    expect(card.queryByText('EXPIRED') !== null).toBe(badge === 'EXPIRED');
    expect(card.getByText('$30')).toBeOnTheScreen();
    expect(card.getByText('/Month')).toBeOnTheScreen();
    if (renew) {
      fireEvent.press(card.getByRole('button', { name: 'Renew' }));
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/refill/checkout', params: { sku_raw: 'QM-3GB-30' } });
    } else {
      expect(card.queryByRole('button', { name: 'Renew' })).toBeNull();
    }
  });

  it('shows a card without name, price or Renew when the reply has no current plan', async () => {
    // An explicit `undefined` overrides the default plan in the spread. The status is "expired",
    // which would otherwise bring up Renew, so its absence is due to the missing plan.
    serve(offer({ getCurrentPlanRow: undefined }));
    await open({ status: 'expired' });
    const card = within(screen.getByLabelText('Current Plan'));
    expect(card.getByText('EXPIRED')).toBeOnTheScreen();
    expect(card.queryByText(/\$/)).toBeNull();
    expect(card.queryByRole('button', { name: 'Renew' })).toBeNull();
  });

  // Annual plans need both the ZEPA flag and at least one annual row; the first and last rows each
  // take one of the two away.
  it.each([
    ['a line that is not ZEPA, even with annual rows', {}, false],
    ['a ZEPA line with annual rows', { isZepaProduct: 1 }, true],
    ['a ZEPA line without annual rows', { isZepaProduct: 1, refills: { monthly: [row('Basic')], annual: [] } }, false],
  ])('%s: annual plans shown %s', async (_name, more, annual) => {
    serve(offer(more));
    await open();
    // The monthly heading is checked first, so a missing annual heading cannot simply mean that
    // the lists are not drawn yet.
    expect(screen.getByText('Monthly Plans')).toBeOnTheScreen();
    expect(screen.queryByText('Annual Plans') !== null).toBe(annual);
  });

  it('shows a plan row with its whole-number price, the unlimited note, and Select Plan', async () => {
    // This offer leaves out `annual` altogether, and the screen still has to open. "Max" has a
    // price without digits, which is shown as the bare sign.
    serve(offer({ refills: { monthly: [row('Basic'), row('Max', { data_lbl: 'UNLIMITED', html1: 'Fast for 40GB', retail_price: '$' })] } }));
    await open();
    const basic = within(screen.getByLabelText('Basic'));
    expect(basic.getByText('$24')).toBeOnTheScreen();
    expect(basic.queryByText('Fast for 40GB')).toBeNull();
    const max = within(screen.getByLabelText('Max'));
    expect(max.getByText('$')).toBeOnTheScreen();
    expect(max.getByText('Fast for 40GB')).toBeOnTheScreen();
    fireEvent.press(max.getByRole('button', { name: 'Select Plan' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/refill/checkout', params: { sku_raw: 'SKU-Max' } });
  });

  it('shows the error view when the offer cannot be loaded, and loads it again on Retry', async () => {
    const server = fakeServer({
      availableRefillPlans: () => {
        throw new ApiError('offline', { message: 'No internet connection' });
      },
    });
    mockParams.current = {};
    // Rendered directly, since `open` would wait for a plan card that a failed offer never shows.
    renderWithClient(<PlanRefillPage />);
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    // The good reply is set before the press, because Retry sends its request straight away.
    server.set('availableRefillPlans', offer());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Current Plan')).toBeOnTheScreen();
  });

  it("follows a change of line: the new line's offer, not the cached one", async () => {
    // The plan name is built from the number in the request, so the text on screen proves which
    // line the offer was fetched for.
    const server = fakeServer({
      availableRefillPlans: (params) => offer({ getCurrentPlanRow: { ...current, name: `Plan of ${String(params.userMdn)}` } }),
    });
    await open();
    expect(screen.getByText('Plan of 2025550501')).toBeOnTheScreen();
    act(() => selectLine(lineRecord('2025550102')));
    expect(await screen.findByText('Plan of 2025550102')).toBeOnTheScreen();
    // Exactly two requests, one for each line: the switch fetched a new offer, and no re-render
    // fetched an extra one.
    expect(server.calls.map((call) => call.params.userMdn)).toEqual(['2025550501', '2025550102']);
  });

  it('names the selected line in its header, once per line', async () => {
    serve(offer());
    await open();
    // Comparing the whole call list also proves that the re-render from loading to loaded did not
    // set the same title again.
    expect(mockSetOptions.mock.calls).toEqual([[{ title: '(202) 555-0501' }]]);
    act(() => selectLine(lineRecord('2025550102')));
    await screen.findByText('Current Plan');
    expect(mockSetOptions.mock.calls).toEqual([[{ title: '(202) 555-0501' }], [{ title: '(202) 555-0102' }]]);
  });
});

describe('add-on list', () => {
  const openAddOns = async (offerReply = offer()) => {
    const server = serve(offerReply);
    await open({ tab: 'add-ons' });
    await screen.findByText('Minutes');
    return server;
  };
  const chooseFilter = (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Filter add-ons' }));
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('option', { name: label }));
  };
  /** The labels the filter sheet offers among the ones asked about. */
  const offered = (labels: string[]) => {
    // The sheet is closed again at the end because the caller runs this inside waitFor, and each
    // attempt has to open it afresh.
    fireEvent.press(screen.getByRole('button', { name: 'Filter add-ons' }));
    const sheet = within(screen.getByTestId('bottom-sheet'));
    const found = labels.filter((label) => sheet.queryByRole('option', { name: label }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    return found;
  };

  it.each([
    [0, ['Local Minutes', 'Visual Voicemail']],
    [1, ['Local Minutes', 'Visual Voicemail', 'Roaming Minutes', 'Roaming Text Messages']],
  ])('offers a line with isZepaProduct %s the roaming filters only when it is ZEPA', async (isZepaProduct, labels) => {
    await openAddOns(offer({ isZepaProduct }));
    // The result keeps the order of the labels asked about, so this checks which filters are
    // offered and not their order in the sheet.
    await waitFor(() => expect(offered(['Local Minutes', 'Visual Voicemail', 'Roaming Minutes', 'Roaming Text Messages'])).toEqual(labels));
  });

  it('lists every list under "All Add-ons" with its price pill, "$" added where missing', async () => {
    await openAddOns();
    // Add-on prices keep their decimals, unlike plan rows: "5" becomes "$5" and "$3.00" stays as
    // it is.
    expect(within(screen.getByLabelText('Minutes')).getByText('$5')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Texts')).getByText('$3.00')).toBeOnTheScreen();
    const backup = within(screen.getByLabelText('Backup'));
    // With an empty price the whole pill is gone, "One Time" included, yet the add-on can still be
    // chosen.
    expect(backup.queryByText('One Time', { exact: false })).toBeNull();
    expect(backup.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Extra data')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByLabelText('Texts')).getByRole('button', { name: 'Add' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/refill/checkout', params: { sku_raw: 'ADD-Texts' } });
  });

  it('writes the description and "One Time" in the smallest text size', async () => {
    await openAddOns();
    const texts = within(screen.getByLabelText('Texts'));
    // Flattening merges nested style arrays with later entries winning, which gives the size that
    // is really applied.
    const sizeOf = (node: ReturnType<typeof texts.getByText>) => StyleSheet.flatten(node.props.style).fontSize;
    expect([sizeOf(texts.getByText('About Texts')), sizeOf(texts.getByText('One Time', { exact: false }))]).toEqual([
      fontSizing.xxs.fontSize,
      fontSizing.xxs.fontSize,
    ]);
  });

  // Rows with an empty name list rest on their empty-view title. "Local Data" is among them
  // although the catalogue's data list has an entry.
  it.each([
    ['Local Minutes', ['Minutes'], null],
    ['Local Data', [], 'No Data Add-On Available'],
    ['Phone Protection', [], 'No Protection Available'],
    ['Hotspot', [], 'No Hotspot Available'],
    ['Visual Voicemail', [], 'No Visual Voicemail Add-Onß Available'],
  ])('the filter "%s" shows %j or its empty view %j', async (label, names, title) => {
    await openAddOns();
    chooseFilter(label);
    for (const name of names) expect(screen.getByLabelText(name)).toBeOnTheScreen();
    // "Texts" belongs to none of these filters, so its absence shows that the list was really
    // narrowed.
    expect(screen.queryByLabelText('Texts')).toBeNull();
    if (title) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText('This add-on is unavailable for your plan')).toBeOnTheScreen();
    }
  });

  it('shows only the sentence for an empty calling-credit list', async () => {
    await openAddOns();
    chooseFilter('International Calling Credits');
    expect(screen.getByText('This add-on is unavailable for your plan')).toBeOnTheScreen();
    expect(screen.queryByText(/^No /)).toBeNull();
  });

  it('starts again at "All Add-ons" and asks for the catalogue again after a switch to "Plan" and back', async () => {
    const server = await openAddOns();
    chooseFilter('Local Minutes');
    fireEvent.press(segment('Plan'));
    expect(await screen.findByText('Monthly Plans')).toBeOnTheScreen();
    fireEvent.press(segment('Add-Ons'));
    expect(screen.getByRole('button', { name: 'Filter add-ons' })).toHaveAccessibilityValue({ text: 'All Add-ons' });
    // Switching to "Plan" unmounts the add-on list, so coming back loses its filter and asks for
    // the catalogue a second time. The offer belongs to the screen, which stays mounted, and is
    // fetched once.
    await waitFor(() => expect(server.count('allRefillAddOnList')).toBe(2));
    expect(server.count('availableRefillPlans')).toBe(1);
  });

  it('shows the error view for a reply without data, and Retry asks again', async () => {
    // The offer succeeds here, so the error view and its Retry come from the add-on list and not
    // from the screen around it.
    const server = serve(offer(), reply([], 4, 'Unknown line'));
    mockParams.current = { tab: 'add-ons' };
    renderWithClient(<PlanRefillPage />);
    expect(await screen.findByText('Unknown line')).toBeOnTheScreen();
    server.set('allRefillAddOnList', catalogue);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Minutes')).toBeOnTheScreen();
  });
});
