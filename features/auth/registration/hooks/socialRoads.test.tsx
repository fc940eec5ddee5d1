/*
 * Tests signing in through Google and Apple, from the press on the button to a stored session or a
 * hand-over to the shipping screen. The provider's sheet and the API request are both faked: a
 * provider result goes into the hook, the request it builds is checked, and the scripted reply
 * decides between session, sign-up and message. Most failures must end in the same state, not
 * loading, idle and without navigation, which one shared helper checks. The two hooks follow the
 * same path but differ in wording, analytics and the token they pass on, so each has its own
 * group, and a last one covers repeated presses.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuth, useUser } from '@/core/stores';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { clearPendingSignUps, readPendingSignUp } from '../pendingSignUps';
import { useAppleLogin } from './useAppleLogin';
import { useGoogleLogin } from './useGoogleLogin';

const mockPush = jest.fn();
const mockReplace = jest.fn();
// The router object is new on each call, but its functions are the shared ones above, so
// navigation from different renders is recorded in one place.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, push: mockPush }),
  useLocalSearchParams: () => ({}),
}));
// Counting up makes each id differ from the one before: uuid-1, uuid-2 and so on. The counter is
// not reset between tests, so assertions should compare ids with each other and not with fixed
// values.
jest.mock('expo-crypto', () => {
  let next = 0;
  return { randomUUID: jest.fn(() => `uuid-${(next += 1)}`) };
});
// The types module is kept real so that SocialSignInError is the same class for the hooks and the
// tests, while the calls that would open a provider's sheet are stubbed.
jest.mock('@/core/services/socialSignIn', () => {
  const actual = jest.requireActual('@/core/services/socialSignIn/socialSignIn.types');
  return {
    ...actual,
    configureGoogleSignIn: jest.fn(),
    googleSignIn: jest.fn(),
    googleSignOut: jest.fn(async () => undefined),
    isAppleSignInAvailable: jest.fn(async () => true),
    appleSignIn: jest.fn(),
  };
});
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/queries', () => ({ usePrefetchActiveLine: () => ({ prefetchActiveLine: jest.fn(async () => undefined) }) }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices/notices', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/crashReports', () => ({ setCrashReportUser: jest.fn() }));
jest.mock('@/core/services/analytics', () => ({
  identifyUser: jest.fn(async () => undefined),
  trackEvent: jest.fn(async () => undefined),
}));

const services = jest.requireMock('@/core/services/socialSignIn') as Record<string, jest.Mock>;
const { SocialSignInError } = jest.requireActual('@/core/services/socialSignIn/socialSignIn.types');
const { api } = jest.requireMock('@/core/api') as { api: { request: jest.Mock } };
const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const { showErrorMessage } = jest.requireMock('@/ui/notices/notices') as { showErrorMessage: jest.Mock };
const { identifyUser, trackEvent } = jest.requireMock('@/core/services/analytics') as Record<string, jest.Mock>;

/**
 * The reply for an identity that already has an account. Overrides are spread last, so { is_login:
 * 0, session_id: null } turns it into one without an account and leaves the other fields alone.
 */
const ssoData = (overrides: Record<string, unknown> = {}) => ({
  is_login: 1,
  session_id: 'sess-9',
  userEmail: 'demo@quillmere.test',
  firstName: 'Demo',
  lastName: 'User',
  token: '',
  authType: 'google',
  ...overrides,
});

/**
 * The query client reports failures to onError. Returning that mock lets a test tell a notice left
 * to the cache from one the hook shows itself.
 */
const render = <T,>(hook: () => T) => {
  const onError = jest.fn();
  const rendered = renderHook(hook, { wrapper: wrapperFor(makeQueryClient(onError)) });
  return { ...rendered, onError };
};

// Clearing mocks keeps their implementations, so a rejection set by one test would last into the
// next. That is why both providers get their successful default again here.
beforeEach(() => {
  jest.clearAllMocks();
  clearPendingSignUps();
  useAuth.setState({ sessionId: null, status: 'idle', sso: undefined });
  useUser.setState({ username: null });
  services.googleSignIn.mockResolvedValue({ idToken: 'google-id-token' });
  // The fake echoes the state it was given, as a genuine reply would, so the hook's comparison
  // passes unless a test returns another value.
  services.appleSignIn.mockImplementation(async ({ state }: { state: string }) => ({ idToken: 'apple-id', code: 'apple-code', state }));
});

/**
 * The common end of an attempt that did not sign in: the button is free again, no session exists
 * and the home screen was not opened.
 */
const expectStayedIdle = (result: { current: { loading: boolean } }) => {
  expect(result.current.loading).toBe(false);
  expect(useAuth.getState().status).toBe('idle');
  expect(mockReplace).not.toHaveBeenCalled();
};

describe('Google road', () => {
  // Codes 1 and 2 lead to the same result, since it is the session in the data that signs the user
  // in. The Google account is known by its e-mail address only, which goes to analytics while the
  // user name stays null.
  it.each([1, 2])('code %d with a session signs in as a Google session without a user name', async (code) => {
    api.request.mockResolvedValue({ code, message: 'ok', data: ssoData() });
    const { result } = render(() => useGoogleLogin());
    await act(() => result.current.handleLogin());
    // Each attempt first signs out of Google.
    expect(services.googleSignOut.mock.invocationCallOrder[0]).toBeLessThan(services.googleSignIn.mock.invocationCallOrder[0]);
    expect(api.request).toHaveBeenCalledWith({ method: 'googleSSO', params: { inputArray: { credential: 'google-id-token' } } });
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-9', sso: 'google' });
    expect(useUser.getState().username).toBeNull();
    expect(identifyUser).toHaveBeenCalledWith('demo@quillmere.test', { auth_provider: 'google' });
    expect(trackEvent).toHaveBeenCalledWith('login', { method: 'google' });
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  it('an identity without an account goes to the shipping screen with only a key in the route', async () => {
    api.request.mockResolvedValue({ code: 1, data: ssoData({ is_login: 0, session_id: null, authType: 'google' }) });
    const { result } = render(() => useGoogleLogin());
    await act(() => result.current.handleLogin());
    expect(result.current.loading).toBe(false);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/shipping-info', params: { key: expect.any(String) } });
    // The key is chosen by the hook, so the test takes it from the recorded navigation and uses it
    // to find the stored identity.
    const { key } = mockPush.mock.calls[0][0].params;
    // The reply's token is an empty string here, yet the stored one is the ID token from the
    // Google sheet. The shipping form later sends it with the registration.
    expect(readPendingSignUp(key, 'social')?.identity).toEqual({
      email: 'demo@quillmere.test',
      fname: 'Demo',
      lname: 'User',
      authType: 'google',
      token: 'google-id-token',
    });
    expect(useAuth.getState().status).toBe('idle');
  });

  // The expectations are functions so that they run after the attempt and not while the table is
  // built. In the last row is_login is 1 but the session id is empty, which has to count as a
  // failure even with code 1.
  it.each([
    ['code 21', { code: 21, data: [] }, () => expect(showAlert).toHaveBeenCalledWith('Email Verification', expect.any(String), [{ text: 'Got it!' }])],
    ['a failure code', { code: 4, message: 'nope', data: [] }, () =>
      expect(showErrorMessage).toHaveBeenCalledWith({ message: 'Something went wrong, please try again!' })],
    ['signed in but no session id', { code: 1, data: ssoData({ session_id: '' }) }, () =>
      expect(showErrorMessage).toHaveBeenCalledWith({ message: 'Something went wrong, please try again!' })],
  ])('%s stays on the screen with one message', async (_case, reply, expectMessage) => {
    api.request.mockResolvedValue(reply);
    const { result } = render(() => useGoogleLogin());
    await act(() => result.current.handleLogin());
    expectMessage();
    // The sum over both kinds of message rules out an alert and a notice appearing for the same
    // failure.
    expect(showAlert.mock.calls.length + showErrorMessage.mock.calls.length).toBe(1);
    expectStayedIdle(result);
  });

  // The three known reasons get an alert with their own text, and anything else falls back to the
  // general error notice. The server is not contacted, because there is no credential to send.
  it.each([
    ['cancelled', () => expect(showAlert).toHaveBeenCalledWith('Cancelled')],
    ['in-progress', () => expect(showAlert).toHaveBeenCalledWith('in progress')],
    ['play-services', () => expect(showAlert).toHaveBeenCalledWith('play services not available or outdated')],
    ['unknown', () => expect(showErrorMessage).toHaveBeenCalledWith({ message: 'Something went wrong!' })],
  ])('a provider failure "%s" is told and nothing is sent', async (reason, expectMessage) => {
    services.googleSignIn.mockRejectedValue(new SocialSignInError(reason));
    const { result } = render(() => useGoogleLogin());
    await act(() => result.current.handleLogin());
    expectMessage();
    expect(api.request).not.toHaveBeenCalled();
    expectStayedIdle(result);
  });

  // The provider succeeded here, but a null token leaves nothing to exchange, so the hook treats
  // it like an unknown provider failure.
  it('a sign-in without an ID token sends nothing', async () => {
    services.googleSignIn.mockResolvedValue({ idToken: null });
    const { result } = render(() => useGoogleLogin());
    await act(() => result.current.handleLogin());
    expect(api.request).not.toHaveBeenCalled();
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'Something went wrong!' });
    expectStayedIdle(result);
  });

  // The hook's promise must not reject, or the act call would fail the test. The error reaches the
  // client's handler exactly once.
  it('a transport failure clears the busy flag and leaves the notice to the cache', async () => {
    api.request.mockRejectedValue(new Error('Cannot connect to the server'));
    const { result, onError } = render(() => useGoogleLogin());
    await act(() => result.current.handleLogin());
    expect(onError).toHaveBeenCalledTimes(1);
    expectStayedIdle(result);
  });
});

describe('Apple road', () => {
  it('sends a fresh nonce and state, and signs in as an Apple session', async () => {
    api.request.mockResolvedValue({ code: 1, message: 'ok', data: ssoData({ authType: 'apple' }) });
    const { result } = render(() => useAppleLogin());
    await act(() => result.current.handleLogin());
    const [{ nonce, state }] = services.appleSignIn.mock.calls[0];
    // One value used for both purposes would pass the request check below, so their difference is
    // tested separately.
    expect(nonce).not.toBe(state);
    expect(api.request).toHaveBeenCalledWith({
      method: 'appleSSO',
      params: { inputArray: expect.objectContaining({ id_token: 'apple-id', code: 'apple-code' }) },
    });
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-9', sso: 'apple' });
    // Apple's analytics calls have their own form: the user is identified without a provider
    // property, and the event uses the key sso where Google's uses method.
    expect(identifyUser).toHaveBeenCalledWith('demo@quillmere.test');
    expect(trackEvent).toHaveBeenCalledWith('login', { sso: 'apple' });
  });

  // The state ties the provider's answer to this attempt. On a mismatch the ID token and code are
  // dropped without being sent.
  it('a returned state other than the one sent stops the road before the server', async () => {
    services.appleSignIn.mockResolvedValue({ idToken: 'apple-id', code: 'apple-code', state: 'forged' });
    const { result } = render(() => useAppleLogin());
    await act(() => result.current.handleLogin());
    expect(api.request).not.toHaveBeenCalled();
    expectStayedIdle(result);
  });

  it('an identity without an account passes the reply\'s token and "apple"', async () => {
    api.request.mockResolvedValue({ code: 1, data: ssoData({ is_login: 0, session_id: null, token: 'apple-signup:x' }) });
    const { result } = render(() => useAppleLogin());
    await act(() => result.current.handleLogin());
    const { key } = mockPush.mock.calls[0][0].params;
    // Unlike Google, the token kept for the sign-up is the one from the server's reply and not the
    // ID token from the Apple sheet.
    expect(readPendingSignUp(key, 'social')?.identity).toMatchObject({ authType: 'apple', token: 'apple-signup:x' });
  });

  // A refusal shows the server's own message here, while the Google hook replaces it with a fixed
  // text. Code 21 and a missing session id are handled as they are there.
  it.each([
    ['code 21 shows the "Email Verification" alert', { code: 21, data: [] }, () =>
      expect(showAlert).toHaveBeenCalledWith('Email Verification', expect.any(String), [{ text: 'Got it!' }])],
    ['a refusal shows the server\'s message', { code: 4, message: 'The Apple sign-in could not be verified', data: [] }, () =>
      expect(showErrorMessage).toHaveBeenCalledWith({ message: 'The Apple sign-in could not be verified' })],
    ['signed in without a session id fails', { code: 1, data: ssoData({ session_id: null }) }, () =>
      expect(showErrorMessage).toHaveBeenCalledWith({ message: 'Something went wrong, please try again!' })],
  ])('%s', async (_case, reply, expectMessage) => {
    api.request.mockResolvedValue(reply);
    const { result } = render(() => useAppleLogin());
    await act(() => result.current.handleLogin());
    expectMessage();
    expectStayedIdle(result);
  });

  it('a reply missing a field it reads fails through the cache\'s error notice and changes nothing', async () => {
    const data: Record<string, unknown> = ssoData();
    // The key is removed and not set to an empty string, because an empty name could still be a
    // valid reply while an absent field cannot be read.
    delete data.lastName;
    api.request.mockResolvedValue({ code: 1, data });
    const { result, onError } = render(() => useAppleLogin());
    await act(() => result.current.handleLogin());
    expect(onError).toHaveBeenCalledTimes(1);
    // The hook adds no notice of its own, so the user is not told twice about the same failure.
    expect(showErrorMessage).not.toHaveBeenCalled();
    expectStayedIdle(result);
  });

  // Closing the Apple sheet is silent, whereas a cancelled Google sign-in shows an alert.
  it('a cancelled Apple sheet shows nothing', async () => {
    services.appleSignIn.mockRejectedValue(new SocialSignInError('cancelled'));
    const { result } = render(() => useAppleLogin());
    await act(() => result.current.handleLogin());
    expect(showAlert).not.toHaveBeenCalled();
    expect(showErrorMessage).not.toHaveBeenCalled();
    expectStayedIdle(result);
  });
});

describe('both roads', () => {
  it.each([
    ['Google', () => useGoogleLogin(), 'googleSSO'],
    ['Apple', () => useAppleLogin(), 'appleSSO'],
  ])('%s: presses while a sign-in runs start no second one, and the button is busy from the press on', async (_name, hook, method) => {
    // Holds the resolve function of the open request, so that the sign-in stays unfinished while
    // further presses are tried.
    let answer: (value: unknown) => void = () => undefined;
    api.request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = render(hook);
    let first: Promise<void> | undefined;
    // Both presses use the same render's function, before loading can have changed on screen. A
    // guard kept in render state alone would let the second through, so the hook has to block it
    // at once.
    await act(async () => {
      first = result.current.handleLogin();
      void result.current.handleLogin();
    });
    expect(result.current.loading).toBe(true);
    // This press comes after the render that shows the button as busy, which covers the later
    // moment as well.
    await act(async () => {
      void result.current.handleLogin();
    });
    await act(async () => {
      answer({ code: 1, message: 'ok', data: ssoData() });
      await first;
    });
    // Counting only this provider's method keeps the check independent of other requests that a
    // finished sign-in might cause.
    expect(api.request.mock.calls.filter(([call]) => call.method === method)).toHaveLength(1);
    expect(useAuth.getState().status).toBe('signedIn');
  });
});
