/*
 * Checks biometric sign-in at two levels: the module functions that keep or forget the pair, and
 * the mounted hook that checks the device, prompts and hands the pair over. The device, the prompt
 * and the alerts are mocks, while the secure entries sit in a map the tests can seed and inspect.
 * Every test starts from empty stores, an idle session and a device with an enrolled biometric.
 * The login tests mount the hook, wait for the device check, and then look at which of the two
 * callbacks was called.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { useAuth } from '@/core/stores';
import { secureEntries } from '@/features/auth/testing/secureStorageMock';

import {
  BIOMETRIC_CREDENTIALS_KEY,
  BIOMETRIC_ENABLED_KEY,
  LEGACY_BIOMETRIC_KEYS,
  toggleBiometricAuth,
  useBiometricAuth,
} from './useBiometricAuth';

// The factory returns the same module that the `secureEntries` import loads, so what the hook
// writes through `secureStorage` is what the tests read from the map.
jest.mock('@/core/storage/secure', () => jest.requireActual('@/features/auth/testing/secureStorageMock'));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/services/biometrics', () => ({
  biometrics: { hasHardware: jest.fn(), isEnrolled: jest.fn(), authenticate: jest.fn() },
}));

const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const { biometrics } = jest.requireMock('@/core/services/biometrics') as {
  biometrics: { hasHardware: jest.Mock; isEnrolled: jest.Mock; authenticate: jest.Mock };
};
const { secureStorage } = jest.requireMock('@/core/storage/secure') as {
  secureStorage: { setItem: jest.Mock; getItem: jest.Mock };
};

const device = (hasHardware: boolean, enrolled: boolean) => {
  biometrics.hasHardware.mockResolvedValue(hasHardware);
  biometrics.isEnrolled.mockResolvedValue(enrolled);
};

/**
 * Writes to the map directly, so seeding adds no `setItem` call. Passing another string lets a
 * test plant an entry that cannot be read as a pair.
 */
const storePair = (value = JSON.stringify({ username: 'demo', password: 'Demo1234!' })) => {
  secureEntries.set(BIOMETRIC_CREDENTIALS_KEY, { value });
};

/**
 * Availability starts as false and turns true after the asynchronous device check.
 * `attemptBiometricLogin` closes over that value, so an attempt made before the wait ends would
 * report a failure without opening the prompt.
 */
const mountAvailable = async () => {
  const hook = renderHook(() => useBiometricAuth());
  await waitFor(() => expect(hook.result.current.isBiometricAvailable).toBe(true));
  return hook;
};

beforeEach(() => {
  jest.clearAllMocks();
  secureEntries.clear();
  storage.clearAll();
  useAuth.setState({ status: 'idle', sessionId: null });
  // `clearAllMocks` forgets calls but keeps resolved values, so a device set to (false, false) by
  // one test would carry over to the next without this line.
  device(true, true);
});

describe('toggleBiometricAuth', () => {
  it('stores the pair as one entry behind the biometric check, then turns the flag on', async () => {
    await toggleBiometricAuth(true, 'demo', 'Demo1234!');
    expect([...secureEntries.keys()]).toEqual([BIOMETRIC_CREDENTIALS_KEY]);
    const entry = secureEntries.get(BIOMETRIC_CREDENTIALS_KEY)!;
    expect(entry.options).toEqual(expect.objectContaining({ requireAuthentication: true }));
    expect(JSON.parse(entry.value)).toEqual({ username: 'demo', password: 'Demo1234!' });
    expect(storage.getBoolean(BIOMETRIC_ENABLED_KEY)).toBe(true);
  });

  // Any one missing part takes the same path as switching off. The pair, the legacy entries and a
  // true flag are planted first, so the zero size and the false flag prove removal rather than a
  // store that was empty all along.
  it.each([
    ['turning it off', false, 'demo', 'Demo1234!'],
    ['no user name', true, '', 'Demo1234!'],
    ['no password', true, 'demo', null],
  ])('forgets the pair (and the two entries of earlier versions) and keeps the flag off: %s', async (_label, enabled, username, password) => {
    storePair();
    for (const name of LEGACY_BIOMETRIC_KEYS) secureEntries.set(name, { value: 'old' });
    storage.set(BIOMETRIC_ENABLED_KEY, true);
    await toggleBiometricAuth(enabled, username, password);
    expect(secureEntries.size).toBe(0);
    expect(storage.getBoolean(BIOMETRIC_ENABLED_KEY)).toBe(false);
  });

  it('leaves the flag off and nothing stored when the secure storage refuses the entry', async () => {
    // The rejection comes before the flag would be written, and the catch branch then runs
    // `disableBiometric`. That explains why the flag reads false below and not undefined, although
    // `beforeEach` cleared the storage.
    secureStorage.setItem.mockRejectedValueOnce(new Error('keychain unavailable'));
    await toggleBiometricAuth(true, 'demo', 'Demo1234!');
    expect(secureEntries.size).toBe(0);
    expect(storage.getBoolean(BIOMETRIC_ENABLED_KEY)).toBe(false);
  });
});

describe('device check', () => {
  // The first row ends at the hardware question; the second passes it and fails on enrolment. Both
  // must give the same result.
  it.each([
    [false, false],
    [true, false],
  ])('hardware %p, enrolled %p: not available; an enabled flag turns off with its pair', async (hardware, enrolled) => {
    device(hardware, enrolled);
    storage.set(BIOMETRIC_ENABLED_KEY, true);
    storePair();
    const hook = renderHook(() => useBiometricAuth());
    // The alert is shown after `disableBiometric` has been awaited, so waiting for it also
    // guarantees that the pair is already deleted. Availability is false from the start and could
    // not serve as the signal.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Biometric Login disabled'));
    expect(hook.result.current.isBiometricAvailable).toBe(false);
    expect(hook.result.current.isBiometricEnabled).toBe(false);
    expect(secureEntries.size).toBe(0);
  });

  it('says nothing when the flag was off', async () => {
    device(false, false);
    renderHook(() => useBiometricAuth());
    // Gives the device check time to settle. Without it the next line would pass simply because
    // the check had not finished yet.
    await act(async () => undefined);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('follows the stored flag as it changes', async () => {
    const hook = await mountAvailable();
    expect(hook.result.current.isBiometricEnabled).toBe(false);
    // The toggle is a module function that only writes storage; the hook's value changes because
    // it listens to the stored flag.
    await act(() => hook.result.current.toggleBiometricAuth(true, 'demo', 'Demo1234!'));
    expect(hook.result.current.isBiometricEnabled).toBe(true);
    expect(hook.result.current.deviceType).toBe('Fingerprint');
  });
});

describe('attemptBiometricLogin', () => {
  const attempt = async (hook: Awaited<ReturnType<typeof mountAvailable>>) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await act(() => hook.result.current.attemptBiometricLogin(onSuccess, onError));
    return { onSuccess, onError };
  };

  it('hands the stored pair over after a successful prompt, read in one go', async () => {
    storage.set(BIOMETRIC_ENABLED_KEY, true);
    storePair();
    biometrics.authenticate.mockResolvedValue({ success: true });
    const hook = await mountAvailable();
    const { onSuccess, onError } = await attempt(hook);
    expect(biometrics.authenticate).toHaveBeenCalledWith({
      promptMessage: 'Authenticate with Fingerprint',
      fallbackLabel: 'Use Passcode',
    });
    // One entry, one read: the OS asks at most once more after the app's own prompt.
    expect(secureStorage.getItem).toHaveBeenCalledTimes(1);
    expect(secureStorage.getItem).toHaveBeenCalledWith(
      BIOMETRIC_CREDENTIALS_KEY,
      expect.objectContaining({ requireAuthentication: true }),
    );
    expect(onSuccess).toHaveBeenCalledWith('demo', 'Demo1234!');
    expect(onError).not.toHaveBeenCalled();
  });

  // In the first row the prompt would succeed and a pair is stored, so the error can come only
  // from the flag, which is read before prompting. In the second row the reason is not a lock-out,
  // so no alert may appear.
  it.each([
    ['flag off', false, { success: true }, 'Biometric authentication is disabled.'],
    ['prompt cancelled', true, { success: false, reason: 'failed' }, 'Biometric authentication failed.'],
  ])('%s', async (_label, enabled, outcome, message) => {
    storage.set(BIOMETRIC_ENABLED_KEY, enabled);
    storePair();
    biometrics.authenticate.mockResolvedValue(outcome);
    const hook = await mountAvailable();
    const { onSuccess, onError } = await attempt(hook);
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows "Too Many Attempts" on a lock-out', async () => {
    storage.set(BIOMETRIC_ENABLED_KEY, true);
    storePair();
    biometrics.authenticate.mockResolvedValue({ success: false, reason: 'lockout' });
    const hook = await mountAvailable();
    const { onSuccess, onError } = await attempt(hook);
    expect(showAlert).toHaveBeenCalledWith(
      'Too Many Attempts',
      'Biometric authentication is temporarily disabled. Please use your password to log in.',
    );
    // The alert comes from `authenticate`, which then returns false like any other failure, so the
    // caller still gets the general error as well.
    expect(onError).toHaveBeenCalledWith('Biometric authentication failed.');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // All three cases pass the prompt and fail at the read: `readPair` turns an absent entry,
  // unreadable text and an incomplete pair alike into null.
  it.each([
    ['nothing stored', undefined],
    ['an entry that is not JSON', 'demo'],
    ['an entry without the password', JSON.stringify({ username: 'demo' })],
  ])('reports a missing pair: %s', async (_label, value) => {
    storage.set(BIOMETRIC_ENABLED_KEY, true);
    if (value !== undefined) storePair(value);
    biometrics.authenticate.mockResolvedValue({ success: true });
    const hook = await mountAvailable();
    const { onSuccess, onError } = await attempt(hook);
    expect(onError).toHaveBeenCalledWith('No stored credentials found.');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Flag, pair and device are all in order here, so the signed-out status alone stops the attempt.
  // It ends silently: an `onError` call would make the login screen treat a plain logout as a
  // failed sign-in.
  it('opens no prompt after a logout in this run', async () => {
    storage.set(BIOMETRIC_ENABLED_KEY, true);
    storePair();
    useAuth.setState({ status: 'signedOut' });
    const hook = await mountAvailable();
    const { onSuccess, onError } = await attempt(hook);
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
