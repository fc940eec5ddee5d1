/*
 * Renders the login form into a DOM and drives it with change, click and key events, checking
 * where the focus lands and which messages show. The helpers find elements by label or role and
 * wrap events in act, so the form has settled before a test looks at it. Storage is emptied before
 * each test, which makes every form start blank.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { storage } from '@/core/storage';
import { createProviders } from '@/ui/testUtils';
import { secureEntries } from '@/features/auth/testing/secureStorageMock';

import { LoginForm } from './LoginForm';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
// The factory loads the same mock module that is imported above, so clearing secureEntries empties
// the storage the form reads.
jest.mock('@/core/storage/secure', () => jest.requireActual('@/features/auth/testing/secureStorageMock'));

const field = (name: 'Username' | 'Password') => screen.getByLabelText(name) as HTMLInputElement;
const type = async (name: 'Username' | 'Password', text: string) => {
  await act(async () => {
    fireEvent.change(field(name), { target: { value: text } });
  });
};
/**
 * Submitting waits for a resolved promise before it runs the checks, so the async act is needed: a
 * synchronous one could return before the errors and the focus change are in.
 */
const signIn = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  });
};

const renderForm = async () => {
  const onSubmit = jest.fn();
  render(<LoginForm onSubmit={onSubmit} />, { wrapper: createProviders() });
  // Let the secure storage answer and the prefill run (a fresh install: both fields empty).
  await act(async () => undefined);
  return { onSubmit };
};

beforeEach(() => {
  secureEntries.clear();
  storage.clearAll();
});

describe('the login form in the browser', () => {
  it('a failed press puts the focus in the first field in error; Enter in the user name moves on to the password', async () => {
    await renderForm();
    await signIn();
    expect(document.activeElement).toBe(field('Username'));

    await type('Username', 'demo');
    act(() => {
      fireEvent.keyDown(field('Username'), { key: 'Enter' });
    });
    expect(document.activeElement).toBe(field('Password'));
    // Moves the focus back to the user name first. Enter has just put it in the password, so
    // without this step the last expectation would hold even if the failed submit moved nothing.
    act(() => field('Username').focus());
    await signIn();
    await waitFor(() => expect(document.activeElement).toBe(field('Password')));
  });

  it('after a failed press each change checks its own field again, and leaves the other field\'s message', async () => {
    const { onSubmit } = await renderForm();
    await signIn();
    expect(screen.getByText('Username is required!')).toBeTruthy();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();

    await type('Username', 'demo');
    expect(screen.queryByText('Username is required!')).toBeNull();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
    // An emptied field is checked as '' and fails again, so the message that 'demo' had cleared
    // comes back without another press.
    await type('Username', '');
    expect(screen.getByText('Username is required!')).toBeTruthy();

    await type('Username', 'demo');
    await type('Password', 'Demo1234!');
    expect(screen.queryByText('Password must be at least 6 characters')).toBeNull();
    await signIn();
    expect(onSubmit).toHaveBeenCalledWith({ username: 'demo', password: 'Demo1234!' });
  });

  it('checks nothing while typing before the first press', async () => {
    await renderForm();
    // Two characters break the six-character rule, but no submit was tried yet, so the change
    // handler returns before the checks.
    await type('Password', '12');
    expect(screen.queryByText('Password must be at least 6 characters')).toBeNull();
  });
});
