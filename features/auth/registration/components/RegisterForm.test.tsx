/*
 * Tests the sign-up form together with its user name lookup, with the server replaced by a mocked
 * `api.request`. The form tests run on real timers and cover the terms box, the validation
 * messages and the eye icons. The user name tests run on fake timers, so that they can stop just
 * before and just after the lookup's delay.
 */
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/ui/testUtils';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { RegisterForm } from './RegisterForm';

// Only `api` is replaced; the rest of the module stays real, so replies are still read by the real
// code.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/links/openers', () => ({ openLinkInBrowser: jest.fn() }));

const { api } = jest.requireMock('@/core/api') as { api: { request: jest.Mock } };

/**
 * Each render gets a query client made for it, so a lookup answered in one test is not reused by
 * another. The submit mock is returned for tests that check it.
 */
const renderForm = (onSubmit = jest.fn()) => {
  renderWithProviders(<RegisterForm onSubmit={onSubmit} />, { wrapper: wrapperFor(makeQueryClient()) });
  return onSubmit;
};

const createAccount = () => screen.getByRole('button', { name: 'Create Account' });
const tickTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));

beforeEach(() => {
  // Clearing wipes the recorded calls but keeps implementations, so the default reply, a name that
  // is free, is set again right after it.
  jest.clearAllMocks();
  api.request.mockResolvedValue({ code: 1, data: [] });
});

describe('RegisterForm', () => {
  it('is sent only once the terms are ticked, and then shows every rule\'s message', async () => {
    const onSubmit = renderForm();
    expect(createAccount()).toBeDisabled();
    tickTerms();
    expect(createAccount()).toBeEnabled();
    expect(screen.queryByText('Username is required!')).toBeNull();
    fireEvent.press(createAccount());
    for (const message of [
      'Username is required!',
      'Invalid email address',
      'First name is required!',
      'State is required!',
      'Invalid Phone Number',
      'Password is required',
      'Confirm Password is required',
    ]) {
      // Validation is asynchronous, so each message is awaited instead of read straight after the
      // press.
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(onSubmit).not.toHaveBeenCalled();
    // The messages fade in; the fade ends inside the test.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
  });

  it('the eye icon shows and hides its own password field only', () => {
    renderForm();
    const password = screen.getByLabelText('Password');
    const confirmation = screen.getByLabelText('Confirm Password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show Password'));
    // Looked up again, because the element found earlier may still carry the props from before the
    // press. The plain text "Password" matches the whole label, so neither "Confirm Password" nor
    // "Show Password" is found by it.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(confirmation.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Hide Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('UsernameInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the server only 1000 ms after the last keystroke, and never for an empty name', async () => {
    renderForm();
    const name = screen.getByLabelText('Username');
    fireEvent.changeText(name, 'jan');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.changeText(name, 'janet');
    // "jan" had already waited 600 ms. Had its timer survived the second change, it would have
    // fired 400 ms into this wait; no call after 999 ms shows that the delay starts over, and the
    // next single millisecond completes it.
    act(() => jest.advanceTimersByTime(999));
    expect(api.request).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(api.request).toHaveBeenCalledTimes(1));
    expect(api.request).toHaveBeenCalledWith({ method: 'isUsernameAvailable', params: { username: 'janet' } });
    expect(await screen.findByText('Username is available')).toBeTruthy();

    fireEvent.changeText(name, '');
    act(() => jest.advanceTimersByTime(2000));
    // Still the one call for "janet": the empty name added none, even after twice the delay.
    expect(api.request).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Username is available')).toBeNull();
  });

  it('a taken name shows "Username already taken!", which clears once the name changes', async () => {
    // Applies to the first lookup only; the one for "demo-2" falls back to the default reply and
    // finds the name free.
    api.request.mockResolvedValueOnce({ code: 4, message: 'Username already taken', data: [] });
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('Username already taken!')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo-2');
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.queryByText('Username already taken!')).toBeNull());
  });
});
