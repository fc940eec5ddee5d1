/*
 * Tests the plan wizard from the route's parameters to the order in the cart, against a fake
 * server and a mocked router. The open helper sets the parameters, serves one plan and waits for
 * the first step. Tests then press through the steps and compare the recorded server calls and
 * router pushes with exact expectations. The cases also cover how monthly and annual prices are
 * drawn and how a refused preview is retried.
 */
import { fakeServer, reply } from '@/core/api/testing/fakeServer';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { fireEvent, renderWithProviders, screen, waitFor, within } from '@/ui/testUtils';

import { PlanDetail } from './PlanDetail';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
/**
 * The parameters sit in a holder object so that each test can replace them before rendering. The
 * mock prefix is needed because Jest rejects a hoisted factory that refers to other outside
 * variables.
 */
const mockParams: { current: Record<string, string | undefined> } = { current: {} };
/**
 * One router shared by the hook calls, unlike a new one each time, lets the tests check what was
 * pushed.
 */
const mockRouter = { push: jest.fn() };
// The factory runs while the imports load, before the two constants above have values; reading
// them inside the functions delays that until a hook is called.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams.current,
  useRouter: () => mockRouter,
}));

/**
 * Retail 240 against standard 300 makes this a discounted plan, and the two classes in txt6 are
 * the ones whose styles are checked below.
 */
const ANNUAL = {
  pname: 'Unlimited Annual', retail_price: '240.00', standard_price: '300.00', data: '40GB', data_hotspot: '10GB', api_sku: 'QM-A300-365',
  txt6: '<p class="pl_sub_desc_t1">Twelve months</p><p class="pl_sub_desc_t2">Save $60</p>',
};

/**
 * Both preview methods serve the same plan, so what the screen shows does not reveal which was
 * asked; the recorded calls do.
 */
const open = async (params: Record<string, string | undefined>, plan: Record<string, unknown> = ANNUAL) => {
  mockParams.current = params;
  const server = fakeServer({
    monthlyPlanPreview: reply({ data: plan }),
    annualPlanPreview: reply({ data: plan }),
    esimDeviceSelection: reply([]),
    updateShippingMethod: reply([]),
    addCartAnnualPlan: reply({ cartCount: 1 }),
  });
  renderWithProviders(<PlanDetail />, { wrapper: wrapperFor(makeQueryClient()) });
  await screen.findByText('Great Choice');
  return server;
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.clearAllMocks());

describe('plan wizard screen', () => {
  // Only '1' selects the annual preview; '0' and a missing parameter both lead to the monthly one.
  it.each([
    [{ 'plan-code': 'A300', isAnnualPlan: '1' }, 'annualPlanPreview'],
    [{ 'plan-code': 'A300', isAnnualPlan: '0' }, 'monthlyPlanPreview'],
    [{ 'plan-code': 'A300' }, 'monthlyPlanPreview'],
  ])('with %j fetches %s', async (params, method) => {
    const server = await open(params);
    // The full list is compared, so opening the wizard makes exactly one call, with the route's
    // plan-code sent as planCode.
    expect(server.calls).toEqual([{ method, params: { planCode: 'A300' } }]);
  });

  it('shows a discounted annual plan on its card with the summary styled by its classes', async () => {
    await open({ 'plan-code': 'A300', isAnnualPlan: '1' });
    const info = within(screen.getByTestId('plan-info'));
    // The standard price is struck through and the lower retail price stands beside it.
    expect(info.getByText('$300.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(info.getByText('$240.00')).toBeOnTheScreen();
    expect(info.getByText('First Year')).toBeOnTheScreen();
    expect(info.getByText('Twelve months')).toHaveStyle({ fontWeight: '700', fontSize: 18 });
    expect(info.getByText('Save $60')).toHaveStyle({ fontSize: 14 });
    expect(info.getByText('10GB Premium Hotspot Data')).toBeOnTheScreen();
  });

  // Cents are dropped, so 25.99 shows as $25 and not $26, and a plan with no price shows $0.
  it.each([
    ['a monthly plan without a price', { pname: 'Free' }, '0', ['$0', '/mo']],
    ['a monthly plan', { pname: 'Plus', retail_price: '25.99' }, '0', ['$25', '/mo']],
  ])('shows %s as whole dollars a month', async (_name, plan, isAnnualPlan, texts) => {
    await open({ 'plan-code': 'X', isAnnualPlan }, plan);
    const info = within(screen.getByTestId('plan-info'));
    for (const text of texts) expect(info.getByText(text)).toBeOnTheScreen();
  });

  it('shows no price for an annual plan without a discount', async () => {
    await open({ 'plan-code': 'A180', isAnnualPlan: '1' }, { pname: 'Traveller', retail_price: '180.00', standard_price: '180.00' });
    // Retail and standard are both 180.00, so there is no saving to show; the pattern makes sure
    // no dollar amount appears anywhere on the card.
    expect(within(screen.getByTestId('plan-info')).queryByText(/\$/)).toBeNull();
  });

  it('shows the server\'s message in place of the wizard for a refused preview, and Retry asks again', async () => {
    mockParams.current = { 'plan-code': 'NOPE', isAnnualPlan: '1' };
    // Only the annual preview is served, and its refusal replaces the whole wizard until the
    // answer is changed and Retry is pressed.
    const server = fakeServer({ annualPlanPreview: reply([], 4, 'This plan cannot be found') });
    renderWithProviders(<PlanDetail />, { wrapper: wrapperFor(makeQueryClient()) });
    expect(await screen.findByText('This plan cannot be found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bring my phone' })).toBeNull();
    server.set('annualPlanPreview', reply({ data: ANNUAL }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Great Choice')).toBeOnTheScreen();
  });

  it('walks the steps forward and back, with the plan card on the first two and the upgrade box on the last', async () => {
    await open({ 'plan-code': 'A300', isAnnualPlan: '1' });
    press('Shop new phones');
    expect(mockRouter.push).toHaveBeenCalledWith('/shop/iphone');
    press('Bring my phone');
    expect(screen.getByText('Get the Right Fit for\nYour Phone')).toBeOnTheScreen();
    // Instant activation is already chosen when the second step opens, so Continue works without a
    // tap on either option.
    expect(screen.getByRole('radio', { name: 'Activate Instantly, No Waiting' })).toBeChecked();
    expect(screen.getByTestId('plan-info')).toBeOnTheScreen();
    press('Continue');
    expect(screen.getByText('You’re All Set')).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-info')).toBeNull();
    expect(within(screen.getByTestId('upgrade-box')).getByText('Second thoughts')).toBeOnTheScreen();
    // Two presses go from the third step through the second to the first.
    fireEvent.press(screen.getByRole('link', { name: 'Back' }));
    fireEvent.press(screen.getByRole('link', { name: 'Back' }));
    expect(screen.getByText('Great Choice')).toBeOnTheScreen();
  });

  it('switches to a shipped SIM once the server accepts it, then orders the plan into the cart', async () => {
    const server = await open({ 'plan-code': 'A300', isAnnualPlan: '1' });
    press('Bring my phone');
    fireEvent.press(screen.getByRole('radio', { name: 'Get a SIM Card Shipped' }));
    // The option is awaited because it becomes checked only after the server has accepted the
    // change.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Get a SIM Card Shipped' })).toBeChecked());
    press('Continue');
    press('Complete Your Order');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/shop/cart', params: { hideRebateBanner: 'true' } }));
    // The slice skips the preview call. The remaining list is exact: the SIM choice is sent with
    // '0' for the shipped card, then the order with the plan's own api_sku, and a call to
    // updateShippingMethod would fail the test although the fake answers it.
    expect(server.calls.slice(1)).toEqual([
      { method: 'esimDeviceSelection', params: { inputArray: { f_name: 'feature_esim_selected', f_val: '0' } } },
      { method: 'addCartAnnualPlan', params: { inputArray: { product_id: 1, final_sku: 'QM-A300-365', qty: 1 } } },
    ]);
  });
});
