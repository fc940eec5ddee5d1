/*
 * Renders the usage view with plans built by the real normalizeLineInfo, so each case runs from
 * raw server fields to the text on screen. Cases read a row through its testID and its add icon's
 * label, and read navigation from a mocked router. The first group covers local buckets and
 * expiry, the second the switch to roaming buckets and their different rules.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { normalizeLineInfo } from '@/core/queries';
import { palette } from '@/ui/theme';
import { renderWithProviders } from '@/ui/testUtils';

import { BalancesView } from './BalancesView';

const mockPush = jest.fn();
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock". The variable is read when a component calls useRouter, by which
// time it is set.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The case's fields are spread last, so they can replace the active status and the date, as the
 * expired case does.
 */
const planOf = (data: Record<string, unknown>, code = 1) =>
  normalizeLineInfo({ code, message: '', data: { accountStatus: 'active', aed: '03/15/2027', ...data } }).plan;

/** The value text of a row, and whether its add icon shows. */
const row = (label: string) => ({
  value: screen.getByTestId(`${label} value`).props.children,
  canAdd: screen.queryByLabelText(`Add more ${label}`) !== null,
});

// Clears the recorded calls, since a push left over from an earlier case could satisfy a later
// expectation.
beforeEach(() => mockPush.mockClear());

describe('PlanBalanceCard values', () => {
  // Data is divided by 1024 and shown with two decimals: 2560 gives 2.50, 512 gives 0.50, and
  // "1,536.5" loses its comma and gives 1.50. Texts and minutes keep the form they came in, comma
  // included. A missing balance shows a dash and still offers the add icon; an unlimited one does
  // not.
  it.each([
    ['megabytes as a number become gigabytes', { data_balance: 2560 }, 'High Speed Data', '2.50 GB Left', true],
    ['a text with thousands separators', { data_balance: '1,536.5' }, 'High Speed Data', '1.50 GB Left', true],
    ['unlimited data in any letter case', { data_balance: 'Unlimited' }, 'High Speed Data', 'Unlimited GB Left', false],
    ['a missing data balance never reads NaN', {}, 'High Speed Data', '— GB Left', true],
    ['a hotspot bucket', { tethdata: 512 }, 'Hotspot Data', '0.50 GB Left', true],
    ['an unlimited hotspot bucket', { tethdata: 'unlimited' }, 'Hotspot Data', 'Unlimited GB Left', false],
    ['metered texts', { messaging_balance: 100 }, 'Messaging Balance', '100 Texts Left', true],
    ['unlimited texts drop "Left"', { messaging_balance: 'UNLIMITED' }, 'Messaging Balance', 'UNLIMITED Texts', false],
    ['metered minutes given as text', { voice_balance: '1,200' }, 'Voice Balance', '1,200 Minutes Left', true],
    ['missing minutes', {}, 'Voice Balance', '— Minutes Left', true],
  ])('%s', (_name, data, label, value, canAdd) => {
    renderWithProviders(<BalancesView isLineZepa={false} plan={planOf(data)} />);
    expect(row(label)).toEqual({ value, canAdd });
  });

  it('hotspot shows only when the line info carries a value, and a non-ZEPA line has no segments', () => {
    // A zero counts as no value here, so the hotspot row is absent instead of reading 0.00.
    renderWithProviders(<BalancesView isLineZepa={false} plan={planOf({ tethdata: 0 })} />);
    expect(screen.queryByText('Hotspot Data')).toBeNull();
    expect(screen.queryByLabelText('Global')).toBeNull();
  });

  it('an expired plan shows every value in brand red, no add icon, and "add more" passes status "expired"', () => {
    renderWithProviders(<BalancesView isLineZepa={false} plan={planOf({ accountStatus: 'expired', data_balance: 1024, messaging_balance: 5, voice_balance: 7 })} />);
    // These three balances are metered and would carry an add icon on an active plan, so its
    // absence comes from the expiry alone.
    for (const label of ['High Speed Data', 'Messaging Balance', 'Voice Balance']) {
      expect(screen.getByTestId(`${label} value`)).toHaveStyle({ color: palette.secondary });
      expect(screen.queryByLabelText(`Add more ${label}`)).toBeNull();
    }
    fireEvent.press(screen.getByLabelText('add more'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/refill', params: { aed: '03/15/2027', tab: 'add-ons', status: 'expired' } });
  });
});

describe('ZEPA lines', () => {
  // The local data is metered while the roaming data is unlimited, so the two cards cannot be
  // mistaken for each other. The capital in sms is deliberate: it is the one bucket that misses
  // the exact test.
  const roaming = { data_balance: 5120, tethdata: 1024, intRoamBuckets: { data: 'unlimited', sms: 'Unlimited', voice: 'unlimited' } };

  it('"Global" shows the roaming card: no hotspot row, exact "unlimited" tests, texts and minutes always "Left"', () => {
    renderWithProviders(<BalancesView isLineZepa plan={planOf(roaming)} />);
    // The view starts on "Local", so the hotspot row has to be there before the press for its
    // later absence to mean anything.
    expect(screen.getByText('Hotspot Data')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Global'));
    expect(screen.queryByText('Hotspot Data')).toBeNull();
    expect(row('High Speed Data')).toEqual({ value: 'Unlimited GB Left', canAdd: false });
    // "Unlimited" with a capital is not unlimited for a roaming bucket.
    expect(row('Messaging Balance')).toEqual({ value: 'Unlimited Texts Left', canAdd: true });
    // The voice bucket's text is shown as it came, in lower case, whereas the data row writes its
    // own "Unlimited".
    expect(row('Voice Balance')).toEqual({ value: 'unlimited Minutes Left', canAdd: false });
    fireEvent.press(screen.getByLabelText('Add more Messaging Balance'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/refill', params: { aed: '03/15/2027', tab: 'add-ons', status: 'active' } });
  });

  it('missing roaming buckets read as empty, never NaN', () => {
    renderWithProviders(<BalancesView isLineZepa plan={planOf({ intRoamBuckets: undefined })} />);
    fireEvent.press(screen.getByLabelText('Global'));
    expect(row('High Speed Data').value).toBe('— GB Left');
    // Searches the whole screen, so the texts and minutes rows are covered too.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
