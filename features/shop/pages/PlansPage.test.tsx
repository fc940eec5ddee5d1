/*
 * Drives the plan list page through its hook and query client, with only the API object and the
 * router replaced. Most cases start with open(), which sets the server's answer, renders the page
 * and waits until the list is ready; they then press tabs, cards and the button as a user would.
 * The shared catalogue is built so that order, left-out codes, prices and HTML texts each have a
 * plan that shows them. Navigation is checked by the calls recorded on mockRouter.
 */
import { ApiError } from '@/core/api/errors';
import { fakeServer, reply } from '@/core/api/testing/fakeServer';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { fireEvent, renderWithProviders, screen, within } from '@/ui/testUtils';

import type { ShopPlan } from '../helpers/plans';
import { PlansPage } from './PlansPage';

// The real module is spread first, so its other exports keep working and only api is replaced.
// Jest hoists this call above the imports, so the page already gets the replacement.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
/**
 * The mock prefix is required: Jest lets a hoisted factory refer to outside variables only under
 * such names. The arrow in the factory reads it when useRouter is called, by which time it is set.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Retail and standard price are equal by default, so a plan carries no discount unless more,
 * spread last, overrides one of them.
 */
const plan = (id: number, plan_code: string, pname: string, more: Partial<ShopPlan> = {}): ShopPlan => ({
  id, plan_code, pname, retail_price: '10.00', standard_price: '10.00', data: '3GB', data_lbl: '3GB', ...more,
});

/**
 * Integer-like keys are walked in ascending order before the others, which keep the order they
 * were written in. The monthly map therefore runs 3, 12, x, b although 12 is written first. M050
 * and E50MQM are the codes the page is expected to leave out.
 */
const catalogue = {
  planInfo: {
    '12': plan(12, 'M025', 'Plus 10GB', { retail_price: '25.99', standard_price: '30.00', data_hotspot: '2GB' }),
    '3': plan(3, 'M010', 'Starter 3GB'),
    x: plan(31, 'M050', 'Legacy 50'),
    b: plan(44, 'M040', 'Unlimited Plus', { data_lbl: 'UNLIMITED', data: '40GB', txt5: '<p>Calls to <b>85 countries</b></p>', txt7: '<p>Roam free</p>' }),
  },
  planInfoAnnual: {
    '1': plan(101, 'A300', 'Unlimited Annual', { retail_price: '240.00', standard_price: '300.00' }),
    '2': plan(102, 'A120', 'Starter Annual', { retail_price: '240', standard_price: '240.00' }),
    '3': plan(104, 'E50MQM', 'Explorer Annual'),
  },
};

/** Stands for a reply that carries no data at all. */
const NO_DATA = Symbol('no data');
/**
 * NO_DATA is a symbol because passing undefined would bring in the default catalogue. The wait
 * ends on the hint, which needs a finished load and no selected plan, so a failing load cannot be
 * opened with this helper.
 */
const open = async (data: unknown = catalogue, onError: (error: unknown) => void = () => undefined) => {
  const server = fakeServer({ getMonthlyPlanList: data === NO_DATA ? { code: 1, message: 'Success', data: undefined } : reply(data) });
  renderWithProviders(<PlansPage />, { wrapper: wrapperFor(makeQueryClient(onError)) });
  await screen.findByText('Please select a plan.');
  return server;
};
const card = (name: string) => screen.getByRole('radio', { name });
/**
 * queryAll gives an empty list where getAll would throw, which the empty-reply cases rely on. The
 * label is read under either prop name it may be rendered with.
 */
const cardNames = () => screen.queryAllByRole('radio').map((element) => element.props['aria-label'] ?? element.props.accessibilityLabel);
const selectButton = () => screen.getByRole('button', { name: 'Select Plan' });

// Clears recorded calls but keeps implementations; without it, pushes from one case would still
// count in the next, as mockRouter is shared.
beforeEach(() => jest.clearAllMocks());

describe('plan list', () => {
  it('shows the monthly plans in map order without the left-out codes, with whole-dollar prices', async () => {
    const server = await open();
    expect(server.calls).toEqual([{ method: 'getMonthlyPlanList', params: {} }]);
    // Map order gives Starter (3), Plus (12), then Unlimited Plus (b); Legacy 50 under x is
    // dropped by its code.
    expect(cardNames()).toEqual(['Starter 3GB', 'Plus 10GB', 'Unlimited Plus']);
    const plus = within(card('Plus 10GB'));
    // The cents are cut, not rounded: 25.99 shows as $25, where rounding would give $26.
    expect(plus.getByText('$25')).toBeOnTheScreen();
    expect(plus.getByText('/mo')).toBeOnTheScreen();
    expect(plus.queryByText('$30.00')).toBeNull();
    expect(plus.getByText('2GB Hotspot')).toBeOnTheScreen();
    // The card takes its wording from data_lbl, UNLIMITED here, and not from the 40GB in data.
    expect(within(card('Unlimited Plus')).getByText('Unlimited Data')).toBeOnTheScreen();
    expect(within(card('Starter 3GB')).queryByText(/Hotspot/)).toBeNull();
  });

  it('shows the annual prices: discounted by whole dollars, else paid annually', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Annual' }));
    expect(cardNames()).toEqual(['Unlimited Annual', 'Starter Annual']);
    const discounted = within(card('Unlimited Annual'));
    // 240.00 is below the standard 300.00, so the old price is struck through and the new one
    // stands beside it.
    expect(discounted.getByText('$300.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(discounted.getByText('$240.00')).toBeOnTheScreen();
    expect(discounted.getByText(' /First\nYear')).toBeOnTheScreen();
    const plain = within(card('Starter Annual'));
    expect(plain.getByText(/Paid annually/)).toBeOnTheScreen();
    // The prices are '240' and '240.00': different strings but the same amount, so the plan counts
    // as undiscounted and shows $240.
    expect(plain.getByText('$240')).toBeOnTheScreen();
    expect(plain.queryByText('$240.00')).toBeNull();
  });

  it('lists the chosen plan\'s features and opens the wizard with the plan code and its kind', async () => {
    await open();
    expect(selectButton()).toBeDisabled();
    fireEvent.press(card('Unlimited Plus'));
    expect(card('Unlimited Plus')).toBeChecked();
    expect(screen.queryByText('Please select a plan.')).toBeNull();
    // The same plan that reads "Unlimited Data" on its card gives its 40GB figure here, taken from
    // data. The two texts after it come out of the HTML in txt5 and txt7 without their tags.
    expect(screen.getByText('*40GB of 5G Premium Data')).toBeOnTheScreen();
    expect(screen.getByText('85 countries')).toBeOnTheScreen();
    expect(screen.getByText('Roam free')).toBeOnTheScreen();
    fireEvent.press(selectButton());
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/shop/plans/[plan-code]', params: { 'plan-code': 'M040', isAnnualPlan: '0' } });

    fireEvent.press(screen.getByRole('tab', { name: 'Annual' }));
    fireEvent.press(card('Starter Annual'));
    fireEvent.press(selectButton());
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/shop/plans/[plan-code]', params: { 'plan-code': 'A120', isAnnualPlan: '1' } });
  });

  it('clears the selection on another tab and does not bring it back', async () => {
    await open();
    fireEvent.press(card('Plus 10GB'));
    expect(screen.getByText('2GB Premium Hotspot Data')).toBeOnTheScreen();
    // Pressing the tab that is already open must keep the choice; only a move to the other tab
    // drops it.
    fireEvent.press(screen.getByRole('tab', { name: 'Monthly' }));
    expect(card('Plus 10GB')).toBeChecked();
    fireEvent.press(screen.getByRole('tab', { name: 'Annual' }));
    expect(screen.getByText('Please select a plan.')).toBeOnTheScreen();
    expect(selectButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('tab', { name: 'Monthly' }));
    expect(card('Plus 10GB')).not.toBeChecked();
    expect(screen.queryByTestId('plan-features')).toBeNull();
  });

  // An empty array is data that has neither planInfo nor planInfoAnnual, while the second row has
  // no data at all. Both must count as an empty list, so the client's error callback stays silent
  // and both tabs show no cards.
  it.each([
    ['a reply whose data holds no plan maps', []],
    ['a reply without data', NO_DATA],
  ])('shows an empty box and a disabled button for %s, and no failure', async (_name, data) => {
    const failed = jest.fn();
    await open(data, failed);
    expect(failed).not.toHaveBeenCalled();
    expect(screen.queryByText('An error occured!')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Annual' }));
    expect(cardNames()).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Monthly' }));
    expect(cardNames()).toEqual([]);
    expect(selectButton()).toBeDisabled();
    expect(screen.getByText('Unlimited Talk, Text, and Data. Available for Every Plan. No Contracts. No Surprises.')).toBeOnTheScreen();
  });

  // Renders by hand because open() would wait for a hint that the error view does not show. The
  // answer is swapped before Retry is pressed, so the second request succeeds.
  it('offers a retry after a failed load and shows the plans once it succeeds', async () => {
    const server = fakeServer({ getMonthlyPlanList: () => Promise.reject(new ApiError('timeout')) });
    renderWithProviders(<PlansPage />, { wrapper: wrapperFor(makeQueryClient()) });
    expect(await screen.findByText('The server took too long to answer')).toBeOnTheScreen();
    server.set('getMonthlyPlanList', reply(catalogue));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('radio', { name: 'Starter 3GB' })).toBeOnTheScreen();
  });
});
