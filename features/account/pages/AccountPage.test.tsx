/*
 * Renders the whole account page with its real hooks and stores, and replaces the edges: device
 * services, secure storage, the router, the browser opener and the api. The tests drive it by
 * label and role, then look at the stored entries, the auth and user stores and the calls made to
 * the mocks. Those stores and entries live outside the component and are shared by the tests, so
 * they are put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { useAuth, useUser, type SsoKind } from '@/core/stores';
import { renderWithProviders } from '@/ui/testUtils';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { secureEntries } from '@/features/auth/testing/secureStorageMock';

import { AccountPage } from './AccountPage';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/form/testing/bottomSheetFake'));
jest.mock('@/core/storage/secure', () => jest.requireActual('@/features/auth/testing/secureStorageMock'));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/services/socialSignIn', () => ({ googleSignOut: jest.fn() }));
jest.mock('@/core/services/biometrics', () => ({
  biometrics: { hasHardware: jest.fn(), isEnrolled: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('@/core/services/appVersion', () => ({ appIdentity: () => ({ name: 'Quillmere', version: '2.4.1' }) }));
jest.mock('@/core/links/openers', () => ({ ...jest.requireActual('@/core/links/openers'), openLinkInBrowser: jest.fn(async () => true) }));
// The real module stays, apart from the network call and the two addresses. Fixing those addresses
// lets the link tests expect complete URLs.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return {
    ...actual,
    api: { request: jest.fn() },
    Env: { BASE_URL: 'https://site.example.test' },
    buildSettings: { privacyUrl: 'https://privacy.example.test/privacy-policy' },
  };
});
/**
 * Jest lifts jest.mock above this declaration and lets its factory use the name because it starts
 * with "mock". The value is read when useRouter is called, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * requireMock returns the same objects the page imports, so answers arranged on them here reach
 * the code under test.
 */
const { biometrics } = jest.requireMock('@/core/services/biometrics') as {
  biometrics: { hasHardware: jest.Mock; isEnrolled: jest.Mock; authenticate: jest.Mock };
};
const { api } = jest.requireMock('@/core/api') as { api: { request: jest.Mock } };
const { openLinkInBrowser } = jest.requireMock('@/core/links/openers') as { openLinkInBrowser: jest.Mock };

const FINGERPRINT_ROW = 'Login with Fingerprint';

/**
 * The empty act lets the mocked device promises resolve and the state update land. Without it, the
 * biometric row could be looked up before the device has answered.
 */
const renderPage = async () => {
  renderWithProviders(<AccountPage />, { wrapper: wrapperFor(makeQueryClient()) });
  // The device check runs once on mount.
  await act(async () => undefined);
};

/**
 * Call this before renderPage: the answers are read on mount, so a later change would not reach a
 * page already shown.
 */
const device = (hasHardware: boolean, enrolled: boolean) => {
  biometrics.hasHardware.mockResolvedValue(hasHardware);
  biometrics.isEnrolled.mockResolvedValue(enrolled);
};

/**
 * Gives null when nothing is stored, so a missing pair fails the comparison instead of throwing in
 * JSON.parse.
 */
const storedPair = () => {
  const entry = secureEntries.get('biometricCredentials');
  return entry ? JSON.parse(entry.value) : null;
};

// clearAllMocks forgets recorded calls but keeps arranged answers, so a test that depends on an
// answer has to arrange its own. The device answers are set again here because the row table
// changes them.
beforeEach(() => {
  jest.clearAllMocks();
  secureEntries.clear();
  storage.clearAll();
  useAuth.setState({ status: 'signedIn', sessionId: 'sess-1', sso: undefined });
  useUser.setState({ username: 'demo' });
  device(true, true);
});

describe('the biometric row', () => {
  // The row needs all three at once: hardware, an enrolled fingerprint and a password session. The
  // rows with one condition broken show that each can hide it alone.
  it.each<[string, boolean, boolean, SsoKind | undefined, boolean]>([
    ['hardware and a fingerprint, password session', true, true, undefined, true],
    ['hardware and a fingerprint, Apple session', true, true, 'apple', false],
    ['hardware and a fingerprint, Google session', true, true, 'google', false],
    ['hardware without a fingerprint', true, false, undefined, false],
    ['no hardware', false, false, undefined, false],
  ])('%s: shown %p', async (_label, hardware, enrolled, sso, shown) => {
    device(hardware, enrolled);
    useAuth.setState({ sso });
    await renderPage();
    // queryByLabelText gives null for a missing row instead of throwing, and expect.anything()
    // matches whatever is not null.
    expect(screen.queryByLabelText(FINGERPRINT_ROW)).toEqual(shown ? expect.anything() : null);
    // The other rows never depend on it.
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeTruthy();
  });
});

describe('turning fingerprint sign-in on and off', () => {
  // Stops at the open password sheet; the switch itself still shows off at this point.
  const turnOn = async () => {
    await renderPage();
    await act(async () => fireEvent(screen.getByLabelText(FINGERPRINT_ROW), 'valueChange', true));
  };
  // The login answers with sess-2 while the tests start from sess-1, so a later check can tell
  // which session is in place.
  const verifyPassword = async () => {
    api.request.mockResolvedValue({ code: 1, message: 'Login successful', data: { session_id: 'sess-2' } });
    fireEvent.changeText(screen.getByLabelText('Password'), 'Demo1234!');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
  };

  // The switch follows the stored state and not the press, so it still reads false while the sheet
  // is open.
  it('on: asks for the password first and stores nothing yet', async () => {
    await turnOn();
    expect(screen.getByText('Verify Password')).toBeTruthy();
    expect(screen.getByLabelText(FINGERPRINT_ROW).props.value).toBe(false);
    expect(secureEntries.size).toBe(0);
  });

  it('cancelling the sheet changes nothing', async () => {
    await turnOn();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByText('Verify Password')).toBeNull();
    expect(screen.getByLabelText(FINGERPRINT_ROW).props.value).toBe(false);
    expect(secureEntries.size).toBe(0);
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });

  it('password and fingerprint confirmed: the pair is stored and the switch shows on', async () => {
    biometrics.authenticate.mockResolvedValue({ success: true });
    await turnOn();
    await verifyPassword();
    await waitFor(() => expect(screen.getByLabelText(FINGERPRINT_ROW).props.value).toBe(true));
    expect(storedPair()).toEqual({ username: 'demo', password: 'Demo1234!' });
    expect(api.request).toHaveBeenCalledWith(expect.objectContaining({ method: 'login' }));
  });

  // Both rows end without a confirmation, one by an answer and one by a rejection, and must leave
  // the same state behind.
  it.each([
    ['a cancelled prompt', () => biometrics.authenticate.mockResolvedValue({ success: false, reason: 'failed' })],
    ['a prompt that throws', () => biometrics.authenticate.mockRejectedValue(new Error('sensor failure'))],
  ])('password confirmed, then %s: nothing stored, switch off, the new session kept', async (_label, arrange) => {
    arrange();
    await turnOn();
    await verifyPassword();
    await waitFor(() => expect(biometrics.authenticate).toHaveBeenCalledTimes(1));
    // The prompt having been called does not mean its result was handled. This flush lets the rest
    // run, so the checks for nothing stored cannot pass too early.
    await act(async () => undefined);
    expect(secureEntries.size).toBe(0);
    expect(screen.getByLabelText(FINGERPRINT_ROW).props.value).toBe(false);
    // Checking the password was a real login, so its session replaces sess-1 and stays although
    // the prompt failed.
    expect(useAuth.getState().sessionId).toBe('sess-2');
  });

  it('off: forgets the pair at once, without any prompt', async () => {
    // The flag and the pair are both seeded before rendering, so the page starts with the switch
    // on.
    storage.set('biometricEnabled', true);
    secureEntries.set('biometricCredentials', { value: JSON.stringify({ username: 'demo', password: 'Demo1234!' }) });
    await renderPage();
    expect(screen.getByLabelText(FINGERPRINT_ROW).props.value).toBe(true);
    await act(async () => fireEvent(screen.getByLabelText(FINGERPRINT_ROW), 'valueChange', false));
    expect(secureEntries.size).toBe(0);
    expect(screen.getByLabelText(FINGERPRINT_ROW).props.value).toBe(false);
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    expect(screen.queryByText('Verify Password')).toBeNull();
  });
});

describe('rows and links', () => {
  // Rows that push a screen have the button role, while those that open the browser have the link
  // role, so each table also checks the role.
  it.each([
    ['Profile', '/account/profile'],
    ['Payment Method', '/account/payment-methods'],
    ['Change Password', '/account/reset-password'],
    ['Payment History', '/account/payment-history'],
    ['Event History', '/account/event-history'],
    ['Live Chat', '/live-chat'],
    ['Coverage', '/coverage'],
    ['Refer a Friend', '/account/referral'],
  ])('"%s" pushes %s', async (title, href) => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(mockPush).toHaveBeenCalledWith(href);
  });

  // The privacy address is used as configured, while the terms address is the base URL with
  // /terms_and_conditions added.
  it.each([
    ['Privacy Policy', 'https://privacy.example.test/privacy-policy'],
    ['Terms and Conditions', 'https://site.example.test/terms_and_conditions'],
  ])('"%s" opens %s in the browser', async (title, url) => {
    await renderPage();
    fireEvent.press(screen.getByRole('link', { name: title }));
    expect(openLinkInBrowser).toHaveBeenCalledWith(url);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('shows the sections in order and the version line', async () => {
    await renderPage();
    // getAllByRole returns the headers in render order, so this comparison fails on a moved
    // section as well as on a missing one.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Account Settings',
      'History',
      'General',
    ]);
    expect(screen.getByText('Quillmere - Version 2.4.1')).toBeTruthy();
  });
});

describe('logout', () => {
  it('is busy until the call settles, then signs out and clears the user', async () => {
    // Holds the resolver of the pending request, so the test decides when logout is answered. The
    // no-op merely fills the variable until the request is made.
    let answer: (value: unknown) => void = () => undefined;
    api.request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(api.request).toHaveBeenCalledWith(expect.objectContaining({ method: 'logout' })));
    // This press lands while the first call is still open; the count of one shows that it sent
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(api.request).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 1, message: 'Logged out', data: [] }));
    expect(useAuth.getState()).toMatchObject({ status: 'signedOut', sessionId: null });
    expect(useUser.getState().username).toBeFalsy();
  });
});
