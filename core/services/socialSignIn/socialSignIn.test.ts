/*
 * Checks how Google and Apple sign-in turn the SDKs' answers and errors into identities or failure
 * reasons. Both SDK modules are mocked: a test scripts an answer, calls the function, then looks
 * at the identity, the reason from `reasonOf` or the calls made. The mocks are shared by all tests
 * here, so their state is put back before each one.
 */
import { appleSignIn, googleSignIn } from './socialSignIn';
import { reasonOf } from './testing/reasonOf';

// Jest lifts these mocks above the imports, so the sign-in module loads with the fakes. The code
// strings are the test's own and must match those in the table of SDK codes below.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'CANCELLED', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'NO_PLAY' },
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
  isAvailableAsync: jest.fn(),
}));

const { GoogleSignin } = jest.requireMock('@react-native-google-signin/google-signin') as {
  GoogleSignin: Record<string, jest.Mock>;
};
const apple = jest.requireMock('expo-apple-authentication') as { signInAsync: jest.Mock };

beforeEach(() => {
  // Clearing forgets the calls but keeps the scripted answers, so Play services are made available
  // again here; otherwise a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  GoogleSignin.hasPlayServices.mockResolvedValue(true);
});

describe('Google on phones', () => {
  it('checks Play services, then gives the ID token', async () => {
    GoogleSignin.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-1' } });
    await expect(googleSignIn()).resolves.toEqual({ idToken: 'id-1' });
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('a cancelled sheet reads as cancelled', async () => {
    // This cancel arrives as a resolved answer, not as a rejection, and takes a different path
    // through `googleSignIn` than the 'CANCELLED' code below.
    GoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    expect(await reasonOf(googleSignIn())).toBe('cancelled');
  });

  it.each([
    ['CANCELLED', 'cancelled'],
    ['IN_PROGRESS', 'in-progress'],
    ['NO_PLAY', 'play-services'],
    ['SOMETHING_ELSE', 'unknown'],
  ])('the SDK code %s reads as %s', async (code, reason) => {
    GoogleSignin.signIn.mockRejectedValue(Object.assign(new Error('sdk'), { code }));
    expect(await reasonOf(googleSignIn())).toBe(reason);
  });

  it('missing Play services fail before the sheet opens', async () => {
    GoogleSignin.hasPlayServices.mockRejectedValue(Object.assign(new Error('sdk'), { code: 'NO_PLAY' }));
    expect(await reasonOf(googleSignIn())).toBe('play-services');
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
  });
});

describe('Apple on iOS', () => {
  it('asks for name and e-mail with the nonce and state, and gives back what Apple answered', async () => {
    apple.signInAsync.mockResolvedValue({ identityToken: 'tok', authorizationCode: 'code', state: 's-1' });
    await expect(appleSignIn({ nonce: 'n-1', state: 's-1' })).resolves.toEqual({ idToken: 'tok', code: 'code', state: 's-1' });
    // The scopes 0 and 1 are the mock's values for full name and e-mail.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1], nonce: 'n-1', state: 's-1' });
  });

  it.each([
    ['ERR_REQUEST_CANCELED', 'cancelled'],
    ['ERR_REQUEST_FAILED', 'unknown'],
  ])('%s reads as %s', async (code, reason) => {
    apple.signInAsync.mockRejectedValue(Object.assign(new Error('apple'), { code }));
    expect(await reasonOf(appleSignIn({ nonce: 'n', state: 's' }))).toBe(reason);
  });
});
