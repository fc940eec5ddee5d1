/*
 * Runs the sheet with a fake bottom sheet and a mocked login call, while the user and auth stores
 * stay real so that the resulting session can be read back. A test opens the sheet through its
 * ref, then presses Verify or Cancel as a user would. What login answers decides the path: a
 * usable session ends in onSuccess, a refusal in the error notice, and a rejected promise in the
 * query client's onError.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { useAuth, useUser } from '@/core/stores';
import { renderWithProviders } from '@/ui/testUtils';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { PasswordVerificationSheet, type PasswordVerificationSheetHandle } from './PasswordVerificationSheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/form/testing/bottomSheetFake'));
// Only login is replaced; the rest of the module stays real, so replies still go through the real
// reading of codes and session ids.
jest.mock('@/features/auth/api/login', () => ({ ...jest.requireActual('@/features/auth/api/login'), login: jest.fn() }));
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), showErrorMessage: jest.fn() }));

/**
 * requireMock gives the same mocked module the sheet imports, so replies set on this login are the
 * ones the sheet receives.
 */
const { login } = jest.requireMock('@/features/auth/api/login') as { login: jest.Mock };
const { showErrorMessage } = jest.requireMock('@/ui/notices') as { showErrorMessage: jest.Mock };

const open = async () => {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const ref = createRef<PasswordVerificationSheetHandle>();
  renderWithProviders(<PasswordVerificationSheet ref={ref} onSuccess={onSuccess} />, {
    wrapper: wrapperFor(makeQueryClient(onError)),
  });
  // The sheet shows nothing until present is called on its ref; the async act lets the opening
  // finish before the test looks for the field.
  await act(async () => ref.current?.present());
  return { onSuccess, onError, ref };
};

const typePassword = (text: string) => fireEvent.changeText(screen.getByLabelText('Password'), text);
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

// clearAllMocks forgets recorded calls but keeps implementations, so a test that reaches login
// sets its own reply. The session 'old' is the value that a failed check must leave in place.
beforeEach(() => {
  jest.clearAllMocks();
  useUser.setState({ username: 'demo' });
  useAuth.setState({ sessionId: 'old', status: 'signedIn' });
});

describe('PasswordVerificationSheet', () => {
  it('checks the password of the signed-in user, takes the new session, closes, then reports', async () => {
    login.mockResolvedValue({ code: 1, data: { session_id: 'fresh' } });
    const { onSuccess } = await open();
    expect(screen.getByText('Verify Password')).toBeTruthy();
    expect(screen.getByText('Please enter your password to enable biometric login')).toBeTruthy();
    typePassword('Demo1234!');
    verify();
    // onSuccess comes last, after the sheet has closed, so once it was called the session and the
    // closed sheet can be checked without further waiting.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('demo', 'Demo1234!'));
    expect(login).toHaveBeenCalledWith({ username: 'demo', password: 'Demo1234!' });
    expect(useAuth.getState()).toMatchObject({ sessionId: 'fresh', status: 'signedIn' });
    expect(screen.queryByText('Verify Password')).toBeNull();
  });

  // The form's schema stops an empty password, so confirm never runs and login gets no call.
  it('asks for the password before sending anything', async () => {
    await open();
    verify();
    expect(await screen.findByText('Password is required!')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  // Both replies lack a usable session but take different messages: the refusal shows the server's
  // own text, while code 1 with an empty session id shows the fixed failure text.
  it.each([
    ['a refused password', { code: 3, message: 'Invalid username or password', data: null }, 'Invalid username or password'],
    ['code 1 without a session id', { code: 1, data: { session_id: '' } }, 'Something went wrong, please try again!'],
  ])('stays open with the typed password on %s', async (_label, reply, message) => {
    login.mockResolvedValue(reply);
    const { onSuccess } = await open();
    typePassword('Wrong1234!');
    verify();
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledWith({ message }));
    expect(screen.getByLabelText('Password').props.value).toBe('Wrong1234!');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(useAuth.getState().sessionId).toBe('old');
  });

  it('stays open after a transport failure, with the global notice only', async () => {
    login.mockRejectedValue(new Error('Request timed out'));
    const { onSuccess, onError } = await open();
    typePassword('Demo1234!');
    verify();
    // The rejection reaches the query client's onError once. The sheet gets no reply and adds no
    // notice of its own, so the user sees one message, not two.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(screen.getByText('Verify Password')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('turns nothing on when the sheet was closed while the check ran', async () => {
    // Holds the resolve function of the pending login, so the test chooses when the reply arrives.
    // It is a no-op until login is called, which is why the test waits for that call before it
    // answers.
    let answer: (value: unknown) => void = () => undefined;
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { onSuccess, ref } = await open();
    typePassword('Demo1234!');
    verify();
    await waitFor(() => expect(login).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => answer({ code: 1, data: { session_id: 'fresh' } }));
    // Opened and cancelled again later: the abandoned check still counts for nothing.
    await act(async () => ref.current?.present());
    // A check still waiting for the sheet to close would be released by this second Cancel and
    // would then call onSuccess, so closing once is not enough to prove that it was dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('Cancel closes the sheet and clears the field', async () => {
    const { ref } = await open();
    typePassword('half-typed');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Verify Password')).toBeNull();
    // The field is gone while the sheet is closed, so it is opened again to see that the
    // half-typed text was cleared.
    await act(async () => ref.current?.present());
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });
});
