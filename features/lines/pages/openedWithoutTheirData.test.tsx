/*
 * Checks what the refill and activation screens do when they are opened without the data an
 * earlier step should have given them. A table lists each screen with what it lacks; the shared
 * test expects its message, one way back and no server call. The later groups cover the way back
 * without a history, the single showing of a receipt, and a checkout that has all it needs. Route
 * parameters and the router are module-level fakes that the tests set before rendering.
 */
import type { ReactElement } from 'react';

import { requestInAppReview } from '@/core/helpers';
import { fireEvent, screen, waitFor } from '@/ui/testUtils';

import { NO_SIM_MESSAGE } from '../activation/helpers/activation';
import { NO_LINE_MESSAGE, NO_PRODUCT_MESSAGE } from '../refills/hooks/useRefillCheckout';
import { clearReceipt, handOverReceipt } from '../refills/stores/receipt';
import { fakeServer, lineRecord, renderWithClient, reply, selectLine } from '../testing/fakeServer';
import { NO_RECEIPT_MESSAGE, RefillReceiptPage } from '../refills/pages/RefillReceiptPage';
import { RefillCheckoutPage } from '../refills/pages/RefillCheckoutPage';
import { SimActivationDetailsPage } from '../activation/pages/SimActivationDetailsPage';
import { SimPlanPreload } from '../activation/pages/SimPlanPreload';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
// The review request is a spy here, so the receipt tests can count it and no real prompt is asked
// for.
jest.mock('@/core/helpers', () => ({ ...jest.requireActual('@/core/helpers'), requestInAppReview: jest.fn(async () => undefined) }));
// The checkout page is rendered without a real payment library: there is no publishable key, and
// the card field below draws nothing.
jest.mock('@/core/services/cardPayment', () => ({
  cardPayment: { initialise: jest.fn(async () => undefined), publishableKey: jest.fn(() => null), createCardToken: jest.fn() },
}));
jest.mock('@/ui/payment', () => ({ CardField: () => null }));
/**
 * Jest lets a hoisted mock factory refer to outer variables whose names begin with `mock`. The
 * value is read at each `useLocalSearchParams()` call, so a test can assign new parameters before
 * it renders.
 */
let mockParams: Record<string, string> = {};
/**
 * One router object is shared by every `useRouter()` call, so the tests can inspect the same spies
 * the page has called.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));

const LINE = lineRecord('2025550101');

/** Screens opened without what they need, and the way back each offers. */
const CASES: [name: string, page: ReactElement, params: Record<string, string>, line: boolean, message: string, back: string][] = [
  ['the refill checkout without a product', <RefillCheckoutPage key="c" />, {}, true, NO_PRODUCT_MESSAGE, 'Back'],
  ['the refill checkout without a selected line', <RefillCheckoutPage key="c" />, { sku_raw: 'QM-3GB-30' }, false, NO_LINE_MESSAGE, 'Back'],
  ['the refill receipt without a receipt handed over', <RefillReceiptPage key="r" />, {}, true, NO_RECEIPT_MESSAGE, 'Close'],
  ['the activation details without a validated SIM', <SimActivationDetailsPage key="d" />, { productCode: 'LUMO' }, true, NO_SIM_MESSAGE, 'Back'],
  ['the plan preload without a SIM', <SimPlanPreload key="p" />, {}, true, NO_SIM_MESSAGE, 'Back'],
];

// `clearAllMocks` forgets recorded calls but keeps set return values, so `canGoBack` is put back
// to true by hand after tests that made it false. The receipt lives outside the components and
// would otherwise carry over from one test to the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  clearReceipt();
});

// Only the first column fills the `%s` of the title; the remaining columns arrive as arguments.
describe.each(CASES)('%s', (_name, page, params, line, message, back) => {
  beforeEach(() => {
    mockParams = params;
    selectLine(line ? LINE : undefined);
  });

  it(`says so, asks the server nothing, and offers "${back}"`, async () => {
    const server = fakeServer({});
    renderWithClient(page);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('An error occured!')).toBeOnTheScreen();
    // Asking again could not supply the missing data, so the error view has to come without
    // "Retry", and no loading view may stay behind.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The fake server has no replies set, and the empty list shows that the page did not even try
    // a call.
    expect(server.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: back }));
    // "Close" leaves for the root route, while "Back" goes one step back in the history.
    if (back === 'Close') expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    else expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('the way back of a screen that was the first one opened', () => {
  it.each([
    ['the refill checkout', '/', <RefillCheckoutPage key="c" />],
    ['the activation details', '/activate/validate-sim', <SimActivationDetailsPage key="d" />],
  ])('%s leads to %s', async (_name, fallback, page) => {
    mockParams = {};
    selectLine(LINE);
    // With no history `back()` would have nowhere to go, so each page has to replace itself with
    // its own fallback route.
    mockRouter.canGoBack.mockReturnValue(false);
    fakeServer({});
    renderWithClient(page);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith(fallback);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('the refill receipt', () => {
  it('asks for no review without a receipt, and for one with it', async () => {
    mockParams = {};
    renderWithClient(<RefillReceiptPage />);
    expect(await screen.findByText(NO_RECEIPT_MESSAGE)).toBeOnTheScreen();
    expect(requestInAppReview).not.toHaveBeenCalled();

    // The first page is taken down before the receipt is handed over, so the second render is a
    // fresh opening.
    screen.unmount();
    handOverReceipt('<p>Thank you for your payment</p>');
    renderWithClient(<RefillReceiptPage />);
    expect(screen.getByLabelText('Receipt')).toBeOnTheScreen();
    expect(screen.queryByText(NO_RECEIPT_MESSAGE)).toBeNull();
    // The first opening made no request, so this one call belongs to the opening with a receipt.
    expect(requestInAppReview).toHaveBeenCalledTimes(1);
  });

  it('shows the receipt once: opened again after it, it has none', async () => {
    handOverReceipt('<p>Thank you for your payment</p>');
    renderWithClient(<RefillReceiptPage />);
    expect(screen.getByLabelText('Receipt')).toBeOnTheScreen();
    // Unmounting and rendering again stands for a second visit. Nothing is handed over in between,
    // so the message proves that the first visit used the receipt up.
    screen.unmount();
    renderWithClient(<RefillReceiptPage />);
    expect(await screen.findByText(NO_RECEIPT_MESSAGE)).toBeOnTheScreen();
  });
});

// The counterpart of the table: with a product and a line the checkout does call the server, so
// the empty call lists above come from the missing data. An empty `return_data` is enough, as only
// the request and the absent message are checked.
it('the refill checkout with its product and a line asks for the quote', async () => {
  mockParams = { sku_raw: 'QM-3GB-30' };
  selectLine(LINE);
  const server = fakeServer({ paymentPlan: reply({ return_data: {} }) });
  renderWithClient(<RefillCheckoutPage />);
  await waitFor(() => expect(server.calls.map((call) => call.method)).toEqual(['paymentPlan']));
  expect(screen.queryByText(NO_PRODUCT_MESSAGE)).toBeNull();
});
