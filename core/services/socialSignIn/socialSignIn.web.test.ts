/*
 * Checks the browser sandboxes for Google and Apple sign-in, with and without a script in
 * `window.__socialSandbox`. A sign-in reads its script at the moment it is called, so each test
 * sets the script first. The script is removed after each test, which brings back the demo account
 * for the next.
 */
import { appleSignIn, googleSignIn, isSocialSignInError } from './socialSignIn.web';

afterEach(() => {
  delete window.__socialSandbox;
});

describe('browser sign-in sandboxes', () => {
  it('without a script both sign in the demo account, with tokens in the form the local server reads', async () => {
    await expect(googleSignIn()).resolves.toEqual({ idToken: 'sandbox-google:demo@quillmere.test' });
    await expect(appleSignIn({ nonce: 'n', state: 's-1' })).resolves.toMatchObject({
      idToken: 'sandbox-apple:demo@quillmere.test',
      state: 's-1',
    });
  });

  it.each([
    ['cancel', 'cancelled'],
    ['in-progress', 'in-progress'],
    ['error', 'unknown'],
  ] as const)('a scripted "%s" fails as %s', async (outcome, reason) => {
    window.__socialSandbox = { google: { outcome }, apple: { outcome } };
    for (const attempt of [googleSignIn(), appleSignIn({ nonce: 'n', state: 's' })]) {
      // A sign-in that wrongly succeeds becomes null, so the check below compares false with the
      // reason and fails.
      const error = await attempt.then(
        () => null,
        (failure: unknown) => failure,
      );
      expect(isSocialSignInError(error) && error.reason).toBe(reason);
    }
  });

  it('plays a scripted identity, a missing token or a forged state', async () => {
    window.__socialSandbox = { google: { email: 'new.person@example.com' }, apple: { state: 'forged' } };
    await expect(googleSignIn()).resolves.toEqual({ idToken: 'sandbox-google:new.person@example.com' });
    await expect(appleSignIn({ nonce: 'n', state: 's-1' })).resolves.toMatchObject({ state: 'forged' });
    // A missing token is still a successful sign-in: the identity arrives with null instead of an
    // error.
    window.__socialSandbox = { google: { noToken: true } };
    await expect(googleSignIn()).resolves.toEqual({ idToken: null });
  });
});
