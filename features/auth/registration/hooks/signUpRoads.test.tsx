/*
 * Tests the sign-up hooks against a scripted server: the registration form, the e-mail code
 * screen, the shipping form for social identities and the SMS code sheet. A helper queues replies
 * per API method, and another stores a pending sign-up and points the fake route at it before a
 * screen's hook is rendered. Control passes between screens through that pending store: one hook
 * saves an entry under a hash and pushes a route naming it, and the next looks it up by that name
 * and kind. The auth and user stores, the pending entries and the route parameters are shared
 * between tests, so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuth, useUser } from '@/core/stores';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import type { RegistrationInput, SsoRegistrationInput } from '../api/types';
import { clearPendingSignUps, readPendingSignUp, savePendingSignUp, type PendingSignUp } from '../pendingSignUps';
import { validRegistration } from '../testing/registrationValues';
import { useConfirmTwoFactor } from './useConfirmTwoFactor';
import { useOtpVerification } from './useOtpVerification';
import { useRegister } from './useRegister';
import { useShippingInfo } from './useShippingInfo';

/**
 * The "mock" prefix is what lets Jest's hoisted factories refer to a variable of this module. One
 * shared object means that the router a hook receives is the one the assertions inspect.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
/**
 * Reassigned by tests. The fake route hook reads the variable on each call, so new parameters must
 * be set before the hook under test renders.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
// The real API module is spread first and only the api object is replaced, so the hooks keep using
// its other exports.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/queries', () => ({ usePrefetchActiveLine: () => ({ prefetchActiveLine: jest.fn(async () => undefined) }) }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/analytics', () => ({ identifyUser: jest.fn(), trackEvent: jest.fn(async () => undefined) }));

/**
 * These are the very mock functions the hooks call, fetched from the mocked modules after the
 * factories above have been registered.
 */
const { api } = jest.requireMock('@/core/api') as { api: { request: jest.Mock } };
const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const { showErrorMessage, showSuccessMessage } = jest.requireMock('@/ui/notices') as Record<string, jest.Mock>;
const { trackEvent, identifyUser } = jest.requireMock('@/core/services/analytics') as Record<string, jest.Mock>;

/**
 * An Error stands for a request that never gets an answer, while an object is a reply whose code
 * says how the server decided.
 */
type Reply = { code: number; message?: string; data?: unknown } | Error;
/** Answers each method with its queue of replies, in order. */
const answer = (replies: Record<string, Reply[]>) => {
  // Replies are taken off the front of the given arrays, which are emptied as they are used. With
  // registerUser: [{ code: 1 }], the first call gets code 1 and a second one throws, so an
  // unplanned or repeated request fails instead of passing unnoticed.
  api.request.mockImplementation(async ({ method }: { method: string }) => {
    const next = replies[method]?.shift();
    if (!next) throw new Error(`unexpected call ${method}`);
    if (next instanceof Error) throw next;
    // The default comes first so that a reply's own data wins: { code: 4 } becomes { data: [],
    // code: 4 }, while a reply with a hash keeps it.
    return { data: [], ...next };
  });
};
/**
 * Lists the methods in call order, so comparing the whole list also proves that nothing further
 * was sent.
 */
const methodsSent = () => api.request.mock.calls.map(([call]) => call.method);

/**
 * A new query client for each render keeps mutation and cache state from leaking from one test
 * into the next.
 */
const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: wrapperFor(makeQueryClient()) });

/** Opens a screen whose route names the sign-up waiting under `key`. */
const openWaiting = <T,>(param: 'hash' | 'key', key: string, entry: PendingSignUp, hook: () => T) => {
  // The entry and the route are both in place before rendering, so the hook can find the waiting
  // sign-up on its first render. The computed key lets one helper serve screens that read "hash"
  // and the one that reads "key".
  savePendingSignUp(key, entry);
  mockParams = { [param]: key };
  return render(hook);
};

const values = validRegistration;

const ACCOUNT_CREATED = { message: 'Account Created!', description: 'Log into your accountt' };
/**
 * A plain Error without a server code, made anew on each call.
 */
const transportFailure = () => new Error('Cannot connect to the server');

// Clearing mocks forgets their recorded calls but keeps their implementations, so the async stubs
// from the factories survive. The stores and pending sign-ups are module state and would otherwise
// carry a session or entry into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  clearPendingSignUps();
  mockParams = {};
  useAuth.setState({ sessionId: null, status: 'idle', sso: undefined });
  useUser.setState({ username: null });
});

describe('registration form road', () => {
  it('code 5 with a hash keeps the payload in memory and opens the code screen with the hash alone', async () => {
    answer({ registerUser: [{ code: 5, message: 'Code sent', data: { hash: 'h-1' } }] });
    const { result } = render(() => useRegister());
    await act(() => result.current.onSubmit(values));
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Code sent' });
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/otp-verification', params: { hash: 'h-1' } });
    // Reading under the kind "email" matters as much as the hash, since the code screen asks for
    // the entry the same way. The payload is the complete request body, because the code screen
    // has to send it a second time.
    expect(readPendingSignUp('h-1', 'email')?.input).toEqual({
      email: 'janet@example.com',
      fname: 'Janet',
      lname: 'Rivers',
      username: 'janet01',
      zip: '97201',
      address: '12 Harbour Street',
      city: 'Portland',
      password: 'Secret9',
      phone: '5035550123',
      state: 'OR',
      unit: '',
      confirm_password: 'Secret9',
      country: 'US',
    });
    expect(result.current.loading).toBe(false);
  });

  // Without a hash there is no entry to wait for and no code to confirm, so the user stays on the
  // form and loading is released.
  it('code 5 without a hash is one danger notice and stays on the form', async () => {
    answer({ registerUser: [{ code: 5, message: 'Limit reached', data: [] }] });
    const { result } = render(() => useRegister());
    await act(() => result.current.onSubmit(values));
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'Limit reached' });
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it('code 1 sends "user_signed_up" without passwords, then signs in without a "login" event', async () => {
    answer({ registerUser: [{ code: 1 }], login: [{ code: 1, data: { session_id: 'sess-1' } }] });
    const { result } = render(() => useRegister());
    await act(() => result.current.onSubmit(values));
    expect(trackEvent).toHaveBeenCalledTimes(1);
    const [name, properties] = trackEvent.mock.calls[0];
    expect(name).toBe('user_signed_up');
    expect(properties).toMatchObject({ signup_method: 'email', username: 'janet01', unit: '', country: 'US' });
    // The payload holds the password twice, as password and confirm_password. Checking the
    // serialized text covers both.
    expect(JSON.stringify(properties)).not.toContain('Secret9');
    expect(identifyUser).not.toHaveBeenCalled();
    // The sign-in uses the name and password just typed, since this registration reply returns no
    // credentials.
    expect(api.request).toHaveBeenLastCalledWith({ method: 'login', params: { username: 'janet01', password: 'Secret9' } });
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-1' });
    expect(useUser.getState().username).toBe('janet01');
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(result.current.loading).toBe(false);
  });

  // Whichever way the sign-in fails, the outcome is the same success notice and login screen,
  // because repeating the registration would meet an account that already exists. The status must
  // return to idle and not stay in a half-finished sign-in.
  it.each([
    ['refused', { code: 4, message: 'Invalid username or password' }],
    ['without a session id', { code: 1, data: { session_id: '' } }],
    ['failing in transport', transportFailure()],
  ])('after the account is created, a sign-in %s sends the user to the login screen', async (_case, loginReply) => {
    answer({ registerUser: [{ code: 1 }], login: [loginReply] });
    const { result } = render(() => useRegister());
    await act(() => result.current.onSubmit(values));
    expect(showSuccessMessage).toHaveBeenCalledWith(ACCOUNT_CREATED);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/login');
    expect(useAuth.getState().status).toBe('idle');
    expect(result.current.loading).toBe(false);
  });

  // Without a message the notice is called with an empty object, which leaves the wording to the
  // notice function.
  it.each([
    ['a refusal shows the server\'s message', { code: 4, message: 'Username already taken' }, { message: 'Username already taken' }],
    ['a refusal without message shows the fallback', { code: 4 }, {}],
  ])('%s', async (_case, reply, notice) => {
    answer({ registerUser: [reply] });
    const { result } = render(() => useRegister());
    await act(() => result.current.onSubmit(values));
    expect(showErrorMessage).toHaveBeenCalledWith(notice);
    expect(methodsSent()).toEqual(['registerUser']);
    expect(result.current.loading).toBe(false);
  });
});

describe('e-mail code screen', () => {
  // Only the fields these tests look at are filled in, hence the cast. The hook has to pass the
  // object on as it is, so the missing ones do no harm.
  const payload = { username: 'janet01', password: 'Secret9', email: 'janet@example.com' } as RegistrationInput;

  const open = () => openWaiting('hash', 'h-1', { kind: 'email', input: payload }, () => useOtpVerification());

  it('confirms the code, sends the same registration again and signs in', async () => {
    answer({ confirmUserEmailPin: [{ code: 1 }], registerUser: [{ code: 1 }], login: [{ code: 1, data: { session_id: 'sess-2' } }] });
    const { result, unmount } = open();
    expect(result.current.email).toBe('janet@example.com');
    act(() => result.current.setCode('123'));
    expect(result.current.canVerify).toBe(false);
    act(() => result.current.setCode('1234'));
    expect(result.current.canVerify).toBe(true);
    await act(() => result.current.verify());
    // The order is the rule under test: the code is confirmed first, then the unchanged
    // registration is repeated to create the account, and only then can the sign-in succeed.
    expect(api.request.mock.calls.map(([call]) => [call.method, call.params])).toEqual([
      ['confirmUserEmailPin', { hash: 'h-1', pin: '1234' }],
      ['registerUser', { inputArray: payload }],
      ['login', { username: 'janet01', password: 'Secret9' }],
    ]);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-2' });
    // The entry holds a password, so it must not outlive the screen.
    unmount();
    expect(readPendingSignUp('h-1', 'email')).toBeUndefined();
  });

  it('a refused code shows the server\'s message and keeps the code', async () => {
    answer({ confirmUserEmailPin: [{ code: 4, message: 'The code you entered is incorrect' }] });
    const { result } = open();
    act(() => result.current.setCode('9999'));
    await act(() => result.current.verify());
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'The code you entered is incorrect' });
    // The code stays in place and the button is usable again, so the user can correct a digit and
    // retry without reopening the screen.
    expect(result.current).toMatchObject({ code: '9999', busy: false, canVerify: true });
    expect(methodsSent()).toEqual(['confirmUserEmailPin']);
  });

  // The failure comes after registerUser succeeded, so the user is sent to log in and does not
  // stay on a code screen whose work is done.
  it('a sign-in failing in transport after the account exists goes to the login screen', async () => {
    answer({ confirmUserEmailPin: [{ code: 1 }], registerUser: [{ code: 1 }], login: [transportFailure()] });
    const { result } = open();
    act(() => result.current.setCode('1234'));
    await act(() => result.current.verify());
    expect(showSuccessMessage).toHaveBeenCalledWith(ACCOUNT_CREATED);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/login');
  });

  it('opened without its waiting registration it sends nothing', async () => {
    mockParams = { hash: 'unknown' };
    const { result } = render(() => useOtpVerification());
    // The hook reports the missing entry as a flag and does not throw, and verifying in that state
    // does nothing.
    expect(result.current.missing).toBe(true);
    act(() => result.current.setCode('1234'));
    await act(() => result.current.verify());
    expect(api.request).not.toHaveBeenCalled();
  });
});

describe('shipping information road', () => {
  // What a social provider supplied about the person. authType and token are not shown as form
  // values, but they have to reach the server with the shipping details.
  const identity = { email: 'new.person@example.com', fname: 'New', lname: 'Person', authType: 'google', token: 'google-token' };
  const shipping = {
    email: 'new.person@example.com',
    username: 'new.person@example.com',
    fname: 'New',
    lname: 'Person',
    address: '5 Cedar Lane',
    city: 'Eugene',
    state: 'OR',
    zip: '97401',
    phone: '5415550142',
  };

  // This screen's route names its entry with "key", because no server hash exists yet at this
  // point.
  const open = () => openWaiting('key', 'k-1', { kind: 'social', identity }, () => useShippingInfo());

  it('starts from the identity, the e-mail address also as user name', () => {
    const { result } = open();
    expect(result.current.defaultValues).toEqual({
      email: 'new.person@example.com',
      fname: 'New',
      lname: 'Person',
      username: 'new.person@example.com',
    });
  });

  it('code 1 sends "user_signed_up" with the returned user name and no unit, then signs in without an sso kind', async () => {
    answer({
      registerSSO: [{ code: 1, data: { username: 'new.person@example.com', password_raw: 'raw-pass' } }],
      login: [{ code: 1, data: { session_id: 'sess-4' } }],
    });
    const { result } = open();
    await act(() => result.current.onSubmit(shipping));
    // The exact comparison shows how the two sources merge: address fields from the form, authType
    // and token from the waiting identity, and empty strings for unit and redirectURI. The form's
    // username is not among the fields sent, as the server returns the name to use.
    expect(api.request.mock.calls[0][0]).toEqual({
      method: 'registerSSO',
      params: {
        inputArray: {
          fname: 'New',
          email: 'new.person@example.com',
          lname: 'Person',
          address: '5 Cedar Lane',
          city: 'Eugene',
          state: 'OR',
          zip: '97401',
          phone: '5415550142',
          unit: '',
          redirectURI: '',
          authType: 'google',
          token: 'google-token',
        },
      },
    });
    const [name, properties] = trackEvent.mock.calls[0];
    expect(name).toBe('user_signed_up');
    expect(properties).toMatchObject({ signup_method: 'google', username: 'new.person@example.com', country: 'US' });
    // The request carries an empty unit, but the event leaves it out, unlike the e-mail form's
    // event, which reports an empty string.
    expect(properties.unit).toBeUndefined();
    // The password the server generated is used for the sign-in that follows and must not reach
    // analytics.
    expect(JSON.stringify(properties)).not.toContain('raw-pass');
    // The session comes from an ordinary login call with a name and password, so no sso kind is
    // recorded even though the identity came from Google.
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-4', sso: undefined });
    expect(useUser.getState().username).toBe('new.person@example.com');
  });

  it('code 5 hands the sign-up to the SMS sheet by its hash', async () => {
    // The reply calls its hash confirm_hash, while the route parameter it ends up in is plain
    // hash.
    answer({ registerSSO: [{ code: 5, data: { confirm_hash: 'c-9' } }] });
    const { result } = open();
    await act(() => result.current.onSubmit(shipping));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/confirm-two-factor', params: { hash: 'c-9' } });
    // The new entry is of kind "sms" and carries the token along, because the SMS sheet repeats
    // the registration by itself.
    expect(readPendingSignUp('c-9', 'sms')?.input.token).toBe('google-token');
    expect(result.current.isPending).toBe(false);
  });

  // The last row differs from the e-mail form: a sign-in refused after the account was created
  // stays on this screen, and the alert shows the general text and not the server's message.
  it.each([
    ['a refusal', { registerSSO: [{ code: 4, message: 'An account with this email already exists' }] },
      ['An error occured!', 'An account with this email already exists']],
    ['a refusal without message', { registerSSO: [{ code: 4 }] }, ['An error occured!', 'please try again.']],
    ['a refused sign-in', {
      registerSSO: [{ code: 1, data: { username: 'u', password_raw: 'p' } }],
      login: [{ code: 4, message: 'Invalid username or password' }],
    }, ['An error occured!', 'please try again.']],
  ])('%s alerts and stays', async (_case, replies, alert) => {
    answer(replies as Record<string, Reply[]>);
    const { result } = open();
    await act(() => result.current.onSubmit(shipping));
    expect(showAlert).toHaveBeenCalledWith(...alert);
    expect(result.current.isPending).toBe(false);
    expect(useAuth.getState().status).toBe('idle');
  });

  it('opened without its waiting identity it offers no form to fill in', () => {
    mockParams = { key: 'gone' };
    const { result } = render(() => useShippingInfo());
    expect(result.current.missing).toBe(true);
    // The counterpart with a stored identity shows that the flag follows the entry and is not
    // simply true on each first render.
    expect(open().result.current.missing).toBe(false);
  });

  it('leaving the screen forgets the identity and its token', () => {
    const { unmount } = open();
    unmount();
    expect(readPendingSignUp('k-1', 'social')).toBeUndefined();
  });
});

describe('SMS code sheet', () => {
  const payload = { email: 'new.person@example.com', token: 'google-token', authType: 'google' } as SsoRegistrationInput;

  const open = () => openWaiting('hash', 'c-1', { kind: 'sms', input: payload }, () => useConfirmTwoFactor());

  // Fake timers have to be installed before the sheet renders, since its countdown starts on
  // opening. Real ones are restored so that other groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The steps add up to one minute: after 1 s the display is 00:59, after 1 + 58 = 59 s it is
  // 00:01 and still running, and the 60th second stops it. Minutes and seconds are strings padded
  // to two digits.
  it('counts down from 01:00 and offers "Send Again" after 60 seconds', () => {
    const { result } = open();
    expect(result.current.countdown).toEqual({ isRunning: true, minutes: '01', seconds: '00' });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.countdown).toMatchObject({ minutes: '00', seconds: '59' });
    act(() => jest.advanceTimersByTime(58_000));
    expect(result.current.countdown).toMatchObject({ isRunning: true, minutes: '00', seconds: '01' });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.countdown.isRunning).toBe(false);
  });

  it('"Send Again" ignores presses while a resend is on its way; code 2 restarts the minute', async () => {
    // Receives the resolve function of the pending request, so the test decides when the server
    // answers. The empty function only gives the variable a value before that.
    let release: (reply: Reply) => void = () => undefined;
    api.request.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { result } = open();
    act(() => jest.advanceTimersByTime(60_000));
    let first: Promise<void> = Promise.resolve();
    // The second press comes while the first request is still open. Awaiting it works only because
    // an ignored press returns by itself; if it waited for the reply, the test would hang here.
    // The extra awaits let queued promise steps run between the presses.
    await act(async () => {
      first = result.current.resendPin();
      await Promise.resolve();
      await result.current.resendPin();
      await Promise.resolve();
    });
    expect(api.request).toHaveBeenCalledTimes(1);
    await act(async () => {
      release({ code: 2, data: [] });
      await first;
    });
    // Still one call after the reply has arrived, so the ignored press was dropped and not queued
    // for later.
    expect(api.request).toHaveBeenCalledTimes(1);
    expect(result.current.countdown).toEqual({ isRunning: true, minutes: '01', seconds: '00' });
  });

  it('a refused resend shows the server\'s message (or the fallback) with the code', async () => {
    answer({ sendSmsPinAgain: [{ code: 7 }] });
    const { result } = open();
    act(() => jest.advanceTimersByTime(60_000));
    await act(() => result.current.resendPin());
    // With no message in the reply, the notice holds just the code as text. The countdown stays
    // stopped, so another resend can be tried at once.
    expect(showErrorMessage).toHaveBeenCalledWith({ description: '7' });
    expect(result.current.countdown.isRunning).toBe(false);
  });

  // The check happens on pressing, with an alert, whereas the e-mail code screen disables its
  // button for a short code.
  it('"Verify" with 3 digits alerts and sends nothing', async () => {
    const { result } = open();
    act(() => result.current.setCode('123'));
    await act(() => result.current.verifyPin());
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please enter a valid pin');
    expect(api.request).not.toHaveBeenCalled();
  });

  it('confirms, sends the same sign-up again and signs in with the returned name and password', async () => {
    answer({
      smsPinConfirm: [{ code: 1 }],
      registerSSO: [{ code: 1, data: { username: 'new.person@example.com', password_raw: 'raw-pass' } }],
      login: [{ code: 1, data: { session_id: 'sess-3' } }],
    });
    useAuth.setState({ sso: 'google' });
    const { result } = open();
    act(() => result.current.setCode('1234'));
    await act(() => result.current.verifyPin());
    // Name and password for the login come from the second registerSSO reply, since the waiting
    // payload has neither.
    expect(api.request.mock.calls.map(([call]) => [call.method, call.params])).toEqual([
      ['smsPinConfirm', { hash: 'c-1', pin: '1234' }],
      ['registerSSO', { inputArray: payload }],
      ['login', { username: 'new.person@example.com', password: 'raw-pass' }],
    ]);
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-3' });
    expect(useUser.getState().username).toBe('new.person@example.com');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // The alert's wording depends on the failing step. A refused code gives the server's message as
  // title and the code "4" as text, a refused sign-up without message appends its code to the
  // fallback, giving "please try again. 4", and a refused sign-in shows the server's message
  // without a code.
  it.each([
    ['a refused code', { smsPinConfirm: [{ code: 4, message: 'The code you entered is incorrect' }] },
      ['The code you entered is incorrect', '4']],
    ['a refused second sign-up', { smsPinConfirm: [{ code: 1 }], registerSSO: [{ code: 4 }] },
      ['An error occured!', 'please try again. 4']],
    ['a refused sign-in', {
      smsPinConfirm: [{ code: 1 }],
      registerSSO: [{ code: 1, data: { username: 'u', password_raw: 'p' } }],
      login: [{ code: 4, message: 'Invalid username or password' }],
    }, ['An error occured!', 'Invalid username or password']],
  ])('%s alerts and keeps the sheet', async (_case, replies, alert) => {
    answer(replies as Record<string, Reply[]>);
    const { result } = open();
    act(() => result.current.setCode('1234'));
    await act(() => result.current.verifyPin());
    expect(showAlert).toHaveBeenCalledWith(...alert);
    // The typed code survives each of these failures and pending is released, so the user can
    // press "Verify" again.
    expect(result.current).toMatchObject({ isPending: false, code: '1234' });
    expect(useAuth.getState().status).toBe('idle');
  });
});
