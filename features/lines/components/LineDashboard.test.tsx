/*
 * Renders the whole dashboard, child components included, from raw account data and checks which
 * sections appear and where the buttons lead. The API, the bottom sheet, the notices and the
 * router are replaced, so no case depends on a server or on native sheets.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { normalizeLineInfo } from '@/core/queries';
import { palette } from '@/ui/theme';

import { accountInfo, makeClient, renderWithClient } from '../testing/fakeServer';
import { LineDashboard } from './LineDashboard';

const mockPush = jest.fn();
// Only push is recorded. Each useRouter call makes a fresh navigate, so calls to that one cannot
// be checked from here.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, navigate: jest.fn() }) }));
// The real module is kept except for api, whose request is a bare mock returning undefined.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
// The fake is required inside the factory because Jest hoists this call above the imports, where
// an imported name could not be used.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
jest.mock('@/ui/notices', () => ({ showError: jest.fn(), showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

/**
 * Each call gets a client of its own, so no cached query passes from one case to the next. The
 * argument holds just the account fields that matter to the case.
 */
const show = (data: Record<string, unknown>) =>
  renderWithClient(
    <LineDashboard line={normalizeLineInfo({ code: 1, data: accountInfo(data) })} isRefetching={false} onRefresh={() => undefined} />,
    makeClient(),
  );

beforeEach(() => mockPush.mockClear());
// The PIN field shows its placeholder on a 50 ms timer after mounting. On the fake clock that timer
// never runs out between a test's last step and its clean-up, however slow the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LineDashboard', () => {
  it('an expired plan: "Pay My Bill" beside "Add a Line", "Expired" in brand red, and status "expired" in "change plan"', () => {
    // The status is written with a capital here and in lower case in other tests; both count as
    // expired.
    show({ accountStatus: 'Expired', skuR: 'QM-3GB-30', aed: '11/30/2026' });
    expect(screen.getByText('Expired')).toHaveStyle({ color: palette.secondary });
    fireEvent.press(screen.getByLabelText('Pay My Bill'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/refill/checkout', params: { sku_raw: 'QM-3GB-30' } });
    fireEvent.press(screen.getByLabelText('change plan'));
    // This is the second push of the test, hence the check on the last call.
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/refill', params: { aed: '11/30/2026', status: 'expired' } });
    expect(screen.getByLabelText('Add a Line')).toBeTruthy();
  });

  it('a current plan: "Add a Line" alone, "Active" in the active colour, the renewal date and the SIM', () => {
    show({});
    expect(screen.queryByLabelText('Pay My Bill')).toBeNull();
    expect(screen.getByText('Active')).toHaveStyle({ color: palette.active });
    expect(screen.getByText('15th March 2027')).toBeTruthy();
    // The blank in front is the one the dashboard writes before the ICCID.
    expect(screen.getByText(' 8901260000000000101')).toBeTruthy();
    expect(screen.queryByText('Family Plan Line')).toBeNull();
  });

  // Each case names a section that must vanish; the last passes no fields, so it relies on the
  // default account having no recurring record.
  it.each([
    ['an empty renewal date leaves out its row', { aed: '' }, 'Renewal Date'],
    ['a missing ICCID leaves out "My Device"', { sim: '' }, 'My Device'],
    ['no recurring record leaves out "My Payments"', {}, 'My Payments'],
  ])('%s', (_name, data, missing) => {
    show(data);
    expect(screen.queryByText(missing)).toBeNull();
  });

  // The comparison is exact: "Active" with a capital still shows the section and its status text,
  // but not the card. The empty next payment date leaves out its row in both cases.
  it.each([
    ['active', true],
    ['Active', false],
  ])('recurring status %p shows the "Method" row: %p', (status, method) => {
    show({ recurring: { status, card: 'Visa 4242', dtg_next_payment: '', plan_price: '$30.00' } });
    expect(screen.getByText('My Payments')).toBeTruthy();
    // With "Active" the text also stands in the plan's status row, and getByText would throw on
    // two matches.
    expect(screen.getAllByText(status).length).toBeGreaterThan(0);
    expect(screen.queryByText('Method') !== null).toBe(method);
    expect(screen.queryByText('Next Payment')).toBeNull();
    expect(screen.getByText('$30.00')).toBeTruthy();
  });

  // The mark may come as text, number or boolean, and all three have to count as set.
  it.each([['yes'], [1], [true]])('a family mark %p shows the family row, whose details open "/family"', (family) => {
    show({ family });
    expect(screen.getByText('Family Plan Line')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('SEE DETAILS'));
    expect(mockPush).toHaveBeenCalledWith('/family');
  });
});
