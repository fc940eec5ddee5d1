/*
 * Tests that the preload page adds one plan at a time. The page renders against a fake server
 * whose addPlanPreload replies stay pending until the test releases them, so the cards can be
 * inspected in the middle of a request. The first plan is then refused, and a second one goes
 * through to the redirect.
 */
import type { RpcResult } from '@/core/api';
import { showAlert } from '@/core/services/alerts';
import { openPageInBrowser } from '@/ui/notices';
import { act, fireEvent, screen, waitFor } from '@/ui/testUtils';

import { fakeServer, renderWithClient, reply } from '../../testing/fakeServer';
import { SimPlanPreload } from './SimPlanPreload';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), openPageInBrowser: jest.fn(async () => true) }));
/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable; useRouter
 * reads it only when called, by which time it is initialised.
 */
const mockRouter = { dismissAll: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ sim: '8901260000000000202', productClass: 'SIM', productCode: 'LUMO' }),
  useRouter: () => mockRouter,
}));

const plan = (sku: string, price: string) => ({ sku, retail_price: price, standard_price: price, data: '5GB', txt3: '<p>Plan</p>', sale_type: 'Monthly' });
const PLANS = reply({ plans: { 1: plan('QM-PRE-5', '25.00'), 2: plan('QM-PRE-UNL', '45.00'), 3: plan('QM-PRE-15', '35.00') }, annualPlanInfo: {} });

/** A server whose "addPlanPreload" answers only when the test lets it. */
const serveHeld = () => {
  // Resolvers of the unanswered calls, oldest first: each answer releases one, and does nothing
  // when none is held.
  const held: ((result: RpcResult) => void)[] = [];
  const server = fakeServer({
    planPreload: PLANS,
    addPlanPreload: () => new Promise<RpcResult>((resolve) => held.push(resolve)),
  });
  const answer = (result: RpcResult) =>
    act(async () => {
      held.shift()?.(result);
    });
  return { server, answer };
};

const select = (sku: string) => screen.getByRole('button', { name: `Select ${sku}` });
/**
 * The strict comparison makes a card without an accessibility state count as enabled.
 */
const isDisabled = (sku: string) => select(sku).props.accessibilityState?.disabled === true;
const states = () => ['QM-PRE-5', 'QM-PRE-UNL', 'QM-PRE-15'].map(isDisabled);

beforeEach(() => jest.clearAllMocks());

describe('plan preload: one plan at a time', () => {
  it('while one card adds its plan, the other cards are disabled (and say so), and a press on them sends nothing', async () => {
    const { server, answer } = serveHeld();
    renderWithClient(<SimPlanPreload />);
    await screen.findByText('Select a Plan');
    expect(states()).toEqual([false, false, false]);

    fireEvent.press(select('QM-PRE-UNL'));
    await waitFor(() => expect(states()).toEqual([true, true, true]));
    // The awaited act flushes pending work, so a request sent by either press would be recorded
    // before the calls are counted.
    await act(async () => {
      fireEvent.press(select('QM-PRE-5'));
      fireEvent.press(select('QM-PRE-15'));
    });
    expect(server.calls.filter((call) => call.method === 'addPlanPreload').map((call) => call.params.sku)).toEqual(['QM-PRE-UNL']);

    // A refusal gives every card back; another plan can then be chosen.
    await answer(reply([], 3, 'Please validate a SIM without a plan first'));
    expect(showAlert).toHaveBeenCalledWith('Add Plan Preload Failed', 'Please validate a SIM without a plan first');
    await waitFor(() => expect(states()).toEqual([false, false, false]));
    await act(async () => {
      fireEvent.press(select('QM-PRE-5'));
    });
    await answer(reply([]));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
    // QM-PRE-5 was pressed twice but appears once: the press during the pending request sent
    // nothing, the one after the refusal did.
    expect(server.calls.filter((call) => call.method === 'addPlanPreload').map((call) => call.params.sku)).toEqual(['QM-PRE-UNL', 'QM-PRE-5']);
    expect(openPageInBrowser).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
