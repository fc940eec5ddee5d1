/*
 * Renders the protection card with real rows and checks what a customer's taps send out. Each test
 * draws the card through one helper, which returns the mocked update callback, then presses a row
 * and reads the mock or the screen. The plan plus takes a longer path: its row opens a sheet, and
 * a press on a state there ends in an alert or in a success message plus an update. The alert and
 * message mocks are shared by the tests, so their calls are cleared before each one.
 */
import { showAlert } from '@/core/services/alerts';
import { showSuccessMessage } from '@/ui/notices';
import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

import type { DeviceProtection, ProtectionStateRecord } from '../types';
import { ProtectionPlan, type ProtectionPlanProps } from './ProtectionPlan';

// Jest lifts these mock calls above the imports, so the component already gets the replaced
// modules when it loads. That is also why the factory calls require itself instead of using an
// import.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
// Only showSuccessMessage is replaced; the spread keeps the other exports real for any component
// that uses them.
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), showSuccessMessage: jest.fn() }));

/**
 * One state for each form of the flag: exact "N", lower case, "Y", empty and absent. Florida is
 * the one entry that must be refused.
 */
const STATES: ProtectionStateRecord[] = [
  { state_name: 'Florida', QMACS2P3P: 'N' },
  { state_name: 'Oregon', QMACS2P3P: 'n' },
  { state_name: 'Texas', QMACS2P3P: 'Y' },
  { state_name: 'Ohio', QMACS2P3P: '' },
  { state_name: 'Utah' },
];

type Product = NonNullable<ProtectionPlanProps['product']>;

/**
 * The spread is shallow and comes last: a passed plan replaces the default one whole, so { sku }
 * alone drops the price, and an explicit undefined removes the state list.
 */
const product = (extra: Partial<Product> = {}): Product => ({
  protectionPlan: { price: '9.99', sku: 'PROT-STD' },
  protectionPlanPlus: { price: '14.99', sku: 'PROT-PLUS' },
  deviceProtectionStateList: STATES,
  ...extra,
});

const draw = (deviceProtection: DeviceProtection = 'none', item = product()) => {
  const updateDeviceProtection = jest.fn();
  renderWithProviders(<ProtectionPlan deviceProtection={deviceProtection} product={item} updateDeviceProtection={updateDeviceProtection} />);
  return updateDeviceProtection;
};

const openSheet = () => fireEvent.press(screen.getByRole('radio', { name: 'Protection Plan Plus' }));
/**
 * The header text stands for the open sheet, which works because the fake sheet shows its children
 * only once presented.
 */
const sheetOpen = () => screen.queryByText('Check state eligibility') !== null;

beforeEach(() => jest.clearAllMocks());

describe('protection card', () => {
  it.each([
    ['protection', 'Protection Plan'],
    ['protectionPlus', 'Protection Plan Plus'],
    ['none', "Don't protect this phone"],
  ] as const)('checks only the radio of %s', (choice, label) => {
    draw(choice);
    // The checked rows are collected first, so a second checked radio fails the test as surely as
    // a missing one.
    const checked = screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);
    expect(checked.map((row) => row.props.accessibilityLabel)).toEqual([label]);
  });

  it.each([
    ['Protection Plan', 'protection', ['protection', 'PROT-STD']],
    ["Don't protect this phone", 'none', ['none', '0']],
  ] as const)('sends "%s" again while it is the current option', (label, current, sent) => {
    const update = draw(current);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(update).toHaveBeenCalledWith(...sent);
  });

  it('writes the monthly prices, with nothing between "$" and the blank for a missing plus price', () => {
    draw('none', product({ protectionPlanPlus: { sku: 'PROT-PLUS' } }));
    expect(screen.getByText('$9.99 / month')).toBeTruthy();
    expect(screen.getByText('$ / month')).toBeTruthy();
  });
});

describe('protection plan plus', () => {
  it('opens the state sheet on a tap of its row instead of choosing it, also while it is the current option', () => {
    const update = draw('protectionPlus');
    expect(sheetOpen()).toBe(false);
    openSheet();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('check if state is eligible for protection plan plus')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('refuses a state flagged "N" by the alert alone: the sheet closes and nothing is chosen or sent', () => {
    const update = draw();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Florida' }));
    expect(showAlert).toHaveBeenCalledWith('Protection Plan Plus Unavailable', 'Sorry, this Plan is unavailable in Florida');
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  // Oregon's "n" is the telling case: the comparison is case-sensitive, so lower case passes like
  // "Y", an empty flag or none.
  it.each(['Oregon', 'Texas', 'Ohio', 'Utah'])('counts %s (flag other than exactly "N") as eligible and chooses the plan plus', (state) => {
    const update = draw();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: state }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: `${state} is eligible for this plan` });
    expect(update).toHaveBeenCalledWith('protectionPlus', 'PROT-PLUS');
    expect(sheetOpen()).toBe(false);
  });

  it('with no state list opens a sheet with its header only, so the plan plus cannot be chosen', () => {
    const update = draw('none', product({ deviceProtectionStateList: undefined }));
    openSheet();
    expect(sheetOpen()).toBe(true);
    // The buttons are filtered by state name, so other buttons on the screen cannot upset the
    // count.
    expect(screen.queryAllByRole('button').filter((row) => STATES.some((s) => s.state_name === row.props.accessibilityLabel))).toHaveLength(0);
    expect(update).not.toHaveBeenCalled();
  });
});
