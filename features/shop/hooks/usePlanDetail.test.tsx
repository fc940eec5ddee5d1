/*
 * Exercises the plan page hook from loading the preview to opening the cart, with a fake server
 * that logs calls in order. Most checks compare that log, because the order of SIM selection,
 * shipping and plan add is the behaviour that matters. A helper opens the page with accepting
 * answers, and each test overrides just the answers it is about. Held-back replies are used to
 * press twice while a call is still running.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type RpcResult } from '@/core/api';
import { fakeServer, reply } from '@/core/api/testing/fakeServer';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { usePlanDetail } from './usePlanDetail';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };

const preview = (fields: Record<string, unknown> = { pname: 'Unlimited Plus', api_sku: 'QM-M040-30' }) => reply({ data: fields });
/**
 * A function, so the rejection comes into being when the request is made. A promise rejected in
 * advance could be reported as unhandled before the hook asks for it.
 */
const failed = () => Promise.reject(new Error('network down'));
type Answer = RpcResult | (() => RpcResult | Promise<RpcResult>);

/**
 * Opens the page and waits for the preview, so that a test starts with the plan loaded. `answers`
 * is spread last and therefore replaces the defaults. Leaving out `fields` passes `undefined`,
 * which makes `preview` fall back to its own default plan.
 */
const open = async ({ isAnnualPlan = false, answers = {} as Record<string, Answer>, fields = undefined as Record<string, unknown> | undefined } = {}) => {
  const server = fakeServer({
    monthlyPlanPreview: preview(fields),
    annualPlanPreview: preview(fields),
    esimDeviceSelection: reply([]),
    updateShippingMethod: reply([]),
    addCartPlan: reply({ cartCount: 1 }),
    addCartAnnualPlan: reply({ cartCount: 1 }),
    ...answers,
  });
  const onError = jest.fn();
  const rendered = renderHook(() => usePlanDetail({ isAnnualPlan, planCode: 'M040' }), { wrapper: wrapperFor(makeQueryClient(onError)) });
  await waitFor(() => expect(rendered.result.current.data).toBeDefined());
  // `sent` is a function so that it reads the log at the time of the check. It drops both preview
  // calls by their common ending, leaving what the customer's actions caused.
  return { ...rendered, server, onError, sent: () => server.calls.filter((call) => !call.method.endsWith('PlanPreview')) };
};

// The mocks are shared by the whole module, so calls left over from one test would upset the
// counts and the negative checks of the next.
beforeEach(() => {
  mockPush.mockClear();
  showAlert.mockClear();
});

describe('the preview', () => {
  it.each([
    [true, 'annualPlanPreview'],
    [false, 'monthlyPlanPreview'],
  ])('annual %p fetches %s with the plan code, and no call about the SIM', async (isAnnualPlan, method) => {
    const { server, result } = await open({ isAnnualPlan });
    // The whole log is compared, so this also proves that opening the page announces no SIM kind,
    // although `esim` is already shown.
    expect(server.calls).toEqual([{ method, params: { planCode: 'M040' } }]);
    expect(result.current).toMatchObject({ currentChoice: 'phoneChoice', simType: 'esim', isPending: false });
    expect(result.current.data).toMatchObject({ pname: 'Unlimited Plus', hasDiscount: false, code: 1 });
  });
});

describe('changing the SIM kind', () => {
  it('sends nothing for the kind already chosen', async () => {
    const { result, sent } = await open();
    await act(() => result.current.changeSetup('esim'));
    expect(sent()).toEqual([]);
  });

  // A refusal and a failure both leave `esim` in place, but just the refusal raises the hook's own
  // alert. In the failed row `changeSetup` must still resolve, or the awaited `act` would throw.
  it.each([
    ['accepted', 'physical', false, reply([])],
    ['refused', 'esim', true, reply([], 4, 'No')],
    ['failed', 'esim', false, failed],
  ] as const)('a selection %s leaves the kind %s (alert: %p)', async (_name, kind, alerted, answer) => {
    const { result, sent } = await open({ answers: { esimDeviceSelection: answer } });
    await act(() => result.current.changeSetup('physical'));
    // The kind travels as a string flag: `'0'` for a physical SIM here, `'1'` for an eSIM in the
    // order tests below.
    expect(sent()).toEqual([{ method: 'esimDeviceSelection', params: { inputArray: { f_name: 'feature_esim_selected', f_val: '0' } } }]);
    expect(result.current.simType).toBe(kind);
    if (alerted) expect(showAlert).toHaveBeenCalledWith('An error occured');
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends one selection for two quick presses', async () => {
    let answer!: (result: RpcResult) => void;
    const { result, sent } = await open({ answers: { esimDeviceSelection: () => new Promise<RpcResult>((resolve) => (answer = resolve)) } });
    // Both presses come from the same render, so the second cannot learn from `isPending` that the
    // first is running.
    act(() => {
      void result.current.changeSetup('physical');
      void result.current.changeSetup('physical');
    });
    // `answer` is assigned when the fake server runs the function for this request, so the test
    // waits for the pending state before calling it.
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await act(async () => answer(reply([])));
    expect(sent()).toHaveLength(1);
    expect(result.current).toMatchObject({ simType: 'physical', isPending: false });
  });
});

const SELECT = 'esimDeviceSelection';
const SHIP = 'updateShippingMethod';

describe('completing the order', () => {
  const ok = reply([]);
  const refused = reply([], 4, 'No');
  const limit = reply([], 5, 'You have reached the limit of 5 lines on your account.');
  // After the name, the columns are the SIM kind, whether the plan is annual, the shipping and add
  // answers, the expected calls in order and the outcome. A refused shipping call does not stop an
  // eSIM order, but a failed one does, so `SHIP` is then the last call. Orders with a physical SIM
  // go out without `SHIP`.
  it.each<[string, 'esim' | 'physical', boolean, Answer, Answer, string[], 'cart' | 'limit' | 'error' | 'none']>([
    ['eSIM, shipping set, plan added', 'esim', false, ok, ok, [SELECT, SHIP, 'addCartPlan'], 'cart'],
    ['eSIM, shipping refused, plan still added', 'esim', false, refused, ok, [SELECT, SHIP, 'addCartPlan'], 'cart'],
    ['eSIM, shipping call failed, nothing added', 'esim', false, failed, ok, [SELECT, SHIP], 'none'],
    ['eSIM, annual plan added', 'esim', true, ok, ok, [SELECT, SHIP, 'addCartAnnualPlan'], 'cart'],
    ['eSIM, line limit', 'esim', false, ok, limit, [SELECT, SHIP, 'addCartPlan'], 'limit'],
    ['eSIM, add refused', 'esim', true, ok, refused, [SELECT, SHIP, 'addCartAnnualPlan'], 'error'],
    ['eSIM, add failed', 'esim', false, ok, failed, [SELECT, SHIP, 'addCartPlan'], 'none'],
    ['shipped SIM, plan added without a shipping call', 'physical', false, ok, ok, [SELECT, 'addCartPlan'], 'cart'],
    ['shipped SIM, annual plan at the line limit', 'physical', true, ok, limit, [SELECT, 'addCartAnnualPlan'], 'limit'],
    ['shipped SIM, add refused', 'physical', false, ok, refused, [SELECT, 'addCartPlan'], 'error'],
  ])('%s', async (_name, kind, isAnnualPlan, shipping, add, methods, outcome) => {
    const addMethod = isAnnualPlan ? 'addCartAnnualPlan' : 'addCartPlan';
    const { result, sent } = await open({ isAnnualPlan, answers: { [SHIP]: shipping, [addMethod]: add } });
    // For a physical SIM the selection is sent here, and for an eSIM by `addToCart`. `SELECT`
    // therefore stands first and once in each expected list, which also shows that the order does
    // not repeat a kind the server already accepted.
    if (kind === 'physical') await act(() => result.current.changeSetup('physical'));
    // Moves the page off its opening choice, so the last check can tell that the order leaves it
    // where the customer was.
    act(() => result.current.setCurrentChoice('completeOrder'));
    await act(() => result.current.addToCart());

    expect(sent().map((call) => call.method)).toEqual(methods);
    // Rows without this call skip the parameter check; the comparison of the method list has
    // already settled whether it should be there.
    const shippingCall = sent().find((call) => call.method === SHIP);
    if (shippingCall) expect(shippingCall.params).toEqual({ type: 'Standard_eMail' });
    const addCall = sent().find((call) => call.method === addMethod);
    if (addCall) expect(addCall.params).toEqual({ inputArray: { product_id: 1, final_sku: 'QM-M040-30', qty: 1 } });

    if (outcome === 'cart') expect(mockPush).toHaveBeenCalledWith({ pathname: '/shop/cart', params: { hideRebateBanner: 'true' } });
    else expect(mockPush).not.toHaveBeenCalled();
    // At the line limit the customer sees the server's own message, while another refusal gets a
    // fixed text. The `none` rows, where a call failed, expect no alert and no navigation.
    if (outcome === 'limit') expect(showAlert).toHaveBeenCalledWith('Line limit Reached', 'You have reached the limit of 5 lines on your account.');
    else if (outcome === 'error') expect(showAlert).toHaveBeenCalledWith('An error occured');
    else expect(showAlert).not.toHaveBeenCalled();
    // Holds for each outcome, so a refused or failed order must also release the busy flags, or
    // the customer could not try again.
    expect(result.current).toMatchObject({ currentChoice: 'completeOrder', isPendingAddCart: false, isPending: false });
  });

  // The add is refused so that the visit has a reason to order twice. The second round repeats
  // shipping and the add, but not the selection, which was accepted the first time.
  it('tells the server the kind only once per visit: a later order sends no selection', async () => {
    const { result, sent } = await open({ answers: { addCartPlan: reply([], 4, 'No') } });
    await act(() => result.current.addToCart());
    await act(() => result.current.addToCart());
    expect(sent().map((call) => call.method)).toEqual([SELECT, SHIP, 'addCartPlan', SHIP, 'addCartPlan']);
    expect(sent()[0].params).toEqual({ inputArray: { f_name: 'feature_esim_selected', f_val: '1' } });
  });

  // The selection comes first and the rest depends on it: after its refusal neither shipping nor
  // the add is sent.
  it('stops with the alert when the server refuses the current kind', async () => {
    const { result, sent } = await open({ answers: { [SELECT]: reply([], 4, 'No') } });
    await act(() => result.current.addToCart());
    expect(sent().map((call) => call.method)).toEqual([SELECT]);
    expect(showAlert).toHaveBeenCalledWith('An error occured');
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('adds a plan without a product code with an empty one', async () => {
    const { result, sent } = await open({ fields: { pname: 'Traveller' } });
    await act(() => result.current.addToCart());
    // The add is the last call of an order, after selection and shipping, so `at(-1)` picks it
    // out.
    expect(sent().at(-1)).toEqual({ method: 'addCartPlan', params: { inputArray: { product_id: 1, final_sku: '', qty: 1 } } });
  });

  it('sends one order for two quick presses, and counts as running until the plan add answers', async () => {
    let answer!: (result: RpcResult) => void;
    // Selection and shipping are answered at once and just the add is held back, which keeps the
    // order running at its last step.
    const { result, sent } = await open({ answers: { addCartPlan: () => new Promise<RpcResult>((resolve) => (answer = resolve)) } });
    act(() => {
      void result.current.addToCart();
      void result.current.addToCart();
    });
    await waitFor(() => expect(result.current.isPendingAddCart).toBe(true));
    await act(async () => answer(reply([])));
    expect(sent().map((call) => call.method)).toEqual([SELECT, SHIP, 'addCartPlan']);
    expect(mockPush).toHaveBeenCalledTimes(1);
    // The flag may drop in a render after the reply has been handled, so it is waited for and not
    // read at once.
    await waitFor(() => expect(result.current.isPendingAddCart).toBe(false));
  });
});
