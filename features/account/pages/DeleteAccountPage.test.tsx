/*
 * Runs the delete-account screen against a fake server, with the real stores and sign-out code and
 * an in-memory secure storage. Each test ticks the box, presses the button and then checks what is
 * left on the phone: the session, the user, the cached queries and the stored credentials. The
 * outcomes covered are an accepted deletion, a refusal and a transport failure. The stores and
 * storage are shared by the tests and set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { storage } from '@/core/storage';
import { asAppCache } from '@/core/queries/testing/queryClient';
import { useAuth, useUser } from '@/core/stores';
import { secureEntries } from '@/features/auth/testing/secureStorageMock';
import { showErrorMessage } from '@/ui/notices';

import { deferred, fakeServer, makeClient, renderWithClient, reply } from '../testing/fakeServer';
import { DeleteAccountPage } from './DeleteAccountPage';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/storage/secure', () => jest.requireActual('@/features/auth/testing/secureStorageMock'));
jest.mock('@/core/services/socialSignIn', () => ({ googleSignOut: jest.fn(async () => undefined) }));
// Only showErrorMessage is replaced, so the tests can tell a notice raised by the screen from one
// raised through the cache.
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), showErrorMessage: jest.fn() }));

const { googleSignOut } = jest.requireMock('@/core/services/socialSignIn') as { googleSignOut: jest.Mock };

const CONFIRMATION = 'I understand the consequences of deleting my account.';
const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' });
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: CONFIRMATION }));
/**
 * Writes the remembered sign-in straight into storage, as if an earlier login had left it there.
 */
const saved = (username: string) =>
  secureEntries.set('SAVED_CREDENTIALS', { value: JSON.stringify({ username, password: 'Demo1234!' }) });

// Starts each test signed in as demo with a selected line, so a cleared value afterwards is a real
// change.
beforeEach(() => {
  jest.clearAllMocks();
  secureEntries.clear();
  storage.clearAll();
  useUser.setState({ username: 'demo', selectedMDN: '2025550101' });
  useAuth.setState({ sessionId: 'sess-1', status: 'signedIn', sso: undefined });
});

// The cache tells its screens about a settled call on a timer; let that land inside the test.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('DeleteAccountPage', () => {
  it('cannot be pressed before the box is ticked; unticking disables it again', async () => {
    // The server would accept the deletion, so the count of zero at the end shows that the
    // disabled button held the call back.
    const server = fakeServer({ deleteUser: reply([]) });
    renderWithClient(<DeleteAccountPage />);
    expect(deleteButton()).toBeDisabled();
    fireEvent.press(deleteButton());
    tick();
    expect(deleteButton()).toBeEnabled();
    tick();
    expect(deleteButton()).toBeDisabled();
    expect(server.count('deleteUser')).toBe(0);
  });

  // Codes 1 and 2 both count as accepted and must leave the same state.
  it.each([1, 2])('code %p: signed out everywhere on the phone, no logout call', async (code) => {
    storage.set('biometricEnabled', true);
    secureEntries.set('biometricCredentials', { value: JSON.stringify({ username: 'demo', password: 'Demo1234!' }) });
    // Saved as 'Demo' while the session's user is 'demo': the entry must still go, so letter case
    // may not matter when the two names are compared.
    saved('Demo');
    const server = fakeServer({ deleteUser: reply([], code, 'Account deleted') });
    const client = asAppCache(makeClient());
    // Puts an entry into the cache first, so finding it empty later proves that it was cleared.
    client.setQueryData(['viewProfile'], reply({ username: 'demo' }));
    renderWithClient(<DeleteAccountPage />, client);
    tick();
    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(useAuth.getState().status).toBe('signedOut'));
    expect(useAuth.getState().sessionId).toBeNull();
    expect(useUser.getState()).toMatchObject({ username: null, selectedMDN: '' });
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    // Compares the full list of calls, so an added logout request would fail here.
    expect(server.calls.map((call) => call.method)).toEqual(['deleteUser']);
    // What the phone kept for the account is gone.
    expect(secureEntries.size).toBe(0);
    expect(storage.getBoolean('biometricEnabled')).toBe(false);
  });

  // The saved name 'family' differs from the deleted 'demo', so this entry has to survive the
  // cleanup.
  it('keeps the remembered sign-in of another user', async () => {
    saved('family');
    fakeServer({ deleteUser: reply([]) });
    renderWithClient(<DeleteAccountPage />);
    tick();
    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(useAuth.getState().status).toBe('signedOut'));
    expect(JSON.parse(secureEntries.get('SAVED_CREDENTIALS')!.value).username).toBe('family');
  });

  // The session kind is set before rendering; the local sign-out has to end the Google session as
  // well.
  it('signs out of Google for a Google session', async () => {
    useAuth.setState({ sso: 'google' });
    fakeServer({ deleteUser: reply([]) });
    renderWithClient(<DeleteAccountPage />);
    tick();
    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(googleSignOut).toHaveBeenCalledTimes(1));
  });

  it('is busy while the call runs: a second press sends nothing', async () => {
    // The reply is held back until the test releases it, which keeps the deletion running while
    // the button is pressed again.
    const answer = deferred();
    const server = fakeServer({ deleteUser: () => answer.promise });
    renderWithClient(<DeleteAccountPage />);
    tick();
    await act(async () => fireEvent.press(deleteButton()));
    expect(deleteButton()).toBeDisabled();
    fireEvent.press(deleteButton());
    // Two presses leave the box ticked as before, so the next button press is stopped by the
    // running call and not by a missing confirmation.
    tick();
    tick();
    fireEvent.press(deleteButton());
    expect(server.count('deleteUser')).toBe(1);
    await act(async () => answer.answer(reply([])));
    await waitFor(() => expect(useAuth.getState().status).toBe('signedOut'));
  });

  // Code 4 is a refusal, so neither the remembered sign-in nor the session may be touched, and the
  // box stays ticked for another try.
  it('another code shows the server’s message and keeps the account signed in', async () => {
    saved('demo');
    fakeServer({ deleteUser: reply([], 4, 'Accounts with an open order cannot be deleted') });
    renderWithClient(<DeleteAccountPage />);
    tick();
    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledWith({ message: 'Accounts with an open order cannot be deleted' }));
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', sessionId: 'sess-1' });
    expect(secureEntries.has('SAVED_CREDENTIALS')).toBe(true);
    expect(deleteButton()).toBeEnabled();
  });

  // The rejection reaches the cache's onError once, while the hook's own catch stays silent. The
  // user therefore gets a single notice, and showErrorMessage must not be called by the screen.
  it('a transport failure keeps the session and the ticked box, and the button is ready again', async () => {
    const onError = jest.fn();
    fakeServer({ deleteUser: () => Promise.reject(new ApiError('timeout')) });
    renderWithClient(<DeleteAccountPage />, makeClient(onError));
    tick();
    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(useAuth.getState().status).toBe('signedIn');
    expect(screen.getByRole('checkbox', { name: CONFIRMATION })).toBeChecked();
    expect(deleteButton()).toBeEnabled();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});
