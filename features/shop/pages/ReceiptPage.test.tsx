/*
 * Checks the receipt page from the link's values to the request, the shown HTML and the way out.
 * The API, the router, analytics and the review prompt are replaced, while the page's hook and its
 * query run for real. Each case sets the server's answer, and for incomplete links mockParams too,
 * before renderReceipt() draws the page and waits for loading to end. Navigation goes into one
 * list, mockSteps, so that order can be compared.
 */
import { ApiError } from '@/core/api/errors';
import { fakeServer, reply } from '@/core/api/testing/fakeServer';
import { requestInAppReview } from '@/core/helpers';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { analytics } from '@/core/services/analytics';
import { fireEvent, renderWithProviders, screen, waitFor } from '@/ui/testUtils';

import { INCOMPLETE_LINK_MESSAGE } from '../hooks/useReceipt';
import { ReceiptPage } from './ReceiptPage';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
// The rest of the helpers stay real; only the review prompt is replaced, by a function that
// resolves at once and records its calls.
jest.mock('@/core/helpers', () => ({ ...jest.requireActual('@/core/helpers'), requestInAppReview: jest.fn(async () => undefined) }));
jest.mock('@/core/services/analytics', () => ({ analytics: { trackEvent: jest.fn(async () => undefined) } }));
jest.mock('@/core/links/openers', () => ({ openLinkInBrowser: jest.fn(async () => true) }));
/**
 * Both router functions write to this one list, since separate mocks would each show their own
 * calls but not which came first.
 */
const mockSteps: string[] = [];
const mockRouter = {
  dismissTo: jest.fn((path: string) => mockSteps.push(`dismissTo ${path}`)),
  navigate: jest.fn((target: { pathname: string; params: Record<string, string> }) => mockSteps.push(`navigate ${JSON.stringify(target)}`)),
};
const LINK = { hash: 'rh-1', security_code: 'rs-1', hash_status: 'ok' };
/**
 * The router factory reads this variable on each call, so a case can replace the link's values
 * before it renders.
 */
let mockParams: Record<string, string> = LINK;
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));

/**
 * Phone and desktop HTML differ, so a page that showed the wrong one would fail. Fields in more
 * replace the defaults one by one at the top level.
 */
const receipt = (more: Record<string, unknown> = {}) =>
  reply({
    receipt_data_mobile: '<p>Thank you for your order</p>',
    receipt_data: '<p>desktop</p>',
    confirmation_code: '7100000042',
    return_data: { arr: { price_total: '879.79', external_transaction_id: 'txn_9', tax: '49.80' } },
    ...more,
  });

/**
 * Waits only for the loading view to go, so it serves the receipt, the error view and the
 * incomplete link alike.
 */
const renderReceipt = async () => {
  renderWithProviders(<ReceiptPage />, { wrapper: wrapperFor(makeQueryClient()) });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
};
/**
 * The markup is handed over in the source prop of the element labelled Receipt, so it is read from
 * there and not searched for as text.
 */
const shownHtml = () => (screen.getByLabelText('Receipt').props as { source: { html: string } }).source.html;

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the router mocks hold on to this same array, and clearing mocks does
  // not touch it.
  mockSteps.length = 0;
  mockParams = LINK;
});

describe('ReceiptPage', () => {
  it('fetches the receipt by the link alone and shows its phone HTML', async () => {
    const server = fakeServer({ payment: receipt() });
    await renderReceipt();
    // The request holds the link's three values and an empty payment_intent_id, and nothing about
    // a signed-in customer.
    expect(server.calls).toEqual([{ method: 'payment', params: { inputArray: { hash: 'rh-1', security_code: 'rs-1', hash_status: 'ok', payment_intent_id: '' } } }]);
    expect(shownHtml()).toContain('<p>Thank you for your order</p>');
    // Waited for because the event may be sent after the receipt is drawn. Only the transaction id
    // is pinned down; other fields may be present.
    await waitFor(() => expect(analytics.trackEvent).toHaveBeenCalledWith('order_completed', expect.objectContaining({ transaction_id: 'txn_9' })));
    expect(requestInAppReview).toHaveBeenCalledTimes(1);
  });

  it('"Activate Service" goes back to the start, then to the SIM validation with the confirmation code', async () => {
    fakeServer({ payment: receipt() });
    await renderReceipt();
    fireEvent.press(screen.getByRole('button', { name: 'Activate Service' }));
    // The order matters: the page first returns to the start and then opens the SIM validation, so
    // the start lies beneath it.
    expect(mockSteps).toEqual(['dismissTo /', `navigate ${JSON.stringify({ pathname: '/activate/validate-sim', params: { confirmationCode: '7100000042' } })}`]);
  });

  it('a refused receipt without code or HTML shows an empty page with "Close" alone, and asks for no review', async () => {
    // The refusal code 4 stands in both the body and the reply around it. Such a reply still
    // arrives as an answer, not as a failed fetch, so the page is drawn without a code and no
    // order is tracked.
    fakeServer({ payment: reply({ return_code: 4 }, 4, 'No receipt was found for this link') });
    await renderReceipt();
    expect(screen.queryByRole('button', { name: 'Activate Service' })).toBeNull();
    expect(shownHtml()).not.toContain('Thank you');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockSteps).toEqual(['dismissTo /']);
    expect(requestInAppReview).not.toHaveBeenCalled();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('a fetch that fails shows the error view, and "Retry" fetches the receipt again', async () => {
    const server = fakeServer({ payment: () => Promise.reject(new ApiError('timeout')) });
    await renderReceipt();
    expect(screen.getByText('The server took too long to answer')).toBeTruthy();
    server.set('payment', receipt());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Activate Service' })).toBeTruthy();
    // Two requests in all: the one that failed and the one from Retry.
    expect(server.count('payment')).toBe(2);
  });

  // Leaving out any one of the three values is enough to make the link incomplete.
  it.each([
    ['no values at all', {}],
    ['no hash', { security_code: 'rs-1', hash_status: 'ok' }],
    ['no security code', { hash: 'rh-1', hash_status: 'ok' }],
    ['no status', { hash: 'rh-1', security_code: 'rs-1' }],
  ])('a link with %s says it is incomplete, asks the server nothing, and "Close" goes home', async (_name, params) => {
    mockParams = params;
    // A good receipt is ready on the server, so the empty call list below shows that the page did
    // not ask for it.
    const server = fakeServer({ payment: receipt() });
    await renderReceipt();
    expect(screen.getByText(INCOMPLETE_LINK_MESSAGE)).toBeTruthy();
    expect(screen.queryByLabelText('Receipt')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockSteps).toEqual(['dismissTo /']);
    expect(server.calls).toEqual([]);
    expect(requestInAppReview).not.toHaveBeenCalled();
  });
});
