/*
 * Runs the real `useLogout` hook and the real stores against mocked server, Google, crash-report
 * and analytics calls. Mock calls, store changes and the cache removal push labels to one shared
 * list, so a test can assert their order across modules. A test signs the stores in, programs the
 * server's answer, calls `setup` to start recording and render the hook, then presses logout
 * inside `act`. A resolved call must clean up the phone whatever its code, while a rejected one
 * must change nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuth, useUser } from '@/core/stores';
import { asAppCache, makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { readPendingSignUp, savePendingSignUp } from '@/features/auth/registration/pendingSignUps';

import { useLogout } from './useLogout';

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories use outside variables
 * only when the name starts with `mock`. The list is touched only when a mock is called, by which
 * time it exists.
 */
const mockSteps: string[] = [];
/**
 * The stores outlive a test, so a listener left subscribed would push every later label twice.
 */
const unsubscribers: (() => void)[] = [];

jest.mock('@/features/auth/api/logout', () => ({ logout: jest.fn() }));
jest.mock('@/core/services/socialSignIn', () => ({ googleSignOut: jest.fn() }));
// `String(user)` turns null into text, so the label `crash-user:null` proves the user was cleared,
// not set to a name.
jest.mock('@/core/services/crashReports', () => ({
  setCrashReportUser: jest.fn((user: unknown) => mockSteps.push(`crash-user:${String(user)}`)),
}));
jest.mock('@/core/services/analytics', () => ({
  resetAnalytics: jest.fn(() => mockSteps.push('analytics-reset')),
}));

const { logout } = jest.requireMock('@/features/auth/api/logout') as { logout: jest.Mock };
const { googleSignOut } = jest.requireMock('@/core/services/socialSignIn') as { googleSignOut: jest.Mock };

/**
 * `sso` is written even when it is undefined, so a provider left by an earlier test does not carry
 * over.
 */
const signedIn = (sso?: 'google' | 'apple') => {
  useUser.setState({ username: 'demo', selectedMDN: '5551234567', currentPlan: 'Plan' });
  useAuth.setState({ sessionId: 'sess-1', status: 'signedIn', sso });
};

const setup = () => {
  const onError = jest.fn();
  const client = asAppCache(makeQueryClient(onError));
  // Without this entry the cache would have nothing to remove and `cache-cleared` could not be
  // recorded.
  client.setQueryData(['getListLines'], { code: 1, data: {} });
  // Record each clean-up step as it happens, in the order it happens.
  unsubscribers.push(
    useUser.subscribe((state, previous) => {
      // Only the change from a name to null counts; resetting an already empty store adds no
      // second label.
      if (previous.username !== null && state.username === null) mockSteps.push('user-reset');
    }),
    useAuth.subscribe((state, previous) => {
      // The session id is read from the same update that flips the status, so `signed-out:null`
      // shows both went together.
      if (previous.status !== 'signedOut' && state.status === 'signedOut') {
        mockSteps.push(`signed-out:${String(state.sessionId)}`);
      }
    }),
  );
  // The client is new for each `setup`, so this listener needs no place in `unsubscribers`. The
  // query hash is the key as JSON text, hence the quoted brackets.
  client.getQueryCache().subscribe((event) => {
    if (event.type === 'removed' && event.query.queryHash === '["getListLines"]') mockSteps.push('cache-cleared');
  });
  const hook = renderHook(() => useLogout(), { wrapper: wrapperFor(client) });
  return { hook, client, onError };
};

afterEach(() => {
  // `splice(0)` hands over the listeners and empties the list in one go, so none is unsubscribed
  // again after the next test.
  unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
});

beforeEach(() => {
  // Emptied in place, because the mocks and listeners push to this same array.
  mockSteps.length = 0;
  // Drops the calls counted and the answer programmed by the previous test; each test sets its own
  // server answer.
  logout.mockReset();
  googleSignOut.mockReset();
  googleSignOut.mockImplementation(async () => {
    mockSteps.push('google-sign-out');
  });
});

describe('useLogout', () => {
  it('cleans up in order once the server call resolves, signing out of Google for a Google session', async () => {
    signedIn('google');
    logout.mockImplementation(async () => {
      mockSteps.push('server-logout');
      return { code: 1, data: null };
    });
    const { hook, client } = setup();

    await act(() => hook.result.current.onLogout());

    // An exact match: a missing, extra or swapped step fails. The user store empties before Google
    // is called, and the session ends after it.
    expect(mockSteps).toEqual([
      'server-logout',
      'user-reset',
      'google-sign-out',
      'signed-out:null',
      'cache-cleared',
      'crash-user:null',
      'analytics-reset',
    ]);
    expect(client.getQueryData(['getListLines'])).toBeUndefined();
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('leaves no line selected that a screen chose again while Google was signing out', async () => {
    signedIn('google');
    logout.mockResolvedValue({ code: 1, data: null });
    // Plays a screen that writes to the user store during the Google wait. The first reset has
    // already happened by then, so the selection must be cleared again afterwards.
    googleSignOut.mockImplementation(async () => {
      useUser.setState({ selectedMDN: '5551234567', selectedLineHash: 'h1', currentPlan: 'Plan' });
    });
    const { hook } = setup();
    await act(() => hook.result.current.onLogout());
    expect(useUser.getState()).toMatchObject({ selectedMDN: '', selectedLineHash: null, currentPlan: '' });
  });

  it('forgets a sign-up left half-way, with its password', async () => {
    signedIn();
    // `as never` gets a two-field input past the full registration type. The read below uses the
    // same hash and kind, so undefined means the entry is gone.
    savePendingSignUp('hash-1', {
      kind: 'email',
      input: { username: 'newuser', password: 'Secret123!' } as never,
    });
    logout.mockResolvedValue({ code: 1, data: null });
    const { hook } = setup();
    await act(() => hook.result.current.onLogout());
    expect(readPendingSignUp('hash-1', 'email')).toBeUndefined();
  });

  it.each([[undefined], ['apple' as const]])('leaves Google alone when sso is %p', async (sso) => {
    signedIn(sso);
    logout.mockResolvedValue({ code: 1, data: null });
    const { hook } = setup();
    await act(() => hook.result.current.onLogout());
    expect(googleSignOut).not.toHaveBeenCalled();
    // Shows the logout did run to its end, so Google was skipped rather than never reached.
    expect(useAuth.getState().status).toBe('signedOut');
  });

  it('signs out on the phone even when the reply carries a failure code', async () => {
    signedIn();
    // The promise still resolves, and the hook stops only on a rejection, so code 99 leads to the
    // local sign-out too.
    logout.mockResolvedValue({ code: 99, message: 'nope', data: null });
    const { hook } = setup();
    await act(() => hook.result.current.onLogout());
    expect(useAuth.getState()).toMatchObject({ status: 'signedOut', sessionId: null });
    expect(useUser.getState().username).toBeNull();
  });

  it('finishes the clean-up when the Google sign-out fails', async () => {
    signedIn('google');
    logout.mockResolvedValue({ code: 1, data: null });
    googleSignOut.mockRejectedValue(new Error('google down'));
    const { hook, client } = setup();
    await act(() => hook.result.current.onLogout());
    expect(useAuth.getState().status).toBe('signedOut');
    expect(client.getQueryData(['getListLines'])).toBeUndefined();
    // Order is left out here, and this Google mock pushes no label; what matters is that the steps
    // after the failure still ran.
    expect(mockSteps).toEqual(expect.arrayContaining(['crash-user:null', 'analytics-reset']));
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('keeps the session and shows the one global notice when the call fails', async () => {
    signedIn();
    logout.mockRejectedValue(new Error('Request timed out'));
    const { hook, client, onError } = setup();
    // The hook catches the rejection itself, so this await does not throw.
    await act(() => hook.result.current.onLogout());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-1' });
    expect(useUser.getState().username).toBe('demo');
    expect(client.getQueryData(['getListLines'])).toBeDefined();
    expect(mockSteps).toEqual([]);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('stays busy until the end, Google sign-out included, and ignores a second press meanwhile', async () => {
    signedIn('google');
    let finish: (value: unknown) => void = () => undefined;
    // The resolver is kept, so the test decides when the server answers; Google is held the same
    // way below.
    logout.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    let googleDone: () => void = () => undefined;
    googleSignOut.mockImplementation(() => new Promise<void>((resolve) => (googleDone = resolve)));
    const { hook } = setup();

    let first: Promise<void> | undefined;
    // Not awaited, since the promise settles only after both answers; `first` keeps it for the
    // end.
    act(() => {
      first = hook.result.current.onLogout();
    });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(true));
    act(() => {
      hook.result.current.onLogout();
    });
    // The server has answered; Google is still signing out.
    await act(async () => finish({ code: 1, data: null }));
    await waitFor(() => expect(googleSignOut).toHaveBeenCalled());
    expect(hook.result.current.isLoading).toBe(true);
    // The third press falls in the Google phase, after the server call has settled, where a guard
    // around that call alone would let it through.
    act(() => {
      hook.result.current.onLogout();
    });
    await act(async () => {
      googleDone();
      await first;
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(useAuth.getState().status).toBe('signedOut');
    expect(hook.result.current.isLoading).toBe(false);
  });
});
