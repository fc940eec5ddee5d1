/*
 * Runs the accessory and hotspot pages against a fake server, from the load through the cart and
 * notify-me flows. The router, the request function, the alerts and the error notices are mocked,
 * while the pages and their hooks run as they are. Time is fake as well, so each step is followed
 * by settle, which lets replies arrive and timers fire. A test sets the server's answers first,
 * then renders, settles and presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, buildSettings } from '@/core/api';
import { fakeServer, renderWithClient, reply } from '@/features/account/testing/fakeServer';

import { AccessoriesDetail, HotspotDetail } from './SimpleProductPage';

const mockPush = jest.fn();
const mockBack = jest.fn();
/**
 * Read each time the page asks for its params, so the value set in beforeEach is in place before a
 * render.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: mockBack, replace: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
}));
// Only the api object is replaced. ApiError and buildSettings stay real, because the tests build
// errors with the one and set the support address on the other.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), showErrorMessage: jest.fn() }));

/**
 * Fetches the same mock functions that the code under test imports, so that their calls can be
 * inspected.
 */
const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const { showErrorMessage } = jest.requireMock('@/ui/notices') as { showErrorMessage: jest.Mock };

/**
 * The given fields are spread last and so replace the defaults. The second document has no
 * text_body on purpose, and the price has cents so that the whole-dollar display can be seen.
 */
const record = (fields: Record<string, unknown> = {}) =>
  reply({
    price: '129.99',
    img_link: 'https://media.example.test/case.png',
    availableForPurchasedefaultColorFeatureId: 1,
    productDocumentList: [
      { id: 1, subject: 'Overview', text_body: '<p>Thin.</p>' },
      { id: 2, subject: 'Warranty' },
    ],
    ...fields,
  });

/**
 * Advances the fake clock inside act, so that state updates caused by replies and timers are
 * applied before the next check. With 0 ms it moves no time forward but still lets settled
 * promises run their callbacks.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The name is matched with its case, which matters below: "Notify me" opens the form and "notify
 * me" sends it.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Pairs of field label and typed value, in full. Tests filter or map this list to leave one field
 * out or change it.
 */
const FILLED: [string, string][] = [
  ['First Name*', 'Ada'],
  ['Last Name*', 'Lovelace'],
  ['Mobile*', '2025550199'],
  ['E-Mail Address*', 'ada@example.test'],
  ['Address', '1 Main St'],
  ['Unit/Apartment', '4B'],
  ['City', 'Austin'],
  ['State', 'TX'],
  ['ZIP', '78701'],
];

const fill = (values: [string, string][]) => {
  for (const [label, value] of values) fireEvent.changeText(screen.getByLabelText(label), value);
};

/**
 * Anchored at both ends, so the message must finish with the support address that beforeAll puts
 * into the settings.
 */
const THANKS = /^Thank you for your interest in Quillmere mobile!.*please email help@example\.test$/;

beforeAll(() => {
  buildSettings.supportEmail = 'help@example.test';
});

beforeEach(() => {
  // Fake timers have to be in place before the page renders, or its timers would run on the real
  // clock and settle could not move them.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mocks' implementations, so counts start at zero in
  // each test.
  jest.clearAllMocks();
  mockParams = { sku: 'QM-ACC-CASE', productTitle: 'Clear Case' };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('simple product page', () => {
  it('shows the record: whole-dollar price, picture, sections closed until tapped', async () => {
    const server = fakeServer({ commonPreviewActionData: record() });
    renderWithClient(<AccessoriesDetail />);
    await settle();
    // Comparing the whole array also proves that opening the page makes exactly one call.
    expect(server.calls).toEqual([{ method: 'commonPreviewActionData', params: { sku: 'QM-ACC-CASE' } }]);
    expect(screen.getByRole('header', { name: 'Clear Case' })).toBeTruthy();
    expect(screen.getByText('$129')).toBeTruthy();
    expect(screen.getByLabelText('Clear Case')).toBeTruthy();
    expect(screen.queryByLabelText('Thin.')).toBeNull();
    await press('Overview');
    expect(screen.getByRole('button', { name: 'Overview' }).props.accessibilityState).toMatchObject({ expanded: true });
    // This section has no text, yet it still opens.
    await press('Warranty');
    expect(screen.getByRole('button', { name: 'Warranty' }).props.accessibilityState).toMatchObject({ expanded: true });
  });

  // Both answers arrive as replies, not as failures, so the page offers no "Retry". The checks for
  // "$0" and "Notify me" make sure that no empty product is drawn behind the message.
  it.each([
    ['a refused call', reply([], 4, 'We could not find this product')],
    ['a record without data', reply(undefined)],
  ])('says the product is not available after %s, sells nothing, and "Back" leaves', async (_name, answer) => {
    fakeServer({ commonPreviewActionData: answer });
    renderWithClient(<HotspotDetail />);
    await settle();
    expect(screen.getByText('This product is not available.')).toBeTruthy();
    expect(screen.queryByText('$0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notify me' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('a load that fails shows its error with "Retry", which loads the product', async () => {
    // The answer is a function, so the rejected promise is created only when the call is made and
    // not while the test is being set up.
    const server = fakeServer({ commonPreviewActionData: () => Promise.reject(new ApiError('timeout')) });
    renderWithClient(<AccessoriesDetail />);
    await settle();
    expect(screen.getByText('The server took too long to answer')).toBeTruthy();
    // The answer is swapped after the first failure, so only a new call made by "Retry" can bring
    // the product.
    server.set('commonPreviewActionData', record());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('$129')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeTruthy();
  });

  // Only the number 1 puts the product on sale; zero, another number and a text all lead to the
  // notify-me form.
  it.each([
    [1, 'Add to cart'],
    [0, 'Notify me'],
    [2, 'Notify me'],
    ['x', 'Notify me'],
  ])('availability %p offers "%s"', async (available, button) => {
    fakeServer({ commonPreviewActionData: record({ availableForPurchasedefaultColorFeatureId: available }) });
    renderWithClient(<AccessoriesDetail />);
    await settle();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByRole('button', { name: button === 'Add to cart' ? 'Notify me' : 'Add to cart' })).toBeNull();
  });
});

describe('adding to the cart', () => {
  // The outcomes take separate paths: an accepted reply opens the modal, a refusal shows a notice,
  // and a rejected promise raises an alert. An ApiError shows its own message, while the text of a
  // TypeError is replaced by a general one.
  it.each([
    ['accepted', () => reply({ cartCount: 1 }), { modal: true, notice: false, alert: undefined }],
    ['refused', () => reply([], 4, 'Your cart is full'), { modal: false, notice: true, alert: undefined }],
    ['failed', () => Promise.reject(new ApiError('offline', { message: 'No internet connection' })), { modal: false, notice: false, alert: 'No internet connection' }],
    ['failed in the code', () => Promise.reject(new TypeError('x is not a function')), { modal: false, notice: false, alert: 'Something went wrong ' }],
  ])('%s', async (_name, answer, expected) => {
    const server = fakeServer({ commonPreviewActionData: record(), shopAddCartCommonItem: answer });
    renderWithClient(<AccessoriesDetail />);
    await settle();
    await press('Add to cart');
    // The first call was the product's load, so the cart call is the last one.
    expect(server.calls.at(-1)).toEqual({ method: 'shopAddCartCommonItem', params: { inputArray: { sku: 'QM-ACC-CASE', qty: 1 } } });
    expect(screen.queryByText('Congratulations') !== null).toBe(expected.modal);
    if (expected.modal) expect(screen.getByText(/has been added to your shopping cart\.$/)).toBeTruthy();
    // The refusal's own text, "Your cart is full", is not shown: the cart uses a fixed
    // description, unlike notify-me, which passes the server's message on.
    expect(showErrorMessage.mock.calls).toEqual(expected.notice ? [[{ message: 'An error occured!', description: 'Failed to checkout, try again' }]] : []);
    expect(showAlert.mock.calls.map(([title]) => title)).toEqual(expected.alert ? [expected.alert] : []);
  });

  it('sends one call per press while one runs, and "complete checkout" closes the modal and opens the cart', async () => {
    // A stand-by that does nothing until the cart call is made and puts the real resolver here.
    let answer: (value: unknown) => void = () => undefined;
    const server = fakeServer({
      commonPreviewActionData: record(),
      // The promise stays open until the test calls answer, which keeps the first call running
      // while the second press arrives.
      shopAddCartCommonItem: () => new Promise((resolve) => (answer = () => resolve(reply({ cartCount: 1 })))),
    });
    renderWithClient(<AccessoriesDetail />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    // There is no settle between the two presses, so the second comes before the first call has
    // its reply.
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    await settle();
    expect(server.count('shopAddCartCommonItem')).toBe(1);
    // Resolved inside act, so that the updates which open the modal are applied before the next
    // press.
    await act(async () => answer(undefined));
    await settle();
    await press('complete checkout');
    expect(screen.queryByText('Congratulations')).toBeNull();
    expect(mockPush).toHaveBeenCalledWith('/shop/cart');
  });
});

describe('notify-me', () => {
  // An availability of 0 brings up the notify-me button, and pressing it opens the form. The
  // default reply accepts the request; a test of refusals passes its own.
  const open = async (Page = AccessoriesDetail, notify: Parameters<typeof fakeServer>[0][string] = reply([])) => {
    const server = fakeServer({ commonPreviewActionData: record({ availableForPurchasedefaultColorFeatureId: 0 }), saveProductNotifyMe: notify });
    const view = renderWithClient(<Page />);
    await settle();
    await press('Notify me');
    return { server, view };
  };

  it('refuses a form with any field left empty, sends nothing and stays open', async () => {
    const { server } = await open();
    // The field left out has no star in its label, and the form still refuses: each field counts,
    // not only the starred ones.
    fill(FILLED.filter(([label]) => label !== 'Unit/Apartment'));
    await press('notify me');
    expect(showAlert).toHaveBeenCalledWith('Please fill your details');
    expect(server.count('saveProductNotifyMe')).toBe(0);
    expect(screen.getByText('Please fill out the details below, we will notify you soon.')).toBeTruthy();
  });

  // The two pages wait for different times before the thanks, so each runs with its own delay.
  it.each([
    ['an accessory', AccessoriesDetail, 500],
    ['a hotspot', HotspotDetail, 1000],
  ])('sends the values as typed and thanks for %s %s ms after an accepted reply', async (_kind, Page, delay) => {
    const { server } = await open(Page);
    // Two spaces count as a filled field and are sent untrimmed. Address and unit go out as one
    // value: "1 Main St" and "4B" become "1 Main St, 4B".
    fill(FILLED.map(([label, value]) => [label, label === 'City' ? '  ' : value]));
    await press('notify me');
    expect(server.calls.at(-1)).toEqual({
      method: 'saveProductNotifyMe',
      params: {
        inputArray: {
          first_name: 'Ada',
          last_name: 'Lovelace',
          email: 'ada@example.test',
          address1: '1 Main St, 4B',
          city: '  ',
          state: 'TX',
          zipcode: '78701',
          phone: '2025550199',
        },
      },
    });
    // The form closes at once, and the thanks come only after the delay.
    expect(screen.queryByText('Please fill out the details below, we will notify you soon.')).toBeNull();
    // Stops one millisecond short and then takes the last step. For the accessory that is 499 and
    // then 500, which pins the delay exactly.
    await settle(delay - 1);
    expect(screen.queryByText(THANKS)).toBeNull();
    await settle(1);
    expect(screen.getByText(THANKS)).toBeTruthy();
    await press('Ok');
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  it('shows a refusal with the server message, thanks no one and keeps the values for another try', async () => {
    await open(AccessoriesDetail, reply([], 4, 'We cannot take a request from this e-mail address'));
    fill(FILLED);
    await press('notify me');
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!', description: 'We cannot take a request from this e-mail address' });
    // Longer than both delays, so a thank-you timer started by mistake would have fired by now.
    await settle(2000);
    expect(screen.queryByText(THANKS)).toBeNull();
    // Opens the form again, to show that the refusal closed it without emptying it.
    await press('Notify me');
    expect(screen.getByLabelText('E-Mail Address*').props.value).toBe('ada@example.test');
    expect(screen.getByLabelText('ZIP').props.value).toBe('78701');
  });

  it('clears the thank-you timer when the page closes before it fires', async () => {
    // Set after beforeEach has installed the fake timers, so the spies wrap the fake functions
    // that the page will call.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { view } = await open(HotspotDetail);
    fill(FILLED);
    await press('notify me');
    // The delay of 1000 ms is how the hotspot's timer is told from the others; the handle is then
    // taken from the result at the same index.
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === 1000);
    expect(index).toBeGreaterThanOrEqual(0);
    const thanksTimer = setTimer.mock.results[index].value;
    // Without this check, a timer cleared before the page closes would pass the test as well.
    expect(clearTimer).not.toHaveBeenCalledWith(thanksTimer);
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(thanksTimer);
  });
});
