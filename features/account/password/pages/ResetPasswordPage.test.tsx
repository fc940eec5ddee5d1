/*
 * Runs `ResetPasswordPage` with its real form, rules, hook and credential update, and replaces
 * only the edges: the API request, secure storage, alerts, notices, social sign-in and the router.
 * A test prepares the reply and the stored data, renders, fills both fields and presses the
 * button. It then checks what was sent, which notice appeared and what the phone still remembers.
 * `beforeEach` resets the stores, since they are shared by all tests in the module.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { useUser } from '@/core/stores';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { BIOMETRIC_ENABLED_KEY } from '@/features/auth';
import { secureEntries } from '@/features/auth/testing/secureStorageMock';
import { renderWithProviders } from '@/ui/testUtils';

import { ResetPasswordPage } from './ResetPasswordPage';

// The replacement keeps its entries in `secureEntries`, which lets a test place credentials before
// the change and read them afterwards.
jest.mock('@/core/storage/secure', () => jest.requireActual('@/features/auth/testing/secureStorageMock'));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/services/socialSignIn', () => ({ googleSignOut: jest.fn() }));
// Only `api` is replaced. `readAcceptance` stays real, so the reply codes in these tests go
// through the same reading as in the app.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/ui/notices', () => ({
  ...jest.requireActual('@/ui/notices'),
  showError: jest.fn(),
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
/**
 * `useRouter` returns this same object on each render, and `canGoBack` is true so that a
 * successful change gets as far as `back`.
 */
const mockRouter = { back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const { api } = jest.requireMock('@/core/api') as { api: { request: jest.Mock } };
const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };
const notices = jest.requireMock('@/ui/notices') as { showError: jest.Mock; showErrorMessage: jest.Mock; showSuccessMessage: jest.Mock };

/**
 * Gives null when nothing is remembered, because the fallback text `'null'` parses to that.
 */
const saved = () => JSON.parse(secureEntries.get('SAVED_CREDENTIALS')?.value ?? 'null');

/**
 * Returns the error callback given to the query client. It takes the place of the app's global
 * handler, so a test can count the failures that reach it.
 */
const renderPage = () => {
  const onError = jest.fn();
  renderWithProviders(<ResetPasswordPage />, { wrapper: wrapperFor(makeQueryClient(onError)) });
  return onError;
};

const fill = (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
};
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));

// `clearAllMocks` forgets recorded calls but keeps implementations, so a reply set with
// `mockResolvedValue` would also answer tests added after it. The username set here is the one
// that remembered credentials are compared with.
beforeEach(() => {
  jest.clearAllMocks();
  secureEntries.clear();
  storage.clearAll();
  useUser.setState({ username: 'nocode' });
});

describe('ResetPasswordPage', () => {
  it('sends nothing while a rule fails, and shows one message per field', async () => {
    renderPage();
    // "abc12" has five characters, one too few. "xyz" is both too short and different, yet must
    // show only the length message.
    fill('abc12', 'xyz');
    update();
    expect(await screen.findByText('Password is required')).toBeOnTheScreen();
    expect(screen.getByText('Confirm Password is required')).toBeOnTheScreen();
    // No second press is needed: after a failed submit, react-hook-form checks a field again when
    // it changes. Both values now have six characters, which leaves only the mismatch.
    fill('abc123', 'abc124');
    expect(await screen.findByText("Passwords don't match")).toBeOnTheScreen();
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(api.request).not.toHaveBeenCalled();
  });

  it('keeps what was typed and the eye setting across the spinner after a refusal, and sends the password alone', async () => {
    // Keeping the resolver holds the request open, so the spinner can be observed before the test
    // sends the refusal itself.
    let answer: (reply: unknown) => void = () => undefined;
    api.request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Show New Password' }));
    fill('NewPass99', 'NewPass99');
    update();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(api.request).toHaveBeenCalledWith({ method: 'resetPassword', params: { password: 'NewPass99' }, options: { useSessionId: true } });

    await act(async () => answer({ code: 4, message: 'Refused by the server', data: [] }));
    expect(notices.showErrorMessage).toHaveBeenCalledWith({ message: 'Error password updating' });
    // The spinner had replaced the form, so these are newly mounted inputs. They show the old
    // values and the open eye only because that state lives in the page above them.
    expect(screen.getByLabelText('New Password').props.value).toBe('NewPass99');
    expect(screen.getByLabelText('Confirm New Password').props.value).toBe('NewPass99');
    expect(screen.getByRole('button', { name: 'Hide New Password' })).toBeOnTheScreen();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('leaves a transport failure to the one global notice and shows the form again', async () => {
    api.request.mockRejectedValueOnce(new Error('Request timed out'));
    const onError = renderPage();
    fill('NewPass99', 'NewPass99');
    update();
    // The rejection must reach the client's callback exactly once, and the page must add no notice
    // of its own, or the user would see two for one failure.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(notices.showError).not.toHaveBeenCalled();
    expect(notices.showErrorMessage).not.toHaveBeenCalled();
    expect(await screen.findByLabelText('New Password')).toBeOnTheScreen();
  });

  // In the first row "NoCode" matches the signed-in "nocode" because case is ignored, and the
  // saved spelling is kept while the password changes. In the second row "demo" is someone else,
  // so those credentials stay untouched.
  it.each([
    ['this user, biometric sign-in on', { username: 'NoCode', password: 'Demo1234!' }, true, { username: 'NoCode', password: 'NewPass99' }],
    ['another user, biometric sign-in off', { username: 'demo', password: 'Demo1234!' }, false, { username: 'demo', password: 'Demo1234!' }],
  ])('after a change, updates remembered credentials of %s', async (_name, remembered, biometricOn, expected) => {
    secureEntries.set('SAVED_CREDENTIALS', { value: JSON.stringify(remembered) });
    storage.set(BIOMETRIC_ENABLED_KEY, biometricOn);
    api.request.mockResolvedValueOnce({ code: 1, message: 'Your password has been updated', data: [] });
    renderPage();
    fill('NewPass99', 'NewPass99');
    update();
    // Going back is the last step of a successful change, so once it has happened the notice and
    // the storage updates can be checked without further waiting.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(notices.showSuccessMessage).toHaveBeenCalledWith({ message: 'Password Updated Successfully' });
    expect(saved()).toEqual(expected);
    // False in both rows: the first had it on and it was switched off, the second had it off from
    // the start and therefore gets no alert.
    expect(storage.getBoolean(BIOMETRIC_ENABLED_KEY)).toBe(false);
    if (biometricOn) expect(showAlert).toHaveBeenCalledWith('Biometric Login disabled');
    else expect(showAlert).not.toHaveBeenCalled();
    // The change has settled once the form is back.
    expect(await screen.findByRole('button', { name: 'Update Password' })).toBeOnTheScreen();
  });

  it('sends one change for a double press', async () => {
    api.request.mockResolvedValue({ code: 1, message: '', data: [] });
    renderPage();
    fill('NewPass99', 'NewPass99');
    // Nothing is awaited between the two presses, so the second can arrive before the first has
    // turned the form into a spinner. Hiding the button is not enough here; the submit guard has
    // to drop the second press.
    update();
    update();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The count is taken only after the form has returned, so that a late second request would
    // still be noticed.
    expect(await screen.findByRole('button', { name: 'Update Password' })).toBeOnTheScreen();
    expect(api.request).toHaveBeenCalledTimes(1);
  });
});
