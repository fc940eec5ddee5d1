/*
 * Checks how the biometric port passes on the results of expo-local-authentication, whose three
 * functions are replaced by mocks.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const authenticateAsync = LocalAuthentication.authenticateAsync as jest.Mock;

describe('phone biometric port', () => {
  it('passes the hardware and enrolment checks through', async () => {
    (LocalAuthentication.hasHardwareAsync as jest.Mock).mockResolvedValue(true);
    // The two checks get opposite answers, so swapping them in the port would fail the test.
    (LocalAuthentication.isEnrolledAsync as jest.Mock).mockResolvedValue(false);
    await expect(biometrics.hasHardware()).resolves.toBe(true);
    await expect(biometrics.isEnrolled()).resolves.toBe(false);
  });

  it.each([
    [{ success: true }, { success: true }],
    [{ success: false, error: 'lockout' }, { success: false, reason: 'lockout' }],
    [{ success: false, error: 'user_cancel' }, { success: false, reason: 'failed' }],
    [{ success: false, error: 'authentication_failed' }, { success: false, reason: 'failed' }],
  ])('prompt result %j gives %j', async (result, outcome) => {
    // Lockout keeps its own reason, while a cancelled prompt and a failed match both come out as
    // 'failed'.
    authenticateAsync.mockResolvedValue(result);
    await expect(biometrics.authenticate({ promptMessage: 'Authenticate with Fingerprint', fallbackLabel: 'Use Passcode' })).resolves.toEqual(outcome);
    // Looks at the latest call only, so calls from earlier rows do not matter; both prompt texts
    // must arrive unchanged.
    expect(authenticateAsync).toHaveBeenLastCalledWith({ promptMessage: 'Authenticate with Fingerprint', fallbackLabel: 'Use Passcode' });
  });
});
