// The Android adapter by its own file name: the Jest preset resolves plain imports for iOS.
import { appleSignIn, isAppleSignInAvailable } from './appleSignIn.android';
import { reasonOf } from './testing/reasonOf';

// Jest hoists this call above the imports, so the adapter loads against the fake library. The
// strings in Error are the ones the failure cases below throw.
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuthAndroid: {
    isSupported: true,
    configure: jest.fn(),
    signIn: jest.fn(),
    Error: { NOT_CONFIGURED: 'E_NOT_CONFIGURED_ERROR', SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR', SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR' },
    Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
    ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
  },
}));
jest.mock('@/core/api/env', () => ({
  buildSettings: { appleServiceId: 'com.example.signin', appleRedirectUri: 'https://example.test/apple/callback' },
}));

/**
 * requireMock returns the same objects the mocked modules export, so a test can switch support or
 * settings by changing them in place.
 */
const { appleAuthAndroid } = jest.requireMock('@invertase/react-native-apple-authentication') as {
  appleAuthAndroid: { isSupported: boolean; configure: jest.Mock; signIn: jest.Mock };
};
const { buildSettings } = jest.requireMock('@/core/api/env') as {
  buildSettings: { appleServiceId?: string; appleRedirectUri?: string };
};

/**
 * A copy taken before any test runs. Object.assign writes it back before each test, which is
 * enough because the cases overwrite these two keys and add no others.
 */
const settings = { ...buildSettings };

beforeEach(() => {
  // Clears recorded calls but not implementations, so a signIn answer stays until a test sets
  // another; the "not called" check below depends on the cleared calls.
  jest.clearAllMocks();
  appleAuthAndroid.isSupported = true;
  Object.assign(buildSettings, settings);
});

describe('Apple on Android (web flow)', () => {
  it('configures the flow with the service id, callback, code and token, name and e-mail, nonce and state', async () => {
    appleAuthAndroid.signIn.mockResolvedValue({ id_token: 'tok', code: 'code', state: 's-1', nonce: 'n-1' });
    await expect(appleSignIn({ nonce: 'n-1', state: 's-1' })).resolves.toEqual({ idToken: 'tok', code: 'code', state: 's-1' });
    expect(appleAuthAndroid.configure).toHaveBeenCalledWith({
      clientId: 'com.example.signin',
      redirectUri: 'https://example.test/apple/callback',
      responseType: 'ALL',
      scope: 'ALL',
      nonce: 'n-1',
      state: 's-1',
    });
    // Jest numbers calls across all mocks with one counter, so a lower number proves that
    // configure ran before signIn.
    expect(appleAuthAndroid.configure.mock.invocationCallOrder[0]).toBeLessThan(appleAuthAndroid.signIn.mock.invocationCallOrder[0]);
  });

  it('hands back the state Apple answered and a missing token as null, for the caller to check', async () => {
    // The request sends s-1 and the answer carries "forged". The adapter must return the answered
    // value, since returning its own s-1 would make the caller's comparison always succeed.
    appleAuthAndroid.signIn.mockResolvedValue({ code: 'code', state: 'forged' });
    await expect(appleSignIn({ nonce: 'n', state: 's-1' })).resolves.toEqual({ idToken: null, code: 'code', state: 'forged' });
  });

  // A cancel can arrive as a code on a plain object or as the message of an Error; both must read
  // as cancelled, and the other failures as unknown.
  it.each([
    ['a closed dialog', 'cancelled', { code: 'E_SIGNIN_CANCELLED_ERROR' }],
    ['a cancel told in the message', 'cancelled', new Error('E_SIGNIN_CANCELLED_ERROR')],
    ['a failed sign-in', 'unknown', { code: 'E_SIGNIN_FAILED_ERROR' }],
    ['no activity', 'unknown', new Error('Activity is not found')],
  ])('%s reads as %s', async (_case, reason, failure) => {
    appleAuthAndroid.signIn.mockRejectedValue(failure);
    expect(await reasonOf(appleSignIn({ nonce: 'n', state: 's' }))).toBe(reason);
  });

  it.each([
    ['supported and set up', true, {}, true],
    ['an Android without the web flow', false, {}, false],
    ['no service id', true, { appleServiceId: undefined }, false],
    ['no callback address', true, { appleRedirectUri: '' }, false],
  ])('%s', async (_case, supported, change, offered) => {
    appleAuthAndroid.isSupported = supported;
    // An empty change keeps both settings, while undefined and the empty string each count as not
    // set up.
    Object.assign(buildSettings, change);
    await expect(isAppleSignInAvailable()).resolves.toBe(offered);
    if (!offered) {
      // Signing in despite an unavailable flow must fail as unknown without reaching the library's
      // signIn.
      expect(await reasonOf(appleSignIn({ nonce: 'n', state: 's' }))).toBe('unknown');
      expect(appleAuthAndroid.signIn).not.toHaveBeenCalled();
    }
  });
});
