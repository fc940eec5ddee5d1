/*
 * Runs the two hooks behind a social sign-up, the shipping form and the SMS code sheet, with
 * `api.request` faked and the auth and user stores real. A test lists the server's replies by
 * method name, opens a hook with a sign-up waiting under its route key, then acts on the hook's
 * result. What counts is the requests sent, the alerts shown and the store state left behind. Both
 * hooks share the pending sign-ups: the form stores an SMS entry under the reply's hash, and the
 * sheet starts from such an entry.
 */
import { act } from '@testing-library/react-native';

import { useAuth, useUser } from '@/core/stores';

import type { SsoRegistrationInput } from '../api/types';
import { readPendingSignUp } from '../pendingSignUps';
import { answer, openWaiting, render, router as mockRouter, setRouteParams, startSignedOut, type Reply } from '../testing/signUpRoads';
import { useConfirmTwoFactor } from './useConfirmTwoFactor';
import { useShippingInfo } from './useShippingInfo';

// Jest lifts `jest.mock` calls above the imports, so a factory can't rely on an imported binding;
// `jest.requireActual` inside it fetches the fake router instead.
jest.mock('expo-router', () => jest.requireActual('../testing/signUpRoads').expoRouterFake);
// Spreading the real module replaces `api` alone, so everything else exported there keeps its real
// behaviour.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/queries', () => ({ usePrefetchActiveLine: () => ({ prefetchActiveLine: jest.fn(async () => undefined) }) }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/analytics', () => ({ identifyUser: jest.fn(), trackEvent: jest.fn(async () => undefined) }));

/**
 * `requireMock` returns the same mock functions the hooks received, which is what lets the tests
 * set replies and read calls.
 */
const { api } = jest.requireMock('@/core/api') as { api: { request: jest.Mock } };
const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const { showErrorMessage } = jest.requireMock('@/ui/notices') as Record<string, jest.Mock>;
const { trackEvent } = jest.requireMock('@/core/services/analytics') as Record<string, jest.Mock>;

// Tests below read `mock.calls[0]` and count requests, so each one needs to begin signed out and
// with no calls recorded.
beforeEach(startSignedOut);

describe('shipping information road', () => {
  const identity = { email: 'new.person@example.com', fname: 'New', lname: 'Person', authType: 'google', token: 'google-token' };
  // These are the form's values only. `authType` and `token` are absent because the hook has to
  // add them from the waiting identity.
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

  const open = () => openWaiting('key', 'k-1', { kind: 'social', identity }, () => useShippingInfo());

  // `toEqual` fails on extra defined keys, so this also proves that the token and `authType` stay
  // out of the form's values.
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
    // Two replies are needed because an accepted registration returns a name and password, and the
    // session comes from the login that follows.
    answer({
      registerSSO: [{ code: 1, data: { username: 'new.person@example.com', password_raw: 'raw-pass' } }],
      login: [{ code: 1, data: { session_id: 'sess-4' } }],
    });
    const { result } = open();
    await act(() => result.current.onSubmit(shipping));
    // The exact match shows three things: the form's `username` is not sent, `unit` and
    // `redirectURI` go out as empty strings, and `authType` and `token` come from the identity.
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
    // `toMatchObject` ignores keys it isn't given, so the missing unit needs its own check; the
    // request itself carried `unit: ''`.
    expect(properties.unit).toBeUndefined();
    // Searching the serialized properties catches the password under any key and at any depth.
    expect(JSON.stringify(properties)).not.toContain('raw-pass');
    // `sso` stays undefined although the identity came from Google, because the session was opened
    // with a name and password.
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-4', sso: undefined });
    expect(useUser.getState().username).toBe('new.person@example.com');
  });

  it('code 5 hands the sign-up to the SMS sheet by its hash', async () => {
    answer({ registerSSO: [{ code: 5, data: { confirm_hash: 'c-9' } }] });
    const { result } = open();
    await act(() => result.current.onSubmit(shipping));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/confirm-two-factor', params: { hash: 'c-9' } });
    // The token is found in the waiting entry, while the route pushed above carries the hash
    // alone.
    expect(readPendingSignUp('c-9', 'sms')?.input.token).toBe('google-token');
    expect(result.current.isPending).toBe(false);
  });

  // Each row holds a case name, the replies by method and the arguments expected by `showAlert`.
  // In the last row the server's own message is not shown; the fixed text appears in its place.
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

  // Nothing waits under 'gone', so `missing` is true; opening with a waiting identity afterwards
  // shows that the flag is not simply constant.
  it('opened without its waiting identity it offers no form to fill in', () => {
    setRouteParams({ key: 'gone' });
    const { result } = render(() => useShippingInfo());
    expect(result.current.missing).toBe(true);
    expect(open().result.current.missing).toBe(false);
  });

  it('leaving the screen forgets the identity and its token', () => {
    const { unmount } = open();
    unmount();
    expect(readPendingSignUp('k-1', 'social')).toBeUndefined();
  });
});

describe('SMS code sheet', () => {
  // Three fields are enough, hence the cast: the sheet passes this input on unchanged and reads
  // none of it.
  const payload = { email: 'new.person@example.com', token: 'google-token', authType: 'google' } as SsoRegistrationInput;

  const open = () => openWaiting('hash', 'c-1', { kind: 'sms', input: payload }, () => useConfirmTwoFactor());

  // Fake timers must be installed before `open` renders the hook, because its countdown starts by
  // itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 01:00 and offers "Send Again" after 60 seconds', () => {
    const { result } = open();
    expect(result.current.countdown).toEqual({ isRunning: true, minutes: '01', seconds: '00' });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.countdown).toMatchObject({ minutes: '00', seconds: '59' });
    // 1,000 + 58,000 ms leaves one second of the 60,000, so the countdown must still run here and
    // stop with the next step.
    act(() => jest.advanceTimersByTime(58_000));
    expect(result.current.countdown).toMatchObject({ isRunning: true, minutes: '00', seconds: '01' });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.countdown.isRunning).toBe(false);
  });

  it('"Send Again" ignores presses while a resend is on its way; code 2 restarts the minute', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // The reply is held back until `release` is called, which keeps the first resend on its way
    // while the second press happens.
    api.request.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { result } = open();
    // Letting the minute run out first means that a running countdown at the end can come only
    // from the accepted resend.
    act(() => jest.advanceTimersByTime(60_000));
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first call is stored, since awaiting it here would block on the held reply. The second
      // can be awaited because the guard drops it.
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
    // Counted again after the reply, to show that the second press was dropped and not queued for
    // later.
    expect(api.request).toHaveBeenCalledTimes(1);
    expect(result.current.countdown).toEqual({ isRunning: true, minutes: '01', seconds: '00' });
  });

  it('a refused resend shows the server\'s message (or the fallback) with the code', async () => {
    answer({ sendSmsPinAgain: [{ code: 7 }] });
    const { result } = open();
    act(() => jest.advanceTimersByTime(60_000));
    await act(() => result.current.resendPin());
    // Code 7 came without a message, so the notice gets the code as text and no `message` from the
    // hook.
    expect(showErrorMessage).toHaveBeenCalledWith({ description: '7' });
    expect(result.current.countdown.isRunning).toBe(false);
  });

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
    // Setting the code in its own `act` lets the hook render again, so `result.current.verifyPin`
    // on the next line is the callback that sees '1234'.
    act(() => result.current.setCode('1234'));
    await act(() => result.current.verifyPin());
    // Order matters here: the PIN is confirmed under the hash, the untouched payload is
    // registered, and the login uses the credentials from that second reply.
    expect(api.request.mock.calls.map(([call]) => [call.method, call.params])).toEqual([
      ['smsPinConfirm', { hash: 'c-1', pin: '1234' }],
      ['registerSSO', { inputArray: payload }],
      ['login', { username: 'new.person@example.com', password: 'raw-pass' }],
    ]);
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-3' });
    expect(useUser.getState().username).toBe('new.person@example.com');
    // Unlike the shipping form, which sends "user_signed_up", this road reports no event.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // The alerts differ by step: a refused code puts the server's message in the title and the code
  // in the body, a refused sign-up appends its code to the fixed text, and a refused login shows
  // the server's message.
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
    // The typed code survives a failure, and the guard is released so that another attempt can be
    // made.
    expect(result.current).toMatchObject({ isPending: false, code: '1234' });
    expect(useAuth.getState().status).toBe('idle');
  });
});
