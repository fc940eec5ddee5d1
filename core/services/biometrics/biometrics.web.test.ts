/*
 * Drives the browser biometric port through its two setting sources, a window global and a
 * localStorage entry. The port reads its setting afresh on each call, so a test can change it
 * between two calls without reloading the module. Each prompt waits on a real 50 ms timer.
 */
import { biometrics } from './biometrics.web';

type SandboxWindow = { __biometricSandbox?: unknown; __biometricSandboxPrompts?: number };
const target = window as unknown as SandboxWindow;

const prompt = () => biometrics.authenticate({ promptMessage: 'Authenticate with Fingerprint', fallbackLabel: 'Use Passcode' });

// The window object and localStorage are shared by the tests here; a leftover window setting would
// win over the localStorage cases.
beforeEach(() => {
  delete target.__biometricSandbox;
  delete target.__biometricSandboxPrompts;
  localStorage.clear();
});

describe('browser biometric sandbox', () => {
  it('has no hardware unless a test sets it up, and a prompt then fails', async () => {
    await expect(biometrics.hasHardware()).resolves.toBe(false);
    await expect(biometrics.isEnrolled()).resolves.toBe(false);
    await expect(prompt()).resolves.toEqual({ success: false, reason: 'failed' });
  });

  it.each([
    ['success', { success: true }],
    ['cancel', { success: false, reason: 'failed' }],
    ['lockout', { success: false, reason: 'lockout' }],
  ])('the window setting "%s" decides every prompt', async (next, outcome) => {
    target.__biometricSandbox = { hasHardware: true, enrolled: true, next };
    await expect(biometrics.hasHardware()).resolves.toBe(true);
    await expect(biometrics.isEnrolled()).resolves.toBe(true);
    await expect(prompt()).resolves.toEqual(outcome);
    // A second prompt shows that `next` is not used up by the first.
    await expect(prompt()).resolves.toEqual(outcome);
    expect(target.__biometricSandboxPrompts).toBe(2);
  });

  it('reads the localStorage setting, and the window setting wins over it', async () => {
    localStorage.setItem('biometricSandbox', JSON.stringify({ hasHardware: true, enrolled: true, next: 'success' }));
    await expect(prompt()).resolves.toEqual({ success: true });
    // The window object replaces the stored one whole, with no merging, so the stored `enrolled:
    // true` does not show through.
    target.__biometricSandbox = { hasHardware: true, enrolled: false };
    await expect(biometrics.isEnrolled()).resolves.toBe(false);
  });

  it('treats a broken localStorage setting as no hardware', async () => {
    localStorage.setItem('biometricSandbox', '{not json');
    await expect(biometrics.hasHardware()).resolves.toBe(false);
  });
});
