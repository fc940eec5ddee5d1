/*
 * Drives the login screen's hook along its three ways in: a submitted password, a session carried
 * by a link, and the biometric pair. Requests, navigation, alerts and analytics are mocked, while
 * the session and user stores are real, so the tests can check what a sign-in leaves behind. The
 * mocks and a store subscription write to one shared step list, which shows the order of prefetch,
 * sign-in and navigation. Refused or failed attempts are checked for the opposite: no signed-in
 * status and no navigation.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { useAuth, useUser } from '@/core/stores';
import { secureEntries } from '@/features/auth/testing/secureStorageMock';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { BIOMETRIC_CREDENTIALS_KEY, BIOMETRIC_ENABLED_KEY } from './useBiometricAuth';
import { useLogin } from './useLogin';
import { REMEMBER_ME_KEY } from './useRememberMe';
import { SAVED_CREDENTIALS_KEY } from './useSavedCredentials';

/**
 * The `mock` prefix matters here: Jest's hoisting lets a factory refer to outer variables only
 * when their names start that way.
 */
const mockSteps: string[] = [];
const unsubscribers: (() => void)[] = [];
/**
 * Read at each `useLocalSearchParams` call, so a test can reassign it and rerender to make a link
 * arrive on a screen that is already mounted.
 */
let mockParams: Record<string, string> = {};
const mockReplace = jest.fn((path: string) => mockSteps.push(`replace:${path}`));

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, push: jest.fn() }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/storage/secure', () => jest.requireActual('@/features/auth/testing/secureStorageMock'));
jest.mock('@/features/auth/api/login', () => ({ ...jest.requireActual('@/features/auth/api/login'), login: jest.fn() }));
jest.mock('@/features/auth/hooks/useFingerprint', () => ({ useFingerprint: jest.fn() }));
// Without hardware no prompt opens by itself on the password and link tests; the biometric tests
// switch it on for themselves.
jest.mock('@/core/services/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(async () => false),
    isEnrolled: jest.fn(async () => false),
    authenticate: jest.fn(async () => ({ success: true })),
  },
}));
// The prefetch records the session id found in the store at the moment it runs, which is how the
// tests prove the id was set beforehand. One function is shared by all calls, since
// `useCompleteSignIn` lists it among its callback's dependencies.
jest.mock('@/core/queries', () => {
  const prefetchActiveLine = jest.fn(async () => {
    mockSteps.push(`prefetch:${jest.requireActual('@/core/stores').useAuth.getState().sessionId}`);
  });
  return {
    usePrefetchActiveLine: () => ({ prefetchActiveLine }),
    getLinesQueryOptions: () => ({ queryKey: ['getListLines'], queryFn: mockGetLines }),
  };
});
const mockGetLines = jest.fn();
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/notices/notices', () => ({ showErrorMessage: jest.fn() }));
jest.mock('@/core/services/crashReports', () => ({ setCrashReportUser: jest.fn() }));
jest.mock('@/core/services/analytics', () => ({
  identifyUser: jest.fn(async () => undefined),
  trackEvent: jest.fn(async () => undefined),
}));

const { login } = jest.requireMock('@/features/auth/api/login') as { login: jest.Mock };
const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const { showErrorMessage } = jest.requireMock('@/ui/notices/notices') as { showErrorMessage: jest.Mock };
const { setCrashReportUser } = jest.requireMock('@/core/services/crashReports') as { setCrashReportUser: jest.Mock };
const { identifyUser, trackEvent } = jest.requireMock('@/core/services/analytics') as {
  identifyUser: jest.Mock;
  trackEvent: jest.Mock;
};
const { biometrics } = jest.requireMock('@/core/services/biometrics') as {
  biometrics: { hasHardware: jest.Mock; isEnrolled: jest.Mock; authenticate: jest.Mock };
};

const setup = () => {
  const onError = jest.fn();
  const client = makeQueryClient(onError, { appMutationCollection: true });
  const hook = renderHook(() => useLogin(), { wrapper: wrapperFor(client) });
  return { hook, client, onError };
};

const savedCredentials = () => {
  const entry = secureEntries.get(SAVED_CREDENTIALS_KEY);
  return entry ? JSON.parse(entry.value) : null;
};

beforeEach(() => {
  jest.clearAllMocks();
  mockSteps.length = 0;
  mockParams = {};
  secureEntries.clear();
  storage.clearAll();
  useAuth.setState({ sessionId: null, status: 'idle', sso: undefined });
  useUser.getState().actions.reset();
  // Records the change into `signedIn` only, so later updates of a signed-in store add no further
  // steps.
  unsubscribers.push(useAuth.subscribe((state, previous) => {
    if (state.status === 'signedIn' && previous.status !== 'signedIn') mockSteps.push(`signIn:${state.sessionId}`);
  }));
});

afterEach(() => {
  // `splice(0)` empties the list while handing its content over. A listener left behind would add
  // a second `signIn` step in the next test.
  unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
});

describe('password road', () => {
  it('signs in: identity, event, session id before the prefetch, signed in, then "/"', async () => {
    login.mockResolvedValue({ code: 1, data: { session_id: 'sess-9' } });
    const { hook, client } = setup();

    await act(() => hook.result.current.onSubmit({ username: 'demo', password: 'Demo1234!' }));

    expect(login).toHaveBeenCalledWith({ username: 'demo', password: 'Demo1234!' });
    // Had the session id been set too late, the first step would read `prefetch:null`; had the
    // status come first, `signIn` would lead the list.
    expect(mockSteps).toEqual(['prefetch:sess-9', 'signIn:sess-9', 'replace:/']);
    expect(useUser.getState().username).toBe('demo');
    expect(setCrashReportUser).toHaveBeenCalledWith({ username: 'demo' });
    expect(identifyUser).toHaveBeenCalledWith('demo');
    expect(trackEvent).toHaveBeenCalledWith('login', { method: 'password' });
    expect(hook.result.current.isLoggingIn).toBe(false);
    // The settled mutation that carried the password does not stay in the cache.
    await waitFor(() => expect(client.getMutationCache().getAll()).toHaveLength(0));
  });

  it.each([
    ['ticked', true, { username: 'demo', password: 'Demo1234!' }],
    ['unticked', false, null],
  ])('Remember Me %s: the remembered pair afterwards', async (_label, remember, expected) => {
    storage.set(REMEMBER_ME_KEY, remember);
    // An older pair is planted so that both rows prove a change: ticked must overwrite it, and
    // unticked must delete it, not merely skip the write.
    secureEntries.set(SAVED_CREDENTIALS_KEY, { value: JSON.stringify({ username: 'old', password: 'oldpass' }) });
    login.mockResolvedValue({ code: 1, data: { session_id: 'sess-9' } });
    const { hook } = setup();
    await act(() => hook.result.current.onSubmit({ username: 'demo', password: 'Demo1234!' }));
    expect(savedCredentials()).toEqual(expected);
  });

  it('keeps the pair on a fresh install (no stored choice counts as ticked)', async () => {
    login.mockResolvedValue({ code: 1, data: { session_id: 'sess-9' } });
    const { hook } = setup();
    await act(() => hook.result.current.onSubmit({ username: 'demo', password: 'Demo1234!' }));
    expect(savedCredentials()).toEqual({ username: 'demo', password: 'Demo1234!' });
  });

  // Code 21 brings up an alert and the other replies a notice, never both. Code 1 is not enough by
  // itself: with a missing or empty session id it counts as a failure and gets a general message.
  it.each([
    ['code 21', { code: 21, message: 'verify', data: null }, 'alert', undefined],
    ['a failure code', { code: 3, message: 'Invalid username or password', data: null }, 'notice', { message: 'Invalid username or password' }],
    ['a failure code without message', { code: 3, data: null }, 'notice', {}],
    ['code 1 without session id', { code: 1, data: {} }, 'notice', { message: 'Something went wrong, please try again!' }],
    ['code 1 with an empty session id', { code: 1, data: { session_id: '' } }, 'notice', { message: 'Something went wrong, please try again!' }],
  ])('%s: no session, nothing remembered, busy flag down', async (_label, reply, shown, notice) => {
    login.mockResolvedValue(reply);
    const { hook } = setup();
    await act(() => hook.result.current.onSubmit({ username: 'demo', password: 'Demo1234!' }));

    if (shown === 'alert') {
      expect(showAlert).toHaveBeenCalledWith(
        'Email Verification',
        'We have sent a verification link to your email. The confirmation link will be active for 60 minutes',
        [{ text: 'Got it!' }],
      );
      expect(showErrorMessage).not.toHaveBeenCalled();
    } else {
      // Jest's call matching ignores undefined properties, so the expected `{}` also accepts a
      // notice whose message is undefined.
      expect(showErrorMessage).toHaveBeenCalledWith(notice);
      expect(showAlert).not.toHaveBeenCalled();
    }
    // The id is still null, the value from `beforeEach`, so no sign-in step had touched the
    // session store.
    expect(useAuth.getState()).toMatchObject({ status: 'idle', sessionId: null });
    expect(savedCredentials()).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();
    expect(hook.result.current.isLoggingIn).toBe(false);
  });

  // The query client's handler is called once and the hook adds no notice of its own; otherwise
  // the user would see the same failure twice.
  it('a transport failure leaves the notice to the global handler and clears the busy flag', async () => {
    login.mockRejectedValue(new Error('Request timed out'));
    const { hook, onError } = setup();
    await act(() => hook.result.current.onSubmit({ username: 'demo', password: 'Demo1234!' }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(useAuth.getState().status).toBe('idle');
    expect(hook.result.current.isLoggingIn).toBe(false);
  });

  it('is busy while the call runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the reply open by saving its `resolve`. The submit is therefore started in a
    // synchronous `act` without being awaited, as waiting there would never end.
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { hook } = setup();
    let running: Promise<unknown> | undefined;
    act(() => {
      running = hook.result.current.onSubmit({ username: 'demo', password: 'Demo1234!' });
    });
    await waitFor(() => expect(hook.result.current.isLoggingIn).toBe(true));
    await act(async () => {
      answer({ code: 3, message: 'no', data: null });
      await running;
    });
    expect(hook.result.current.isLoggingIn).toBe(false);
  });
});

describe('link sign-in', () => {
  // Nothing is submitted: mounting with both parameters starts the sign-in, and the lines list
  // answering with code 1 is the proof that the session is alive. No password is involved, so
  // neither secure entry may appear.
  it('signs in with a session the server accepts, without identity or event', async () => {
    mockParams = { session_id: 'link-sess', username: 'demo' };
    mockGetLines.mockResolvedValue({ code: 1, data: { list: [], unconfirmed: [], active_mdn: '' } });
    setup();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/'));
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'link-sess' });
    expect(useUser.getState().username).toBe('demo');
    expect(mockSteps).toEqual(['prefetch:link-sess', 'signIn:link-sess', 'replace:/']);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(setCrashReportUser).not.toHaveBeenCalled();
    expect(secureEntries.size).toBe(0);
  });

  it.each([
    ['a failure code', () => mockGetLines.mockResolvedValue({ code: 7, message: 'Invalid session', data: null })],
    ['a failed request', () => mockGetLines.mockRejectedValue(new Error('Request timed out'))],
  ])('refuses %s: no session, no cached lines list', async (_label, arrange) => {
    arrange();
    mockParams = { session_id: 'dead-sess', username: 'demo' };
    const { client } = setup();
    await waitFor(() => expect(mockGetLines).toHaveBeenCalled());
    // The empty string marks a finished refusal: `beforeEach` sets null, so the id must have been
    // set for the check and then emptied again.
    await waitFor(() => expect(useAuth.getState().sessionId).toBe(''));
    expect(useAuth.getState().status).toBe('idle');
    // A reply with code 7 resolves like a good one, so an ordinary fetch would have left it in the
    // cache as the lines list.
    expect(client.getQueryData(['getListLines'])).toBeUndefined();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  // React Query joins a second fetch to one already running under the same key. The link check
  // would then receive the earlier session's code 1 and let a dead session in, so it has to send a
  // request of its own.
  it('checks the link session itself, not a lines list already on its way for another session', async () => {
    let answerEarlier: (value: unknown) => void = () => undefined;
    const earlier = new Promise((resolve) => (answerEarlier = resolve));
    mockGetLines.mockResolvedValue({ code: 0, message: 'Invalid session, please sign in again', data: [] });
    const { client, hook } = setup();
    // A screen below is refreshing the lines list with the session it had.
    void client.fetchQuery({ queryKey: ['getListLines'], queryFn: () => earlier }).catch(() => undefined);

    mockParams = { session_id: 'dead-sess', username: 'demo' };
    hook.rerender(undefined);
    await waitFor(() => expect(mockGetLines).toHaveBeenCalledTimes(1));
    // The earlier request succeeds only now, after the check has sent its own; its late answer
    // must not rescue the refused session.
    await act(async () => answerEarlier({ code: 1, data: { list: [], unconfirmed: [], active_mdn: '' } }));

    await waitFor(() => expect(useAuth.getState().sessionId).toBe(''));
    expect(useAuth.getState().status).toBe('idle');
    expect(mockReplace).not.toHaveBeenCalled();
  });

  // An empty session id counts as missing. The id staying null, not an empty string, shows that
  // the check never began.
  it.each([[{ session_id: 'sess' }], [{ username: 'demo' }], [{ session_id: '', username: 'demo' }]])(
    'does nothing with only one parameter: %p',
    async (params) => {
      mockParams = params;
      setup();
      await act(async () => undefined);
      expect(mockGetLines).not.toHaveBeenCalled();
      expect(useAuth.getState().sessionId).toBeNull();
    },
  );
});

describe('biometric sign-in on the login screen', () => {
  // The prompt opens without any tap, and exactly once in spite of the renders that follow the
  // device check. The stored pair then takes the password road, hence the `password` method in the
  // event.
  it('signs in with the stored pair after a successful prompt', async () => {
    biometrics.hasHardware.mockResolvedValue(true);
    biometrics.isEnrolled.mockResolvedValue(true);
    storage.set(BIOMETRIC_ENABLED_KEY, true);
    secureEntries.set(BIOMETRIC_CREDENTIALS_KEY, { value: JSON.stringify({ username: 'demo', password: 'Demo1234!' }) });
    login.mockResolvedValue({ code: 1, data: { session_id: 'bio-sess' } });
    setup();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/'));
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ username: 'demo', password: 'Demo1234!' });
    expect(trackEvent).toHaveBeenCalledWith('login', { method: 'password' });
  });

  it('stays quietly on the form when the prompt is cancelled', async () => {
    biometrics.hasHardware.mockResolvedValue(true);
    biometrics.isEnrolled.mockResolvedValue(true);
    biometrics.authenticate.mockResolvedValue({ success: false, reason: 'failed' });
    storage.set(BIOMETRIC_ENABLED_KEY, true);
    setup();
    await waitFor(() => expect(biometrics.authenticate).toHaveBeenCalledTimes(1));
    // Lets the work after the cancelled prompt finish, so that the checks below would catch a late
    // login call or message.
    await act(async () => undefined);
    expect(login).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});
