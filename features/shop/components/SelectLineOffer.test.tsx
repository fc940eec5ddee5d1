/*
 * Checks the whole purchase section through its props: every callback is a fresh mock, and the
 * tests read either the screen or the calls. Because no mock changes a prop, a press never alters
 * what is drawn, and a different state needs a second draw. The groups follow the screen from the
 * offer tabs and plan cards to the switch between new line and upgrade. The last group reaches the
 * list of lines through this same component, not on its own.
 */
import { fireEvent, renderWithProviders, screen, within } from '@/ui/testUtils';

import type { DeviceProduct, OfferPlanInfo, PlanCard } from '../types';
import { SelectLineOffer, type SelectLineOfferProps } from './SelectLineOffer';

/**
 * The cards differ in what the view branches on: 50GB against another allowance or none, and a
 * real full price against an empty text and the number 0. Plan type 1 is also the default of the
 * product below.
 */
const CARDS: PlanCard[] = [
  { name: 'Unlimited Plus', data: '50GB', hotspotData: '15GB', price: '60.00', discountedPrice: '55.00', plan_type: 1 },
  { name: 'Everyday 15GB', data: '15GB', price: '', discountedPrice: '35.00', plan_type: 2 },
  { name: 'Talk & Text', price: 0, discountedPrice: '20.00', plan_type: 3 },
];

/**
 * The extra fields come last, so { rebateDiscount: undefined } really removes the 150. The cast
 * lets the remaining product fields be absent.
 */
const product = (extra: Partial<DeviceProduct> = {}) =>
  ({ rebateDiscount: 150, defaultPlanTypeSelected: 1, defaultNetworkTypeIdSelected: 18, defaultPlanPrice: '45.00', userLineList: [], ...extra }) as DeviceProduct;

/**
 * Starts on the new line tab with the rebate offer and the section open. It returns the props so
 * that a test can reach the mocks it did not pass itself.
 */
const draw = (extra: Partial<SelectLineOfferProps> = {}) => {
  const props: SelectLineOfferProps = {
    product: product(),
    selectedOffer: 'rebate',
    selectedTab: 0,
    planInfo: { plansData: CARDS, totalSaving: 560 } as OfferPlanInfo,
    offerSectionOpen: true,
    updateOffer: jest.fn(),
    setSelectedTab: jest.fn(),
    updatePlan: jest.fn(),
    updateNetwork: jest.fn(),
    onChangeLine: jest.fn(),
    setOfferSectionOpen: jest.fn(),
    ...extra,
  };
  renderWithProviders(<SelectLineOffer {...props} />);
  return props;
};

const card = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives the names of all checked cards, so a test sees none, one or several at once.
 */
const activeCards = () => screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked).map((row) => row.props.accessibilityLabel);

describe('offer section', () => {
  // NaN is a case of its own because it has the type number; without a finite check the text would
  // read "$NaN".
  it.each([
    ['an amount', 150, 'Get $150 back after 3 months '],
    ['no amount', undefined, 'Get $0 back after 3 months '],
    ['an amount that is not a number', Number.NaN, 'Get $0 back after 3 months '],
  ])('the rebate text with %s', (_case, rebateDiscount, text) => {
    draw({ product: product({ rebateDiscount }) });
    // The match is loose because "on AutoPay" is nested in the same text element and follows the
    // amount.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByText('on AutoPay')).toBeTruthy();
  });

  // A missing saving leaves nothing after the "$", unlike the rebate text, which falls back to 0.
  it.each([
    ['a total saving', 560, 'Save up to Get $560 over 24 months off a high speed service plan'],
    ['none', undefined, 'Save up to Get $ over 24 months off a high speed service plan'],
  ])('the two-year text with %s', (_case, totalSaving, text) => {
    draw({ selectedOffer: 'unlocked', planInfo: { plansData: CARDS, totalSaving } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sends the other offer tab, and nothing for the active one', () => {
    const props = draw();
    fireEvent.press(screen.getByRole('tab', { name: 'Rebates' }));
    expect(props.updateOffer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: '2 Year Discount' }));
    // What is sent is the offer's value 'plan_offer', not the key 'unlocked' that selectedOffer
    // uses for the same tab.
    expect(props.updateOffer).toHaveBeenCalledWith('plan_offer');
  });

  it('shows the network only with the two-year offer: the default network before any choice, and sends ZEPA again when chosen', () => {
    draw();
    expect(screen.queryByRole('combobox', { name: 'Select Network' })).toBeNull();
    screen.unmount();
    const props = draw({ selectedOffer: 'unlocked' });
    const field = screen.getByRole('combobox', { name: 'Select Network' });
    // No selectedNetworkId is passed, so the field finds its entry by the product's default of 18.
    // Choosing that same entry must still call updateNetwork.
    expect(within(field).getByText('ZEPA')).toBeTruthy();
    fireEvent.press(field);
    fireEvent.press(screen.getByRole('option', { name: 'ZEPA' }));
    expect(props.updateNetwork).toHaveBeenCalledWith(18);
  });

  it('hides everything under its header while closed; the chevron toggles it', () => {
    const props = draw({ offerSectionOpen: false });
    expect(screen.queryByRole('tab', { name: 'Rebates' })).toBeNull();
    // The plan cards are the radios here, so a count of zero shows that they are hidden along with
    // the tabs.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Select Your Offer' }));
    expect(props.setOfferSectionOpen).toHaveBeenCalledWith(true);
  });
});

describe('plan cards', () => {
  it('show the allowances: "Unlimited 5G*" for 50GB, the data otherwise, and no line without data', () => {
    draw();
    expect(within(card('Unlimited Plus')).getByText('Unlimited 5G*')).toBeTruthy();
    expect(within(card('Unlimited Plus')).getByText('15GB Hotspot')).toBeTruthy();
    expect(within(card('Everyday 15GB')).getByText('15GB Data')).toBeTruthy();
    expect(within(card('Talk & Text')).queryByText(/Data|Hotspot|5G/)).toBeNull();
  });

  // Only the first card has a usable full price, 60.00. The empty text and the 0 of the other two
  // both give way to defaultPlanPrice, 45.00.
  it('strike the full price only with the two-year offer, with the device plan price for a missing, empty or zero price', () => {
    draw({ selectedOffer: 'unlocked' });
    expect(within(card('Unlimited Plus')).getByText('$60.00')).toBeTruthy();
    expect(within(card('Everyday 15GB')).getByText('$45.00')).toBeTruthy();
    expect(within(card('Talk & Text')).getByText('$45.00')).toBeTruthy();
    expect(within(card('Talk & Text')).getByText('$20.00/mo')).toBeTruthy();
    // The two-year tree is removed before the rebate one is drawn, so the missing "$60.00" is
    // judged on the rebate offer alone.
    screen.unmount();
    draw();
    expect(within(card('Unlimited Plus')).queryByText('$60.00')).toBeNull();
    expect(within(card('Unlimited Plus')).getByText('$55.00/mo')).toBeTruthy();
  });

  // The text '2' marks no card at all: it is not equal to the number 2, and since it is a set
  // value the default plan 1 does not step in either.
  it.each([
    ['the default plan before any choice', undefined, ['Unlimited Plus']],
    ['the chosen plan over the default', 2, ['Everyday 15GB']],
    // plan types compare as they come: a text type is not the number
    ['no card for the text form of a type', '2', []],
  ])('mark %s', (_case, selectedPlan, active) => {
    draw({ selectedPlan });
    expect(activeCards()).toEqual(active);
  });

  it('send a pressed card, the active one too', () => {
    const props = draw({ selectedPlan: 2 });
    fireEvent.press(card('Everyday 15GB'));
    fireEvent.press(card('Talk & Text'));
    // The calls are compared as a full list, which proves both the order and that each press sent
    // exactly one plan type.
    expect((props.updatePlan as jest.Mock).mock.calls).toEqual([[2], [3]]);
  });
});

describe('new line or upgrade', () => {
  // The section starts closed, so the call with true can come only from "New Line". The check that
  // nothing was called must stand before that press.
  it('"New Line" opens the offer section, "Upgrade Phone" leaves it and shows the lines', () => {
    const props = draw({ offerSectionOpen: false });
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade Phone' }));
    expect(props.setSelectedTab).toHaveBeenLastCalledWith(1);
    expect(props.setOfferSectionOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'New Line' }));
    expect(props.setSelectedTab).toHaveBeenLastCalledWith(0);
    expect(props.setOfferSectionOpen).toHaveBeenCalledWith(true);
    screen.unmount();

    draw({ selectedTab: 1 });
    expect(screen.getByText('Sorry, You do not have any qualifying lines')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upgrade Plan' })).toBeNull();
  });
});

describe('qualifying lines', () => {
  // The three lines carry the flags 1, 0 and none, and the table below picks them by index.
  const LINES = [
    { mdn: '2025550101', formatedMdn: '(202) 555-0101', line_no: 1, is_line_eligible: 1, plan_name: 'Global Traveler 5GB' },
    { mdn: '2025550102', formatedMdn: '(202) 555-0102', line_no: 2, is_line_eligible: 0, plan_name: 'Unlimited Everything' },
    { mdn: '2025550103', formatedMdn: '(202) 555-0103', line_no: 3, plan_name: 'Basic' },
  ] as NonNullable<DeviceProduct['userLineList']>;
  const upgradeTab = (extra: Partial<SelectLineOfferProps> = {}) => draw({ selectedTab: 1, product: product({ userLineList: LINES }), ...extra });

  // The third case shows that the mark and the button are independent: with an upgrade plan
  // chosen, the line with flag 0 reads "yes" and still offers "Upgrade Plan".
  it.each([
    ['an eligible line', 0, undefined, { mark: 'yes', planName: true, button: false }],
    ['a line that needs an upgrade plan', 1, undefined, { mark: 'no', planName: false, button: true }],
    ['that line once an upgrade plan is chosen', 1, 'ZEPA 20GB Upgrade', { mark: 'yes', planName: false, button: true }],
    ['a line without a flag', 2, undefined, { mark: 'no', planName: false, button: false }],
  ])('for %s shows its marks, plan name and upgrade button', (_case, index, selectedPlanUpgradeName, expected) => {
    const line = LINES[index];
    upgradeTab({ selectedLineUpgrade: line, selectedPlanUpgradeName });
    expect(screen.getByLabelText('ZEPA: yes')).toBeTruthy();
    expect(screen.getByLabelText(`Qualifying Plan: ${expected.mark}`)).toBeTruthy();
    // The line's own plan name is expected for flag 1 only, so "Unlimited Everything" stays hidden
    // even after an upgrade plan is chosen.
    expect(screen.queryByText(line.plan_name ?? '') !== null).toBe(expected.planName);
    expect(screen.queryByRole('button', { name: 'Upgrade Plan' }) !== null).toBe(expected.button);
    expect(screen.queryByText('ZEPA 20GB Upgrade') !== null).toBe(selectedPlanUpgradeName !== undefined);
  });

  it('before a line is chosen shows neither the marks nor the upgrade button, and hands on the whole chosen line', () => {
    const props = upgradeTab();
    expect(screen.queryByLabelText(/^ZEPA: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Upgrade Plan' })).toBeNull();
    fireEvent.press(screen.getByRole('combobox', { name: 'Choose Line' }));
    fireEvent.press(screen.getByRole('option', { name: '(202) 555-0102' }));
    // The dropdown finds its entries by line_no but hands on the complete object, which the parent
    // needs for the flag and the plan name.
    expect(props.onChangeLine).toHaveBeenCalledWith(LINES[1]);
  });
});
