/*
 * Checks the card list from load to hand-off, removal and change of primary card, with a fake
 * server behind it. Opening web pages, alerts and notices are mocked, so tests read the address,
 * the question or the message from the recorded calls. A change goes through a fixed path:
 * request, reload of the list, then the green notice. Several tests hold one of those steps open
 * to prove the order. The stores and the web address are seeded first, because the expected links
 * are built from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, buildSettings } from '@/core/api';
import { useAuth, useUser } from '@/core/stores';

import { deferred, fakeServer, makeClient, renderWithClient, reply } from '../testing/fakeServer';
import { PaymentMethodsPage } from './PaymentMethodsPage';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
// Only the opener is replaced, and it reports success; the module's other exports stay real. The
// notices below are mocked in the same partial way.
jest.mock('@/core/links/openers', () => ({ ...jest.requireActual('@/core/links/openers'), openLinkInBrowser: jest.fn(async () => true) }));
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const { openLinkInBrowser } = jest.requireMock('@/core/links/openers') as { openLinkInBrowser: jest.Mock };
const { showErrorMessage, showSuccessMessage } = jest.requireMock('@/ui/notices') as Record<string, jest.Mock>;

/**
 * The id is worked into `ec_id` and `hash` as well: 7002 gives `ec-7002` and `card-hash-7002`. A
 * test can therefore tell which card, and which of its three identifiers, was sent.
 */
const card = (gp_id: string, display: string, primary = 0) => ({
  ec_id: `ec-${gp_id}`,
  card_display: display,
  exp_month: '08',
  exp_year: '2028',
  primary,
  gp_id,
  hash: `card-hash-${gp_id}`,
});
const visa = card('7001', 'Visa **** 4242', 1);
const master = card('7002', 'Mastercard **** 5454');
/**
 * `extra` is spread last, so it can override the count taken from the list. By default two cards
 * stand against a limit of three, which leaves room to add one.
 */
const cards = (list = [visa, master], extra: Record<string, unknown> = {}) =>
  reply({ getGlobalPrimaryPayment: list, cardCount: list.length, cardCountLimit: 3, newHash: 'new-hash', ...extra });

/**
 * The user name, session and host repeat the values seeded below, so a change there has to be made
 * here too.
 */
const handOff = (hash: string) =>
  `https://web.example.test/api-access?username=demo&hash=sess-1&starturl=/refill/setup-global?hash=${hash}`;
/** Runs `work` inside act and lets the cache's timer-driven reports land there too. */
const settle = (work: () => unknown = () => undefined) =>
  act(async () => {
    await work();
    // One settled call can start the next, as a change starts the reload, and each reports on its
    // own timer. Several turns let such a chain finish inside act.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * The same press also closes a card that is already open.
 */
const open = (display: string) => fireEvent.press(screen.getByRole('button', { name: display }));
const alertButton = (text: string) => {
  // Takes the buttons from the latest alert, skipping title and message. If no alert was shown,
  // this throws and the test fails.
  const [, , buttons] = showAlert.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
  return buttons.find((button) => button.text === text)!;
};

beforeAll(() => {
  // `buildSettings` is the real object, so this assignment reaches other code that imports it. No
  // test changes it, so once is enough.
  buildSettings.webAppUrl = 'https://web.example.test';
});

beforeEach(() => {
  jest.clearAllMocks();
  // The stores are module-wide and outlive a test, so both are set again each time.
  useUser.setState({ username: 'demo' });
  useAuth.setState({ sessionId: 'sess-1', status: 'signedIn' });
});

// The cache tells its screens about a settled call on a timer; let that land inside the test.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('PaymentMethodsPage', () => {
  it('lists the cards closed; the primary one has the badge and no "Make Primary"', async () => {
    fakeServer({ managePayment: cards() });
    renderWithClient(<PaymentMethodsPage />);
    expect(await screen.findByText('Payment Details')).toBeTruthy();
    // Both expiry dates are visible while the cards are closed; "Remove" is not there until one is
    // opened.
    expect(screen.getAllByText('08/2028')).toHaveLength(2);
    expect(screen.getAllByText('Primary')).toHaveLength(1);
    expect(screen.queryByText('Remove')).toBeNull();
    open('Visa **** 4242');
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Make Primary' })).toBeNull();
  });

  it('opens one card at a time; pressing the open card closes it', async () => {
    fakeServer({ managePayment: cards() });
    renderWithClient(<PaymentMethodsPage />);
    await screen.findByText('Payment Details');
    open('Visa **** 4242');
    open('Mastercard **** 5454');
    // A single "Remove" proves that the first card closed. "Make Primary" proves which one is
    // open, since the primary card does not offer it.
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Make Primary' })).toBeTruthy();
    open('Mastercard **** 5454');
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('"update" and the floating button hand off with the card’s hash and the new-card hash', async () => {
    fakeServer({ managePayment: cards() });
    renderWithClient(<PaymentMethodsPage />);
    await screen.findByText('Payment Details');
    open('Mastercard **** 5454');
    fireEvent.press(screen.getByRole('link', { name: 'update' }));
    // Both links go through one mock, so each check looks at the last call only.
    expect(openLinkInBrowser).toHaveBeenLastCalledWith(handOff('card-hash-7002'));
    fireEvent.press(screen.getByLabelText('Add Payment Method'));
    expect(openLinkInBrowser).toHaveBeenLastCalledWith(handOff('new-hash'));
  });

  // With 2 of 2 cards the list is full. With "two" there is no usable count, and the button stays
  // hidden instead of appearing by mistake.
  it.each([
    ['at the limit', { cardCount: 2, cardCountLimit: 2 }],
    ['with counts that are not numbers', { cardCount: 'two', cardCountLimit: 3 }],
  ])('shows no floating button %s', async (_label, extra) => {
    fakeServer({ managePayment: cards([visa, master], extra) });
    renderWithClient(<PaymentMethodsPage />);
    await screen.findByText('Payment Details');
    expect(screen.queryByLabelText('Add Payment Method')).toBeNull();
  });

  // With no cards, the limit does not matter: even at 2 of 2 the set-up button is there and uses
  // the new-card hash. A missing hash still hands off, with nothing after `hash=`.
  it.each([
    ['at the limit', { cardCount: 2, cardCountLimit: 2, newHash: 'new-hash' }, 'new-hash'],
    ['without a new-card hash', { cardCount: 0, cardCountLimit: 3, newHash: undefined }, ''],
  ])('an empty list shows the set-up view %s', async (_label, extra, hash) => {
    // An explicit `newHash: undefined` still overrides the default, because spread copies keys
    // whose value is undefined.
    fakeServer({ managePayment: cards([], extra) });
    renderWithClient(<PaymentMethodsPage />);
    expect(await screen.findByText('Setup An Account-Wide Payment Method')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Payment Method' }));
    expect(openLinkInBrowser).toHaveBeenCalledWith(handOff(hash));
  });

  it('"Remove" asks first; "Yes" removes, the list reloads, and the notice comes once it is in', async () => {
    const reload = deferred();
    let loads = 0;
    const server = fakeServer({
      // The first load shows both cards; the second is held so that the state during the reload
      // can be seen.
      managePayment: () => (++loads === 1 ? cards() : reload.promise),
      updateUserPaySelect: reply([], 1, 'Payment method removed'),
    });
    renderWithClient(<PaymentMethodsPage />);
    await screen.findByText('Payment Details');
    open('Mastercard **** 5454');
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(showAlert).toHaveBeenCalledWith('Are your sure?', 'Are you sure you want to remove this payment method?', [
      expect.objectContaining({ text: 'Yes' }),
      expect.objectContaining({ text: 'No' }),
    ]);
    // The alert is only a question, so nothing may be sent before "Yes".
    expect(server.count('updateUserPaySelect')).toBe(0);
    await settle(() => alertButton('Yes').onPress!());
    // The card is identified to the server by its `gp_id`, not by `ec_id` or `hash`.
    expect(server.calls.find((call) => call.method === 'updateUserPaySelect')!.params).toEqual({
      inputArray: { refId: '7002', action: 'remove' },
    });
    // The change is done but the reload is still held, so the screen shows loading and no notice
    // yet.
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(showSuccessMessage).not.toHaveBeenCalled();
    await settle(() => reload.answer(cards([visa])));
    // The text is the page's own: the server's message lacks the word "successfully".
    await waitFor(() => expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Payment method removed successfully' }));
    expect(screen.queryByText('Mastercard **** 5454')).toBeNull();
  });

  it('"No" sends nothing', async () => {
    const server = fakeServer({ managePayment: cards() });
    renderWithClient(<PaymentMethodsPage />);
    await screen.findByText('Payment Details');
    open('Mastercard **** 5454');
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    // The call is optional because "No" may have no handler.
    alertButton('No').onPress?.();
    expect(server.count('updateUserPaySelect')).toBe(0);
  });

  it('removing the last card leads to the set-up view', async () => {
    // Both replies share this variable: the removal empties it and the next load reads it.
    // `managePayment` must be a function for that, as a fixed reply would keep returning the card.
    let list = [visa];
    fakeServer({
      managePayment: () => cards(list),
      updateUserPaySelect: () => {
        list = [];
        return reply([]);
      },
    });
    renderWithClient(<PaymentMethodsPage />);
    await screen.findByText('Payment Details');
    open('Visa **** 4242');
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await settle(() => alertButton('Yes').onPress!());
    expect(await screen.findByText('Setup An Account-Wide Payment Method')).toBeTruthy();
  });

  it.each([
    ['primary', 'Make Primary', 'An error occured while updating primary card'],
    ['remove', 'Remove', 'An error occured while removing card'],
  ])('a refused %s shows its red notice and does not reload', async (action, button, message) => {
    // Both actions use the same server method and get the same refusal, so the differing messages
    // come from the page and not from "Server says no".
    const server = fakeServer({ managePayment: cards(), updateUserPaySelect: reply([], 4, 'Server says no') });
    renderWithClient(<PaymentMethodsPage />);
    await screen.findByText('Payment Details');
    open('Mastercard **** 5454');
    // The cache reports the settled change on a timer: let it land inside act.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Only removal asks first; making a card primary sends its request on the first press.
      if (action === 'remove') alertButton('Yes').onPress!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledWith({ message }));
    // The one load is the initial one. A refused change altered nothing, so the list stays as it
    // was.
    expect(server.count('managePayment')).toBe(1);
    expect(screen.getByRole('button', { name: 'Mastercard **** 5454' })).toBeTruthy();
  });

  it('"Make Primary" runs at once, once, and shows its green notice after the reload', async () => {
    // Keeps the first request running while the second press arrives; an instant answer would not
    // test the guard.
    const change = deferred();
    const server = fakeServer({ managePayment: cards(), updateUserPaySelect: () => change.promise });
    renderWithClient(<PaymentMethodsPage />);
    await screen.findByText('Payment Details');
    open('Mastercard **** 5454');
    // Both presses fall in one act, so the guard has to hold even before a new render could
    // disable the button.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Make Primary' }));
      fireEvent.press(screen.getByRole('button', { name: 'Make Primary' }));
    });
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => {
      change.answer(reply([]));
      // The reload and the cache's timer-driven reports settle inside act.
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Primary payment method updated!' }));
    expect(server.count('updateUserPaySelect')).toBe(1);
    // The initial load and one reload after the change.
    expect(server.count('managePayment')).toBe(2);
  });

  it('a change that fails in transport: the global notice only, no reload', async () => {
    const onError = jest.fn();
    const server = fakeServer({ managePayment: cards(), updateUserPaySelect: () => Promise.reject(new ApiError('timeout')) });
    // This test brings its own client to watch the handler shared by all requests. One call means
    // the failure is reported there once, and the page adds nothing.
    renderWithClient(<PaymentMethodsPage />, makeClient(onError));
    await screen.findByText('Payment Details');
    open('Mastercard **** 5454');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Make Primary' })));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(server.count('managePayment')).toBe(1);
  });

  it('a failed load shows the error view; "Retry" loads again', async () => {
    let loads = 0;
    // Only the first load fails, so the list can appear only if "Retry" really sends a second
    // request.
    fakeServer({ managePayment: () => (++loads === 1 ? Promise.reject(new ApiError('timeout')) : cards()) });
    renderWithClient(<PaymentMethodsPage />);
    expect(await screen.findByText('An error occured!')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Payment Details')).toBeTruthy();
  });
});
