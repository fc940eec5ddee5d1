import type { BiometricOutcome, BiometricsPort } from './biometrics';

export type { BiometricOutcome, BiometricPromptOptions, BiometricsPort } from './biometrics';

/**
 * Biometric sandbox of the browser build. Browsers have no fingerprint prompt, so this port
 * behaves like a phone whose answers are set by the browser tests:
 *
 *   window.__biometricSandbox = { hasHardware: true, enrolled: true, next: 'success' }
 *
 * or the same object as JSON text under the localStorage key "biometricSandbox"
 * (the window global wins when both are set). `next` is the outcome of every prompt while it
 * is set: 'success', 'cancel' or 'lockout'. Without any setting the device has no biometric
 * hardware. Each prompt adds one to `window.__biometricSandboxPrompts`, so a test can tell
 * whether a prompt was opened at all.
 */
export type BiometricSandbox = {
  hasHardware?: boolean;
  enrolled?: boolean;
  next?: 'success' | 'cancel' | 'lockout';
};

const STORAGE_KEY = 'biometricSandbox';
const PROMPT_DELAY_MS = 50;

type SandboxWindow = { __biometricSandbox?: BiometricSandbox; __biometricSandboxPrompts?: number };

const sandboxWindow = (): SandboxWindow | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as SandboxWindow);

const readSandbox = (): BiometricSandbox => {
  const fromWindow = sandboxWindow()?.__biometricSandbox;
  if (fromWindow && typeof fromWindow === 'object') return fromWindow;
  try {
    const text = typeof localStorage === 'undefined' ? null : localStorage.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === 'object' ? (parsed as BiometricSandbox) : {};
  } catch {
    return {};
  }
};

export const biometrics: BiometricsPort = {
  hasHardware: async () => readSandbox().hasHardware === true,
  isEnrolled: async () => {
    const sandbox = readSandbox();
    return sandbox.hasHardware === true && sandbox.enrolled === true;
  },
  async authenticate(): Promise<BiometricOutcome> {
    const target = sandboxWindow();
    if (target) target.__biometricSandboxPrompts = (target.__biometricSandboxPrompts ?? 0) + 1;
    await new Promise((resolve) => setTimeout(resolve, PROMPT_DELAY_MS));
    const sandbox = readSandbox();
    if (sandbox.hasHardware !== true || sandbox.enrolled !== true) return { success: false, reason: 'failed' };
    if (sandbox.next === 'success') return { success: true };
    if (sandbox.next === 'lockout') return { success: false, reason: 'lockout' };
    return { success: false, reason: 'failed' };
  },
};
