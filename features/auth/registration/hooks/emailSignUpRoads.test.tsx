/*
 * Tests the e-mail sign-up from the registration form through the code screen to the signed-in
 * session, with the server replaced by scripted replies. A test queues replies per API method,
 * runs a hook, then checks the requests, notices, navigation and auth store. The two groups meet
 * in the pending sign-ups: the form stores its payload under the hash the server returned, and the
 * code screen finds it again through the hash in its route. The stores and pending entries live
 * outside the hooks, so the signed-out start has to run before each test.
 */
import { act } from '@testing-library/react-native';

import { useAuth, useUser } from '@/core/stores';

import type { RegistrationInput } from '../api/types';
import { readPendingSignUp } from '../pendingSignUps';
import { validRegistration } from '../testing/registrationValues';
import {
  answer,
  methodsSent,
  openWaiting,
  render,
  router as mockRouter,
  setRouteParams,
  startSignedOut,
  transportFailure,
} from '../testing/signUpRoads';
import { useOtpVerification } from './useOtpVerification';
import { useRegister } from './useRegister';

// Jest lifts mock calls above the imports, so the factory loads the shared fake itself through
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('../testing/signUpRoads').expoRouterFake);
// Everything in the API module stays real except the request function, which is the one point
// where replies are scripted.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/queries', () => ({ usePrefetchActiveLine: () => ({ prefetchActiveLine: jest.fn(async () => undefined) }) }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/analytics', () => ({ identifyUser: jest.fn(), trackEvent: jest.fn(async () => undefined) }));

/**
 * requireMock hands back the same mocked module that the hooks import, so calls made inside them
 * can be checked here.
 */
const { api } = jest.requireMock('@/core/api') as { api: { request: jest.Mock } };
const { showErrorMessage, showSuccessMessage } = jest.requireMock('@/ui/notices') as Record<string, jest.Mock>;
const { trackEvent, identifyUser } = jest.requireMock('@/core/services/analytics') as Record<string, jest.Mock>;

const values = validRegistration;

const ACCOUNT_CREATED = { message: 'Account Created!', description: 'Log into your accountt' };

beforeEach(startSignedOut);

describe('registration form road', () => {
  it('code 5 with a hash keeps the payload in memory and opens the code screen with the hash alone', async () => {
    answer({ registerUser: [{ code: 5, message: 'Code sent', data: { hash: 'h-1' } }] });
    const { result } = render(() => useRegister());
    await act(() => result.current.onSubmit(values));
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Code sent' });
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/otp-verification', params: { hash: 'h-1' } });
    // The route carries only the hash, so the full registration, passwords included, has to be
    // found in the pending store. The comparison also pins the two spellings the server expects,
    // such as fname and confirm_password, and an empty unit sent as an empty string.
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

  // The same code 5 means two things, told apart by the hash: with data as an empty array there is
  // none, so the message becomes an error instead of a success.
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
    // One event in total proves that the automatic sign-in adds no "login" event of its own.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    const [name, properties] = trackEvent.mock.calls[0];
    expect(name).toBe('user_signed_up');
    expect(properties).toMatchObject({ signup_method: 'email', username: 'janet01', unit: '', country: 'US' });
    // Searching the serialized properties finds the password under whatever key it might travel,
    // confirm_password included.
    expect(JSON.stringify(properties)).not.toContain('Secret9');
    expect(identifyUser).not.toHaveBeenCalled();
    expect(api.request).toHaveBeenLastCalledWith({ method: 'login', params: { username: 'janet01', password: 'Secret9' } });
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-1' });
    expect(useUser.getState().username).toBe('janet01');
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(result.current.loading).toBe(false);
  });

  // The account already exists in these cases, so the user is told of the success and sent to log
  // in by hand. A code 1 with an empty session id counts as a failed sign-in, just like a refusal
  // or a thrown error.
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
  const payload = { username: 'janet01', password: 'Secret9', email: 'janet@example.com' } as RegistrationInput;

  // The entry's kind has to match the one the screen looks up, here "email", and its key has to
  // equal the hash in the route.
  const open = () => openWaiting('hash', 'h-1', { kind: 'email', input: payload }, () => useOtpVerification());

  it('confirms the code, sends the same registration again and signs in', async () => {
    answer({ confirmUserEmailPin: [{ code: 1 }], registerUser: [{ code: 1 }], login: [{ code: 1, data: { session_id: 'sess-2' } }] });
    const { result, unmount } = open();
    expect(result.current.email).toBe('janet@example.com');
    // Three digits leave the button disabled and the fourth enables it. Setting the code and
    // verifying are separate acts, so verify comes from a render that already knows the new code.
    act(() => result.current.setCode('123'));
    expect(result.current.canVerify).toBe(false);
    act(() => result.current.setCode('1234'));
    expect(result.current.canVerify).toBe(true);
    await act(() => result.current.verify());
    expect(api.request.mock.calls.map(([call]) => [call.method, call.params])).toEqual([
      ['confirmUserEmailPin', { hash: 'h-1', pin: '1234' }],
      ['registerUser', { inputArray: payload }],
      ['login', { username: 'janet01', password: 'Secret9' }],
    ]);
    // Although registerUser answers code 1 here too, this route sends no event, unlike the form's
    // direct success.
    expect(trackEvent).not.toHaveBeenCalled();
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-2' });
    // Leaving the screen drops the entry, and with it the password held in memory.
    unmount();
    expect(readPendingSignUp('h-1', 'email')).toBeUndefined();
  });

  it('a refused code shows the server\'s message and keeps the code', async () => {
    answer({ confirmUserEmailPin: [{ code: 4, message: 'The code you entered is incorrect' }] });
    const { result } = open();
    act(() => result.current.setCode('9999'));
    await act(() => result.current.verify());
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'The code you entered is incorrect' });
    expect(result.current).toMatchObject({ code: '9999', busy: false, canVerify: true });
    // A refused code ends the chain: neither the registration nor the sign-in is sent.
    expect(methodsSent()).toEqual(['confirmUserEmailPin']);
  });

  it('a sign-in failing in transport after the account exists goes to the login screen', async () => {
    answer({ confirmUserEmailPin: [{ code: 1 }], registerUser: [{ code: 1 }], login: [transportFailure()] });
    const { result } = open();
    act(() => result.current.setCode('1234'));
    await act(() => result.current.verify());
    expect(showSuccessMessage).toHaveBeenCalledWith(ACCOUNT_CREATED);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/login');
  });

  it('opened without its waiting registration it sends nothing', async () => {
    setRouteParams({ hash: 'unknown' });
    const { result } = render(() => useOtpVerification());
    expect(result.current.missing).toBe(true);
    // A full four-digit code is entered on purpose, so that the missing registration, not the
    // code's length, is what holds the request back.
    act(() => result.current.setCode('1234'));
    await act(() => result.current.verify());
    expect(api.request).not.toHaveBeenCalled();
  });
});
