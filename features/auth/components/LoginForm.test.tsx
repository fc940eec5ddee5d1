/*
 * Exercises the login form through what a user sees: labels, messages, the check box and the
 * submit callback. `storage` holds the Remember Me choice and a mocked secure storage holds the
 * saved pair; the form takes its starting state from them, so a test arranges them before
 * rendering. Both are emptied before each test, which leaves the state of a fresh install.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { renderWithProviders } from '@/ui/testUtils';
import { secureEntries, secureStorage } from '@/features/auth/testing/secureStorageMock';
import { REMEMBER_ME_KEY } from '@/features/auth/hooks/useRememberMe';
import { SAVED_CREDENTIALS_KEY } from '@/features/auth/hooks/useSavedCredentials';

import { LoginForm } from './LoginForm';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory name an outer variable only with
 * the `mock` prefix. `mockPush` is read when `useRouter` is called, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn() }) }));
// The form gets the same mock module that this test imports, so entries put in `secureEntries` are
// the ones it reads.
jest.mock('@/core/storage/secure', () => jest.requireActual('@/features/auth/testing/secureStorageMock'));

const remember = (value: boolean) => storage.set(REMEMBER_ME_KEY, value);
const save = (username: string, password: string) =>
  secureEntries.set(SAVED_CREDENTIALS_KEY, { value: JSON.stringify({ username, password }) });

/**
 * Returns after the prefill, so a caller's typing comes later and is not raced by it. Tests that
 * need to type earlier, or need their own `onSubmit`, render the form themselves.
 */
const renderForm = async (props: { isSubmitting?: boolean } = {}) => {
  const onSubmit = jest.fn();
  renderWithProviders(<LoginForm onSubmit={onSubmit} {...props} />);
  // Let the secure storage answer and the prefill run.
  await act(async () => undefined);
  return { onSubmit };
};

const username = () => screen.getByLabelText('Username');
const password = () => screen.getByLabelText('Password');
const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
const checkbox = () => screen.getByRole('checkbox', { name: 'Remember Me?' });

// `clearAllMocks` forgets recorded calls but keeps implementations, so the secure storage mock
// goes on answering.
beforeEach(() => {
  jest.clearAllMocks();
  secureEntries.clear();
  storage.clearAll();
});

describe('LoginForm messages', () => {
  // Each row lists the messages that must show and those that must not. A ticked box prefills "",
  // which is a text and fails on length; with the box off the password stays unset and fails as
  // missing.
  it.each([
    ['fresh install: box ticked, fields prefilled empty', () => undefined, ['Username is required!', 'Password must be at least 6 characters'], ['Password is required!']],
    ['Remember Me off: fields stay unset', () => remember(false), ['Username is required!', 'Password is required!'], ['Password must be at least 6 characters']],
  ])('%s', async (_label, arrange, shown, absent) => {
    arrange();
    const { onSubmit } = await renderForm();
    signIn();
    // The awaited searches come first: once the expected messages are on screen, validation has
    // run, and the checks for absence mean something.
    for (const message of shown) expect(await screen.findByText(message)).toBeTruthy();
    for (const message of absent) expect(screen.queryByText(message)).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('asks for six characters after a short password is typed', async () => {
    const { onSubmit } = await renderForm();
    fireEvent.changeText(username(), 'demo');
    // Five characters, one short of the minimum.
    fireEvent.changeText(password(), '12345');
    signIn();
    expect(await screen.findByText('Password must be at least 6 characters')).toBeTruthy();
    expect(screen.queryByText('Username is required!')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('rejects a blank user name', async () => {
    await renderForm();
    // Three spaces have a length above zero, so this fails unless blanks are discounted.
    fireEvent.changeText(username(), '   ');
    fireEvent.changeText(password(), 'Demo1234!');
    signIn();
    expect(await screen.findByText('Username is required!')).toBeTruthy();
  });
});

describe('LoginForm submit and prefill', () => {
  it('sends what was typed', async () => {
    const { onSubmit } = await renderForm();
    fireEvent.changeText(username(), 'demo');
    fireEvent.changeText(password(), 'Demo1234!');
    signIn();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ username: 'demo', password: 'Demo1234!' }));
  });

  it('fills the remembered pair while Remember Me is on', async () => {
    save('demo', 'Demo1234!');
    const { onSubmit } = await renderForm();
    expect(username().props.value).toBe('demo');
    expect(password().props.value).toBe('Demo1234!');
    signIn();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ username: 'demo', password: 'Demo1234!' }));
  });

  it('fills nothing while Remember Me is off', async () => {
    remember(false);
    save('demo', 'Demo1234!');
    await renderForm();
    // Falsy accepts both an unset value and "", since either shows an empty field.
    expect(username().props.value).toBeFalsy();
    expect(password().props.value).toBeFalsy();
  });

  it('a late prefill fills only the fields not typed in yet', async () => {
    save('demo', 'Demo1234!');
    let answer: (value: string | null) => void = () => undefined;
    // Holds back the next read only. `answer` becomes the promise's resolver once the form asks
    // for the pair, which lets the test type before the pair arrives.
    secureStorage.getItem.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<LoginForm onSubmit={jest.fn()} />);
    fireEvent.changeText(username(), 'someone');
    // The user name already holds 'someone' when the pair arrives, so only the password takes its
    // saved value.
    await act(async () => answer(JSON.stringify({ username: 'demo', password: 'Demo1234!' })));
    expect(username().props.value).toBe('someone');
    expect(password().props.value).toBe('Demo1234!');
  });

  it('the box follows the stored choice: the first tap on a fresh install stores false', async () => {
    await renderForm();
    expect(checkbox().props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    // Nothing is stored yet although the box shows ticked, so the tap must negate the shown value,
    // true, and store false.
    fireEvent.press(checkbox());
    expect(storage.getBoolean(REMEMBER_ME_KEY)).toBe(false);
    expect(checkbox().props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
  });

  it('disables the fields and the button while submitting', async () => {
    const { onSubmit } = await renderForm({ isSubmitting: true });
    fireEvent.changeText(username(), 'demo');
    signIn();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
  });

  it('Enter in the password field, Enter again and a press while the first runs: one submit', async () => {
    let finish: () => void = () => undefined;
    // Each call stays pending until `finish` runs, which keeps the first submit in progress while
    // the others are tried.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithProviders(<LoginForm onSubmit={onSubmit} />);
    await act(async () => undefined);
    fireEvent.changeText(username(), 'demo');
    fireEvent.changeText(password(), 'Demo1234!');
    // Both Enter events fall within one `act`, before the button is seen disabled, so the second
    // has to be stopped without relying on that.
    await act(async () => {
      fireEvent(password(), 'submitEditing');
      fireEvent(password(), 'submitEditing');
    });
    // This press comes after the form has settled into its submitting state, so it meets the
    // disabled button.
    signIn();
    await act(async () => undefined);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    // Ending the first submit must release the form: the next press brings the count to two.
    await act(async () => finish());
    signIn();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
  });

  it('opens the forgotten-password screen', async () => {
    await renderForm();
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(mockPush).toHaveBeenCalledWith('/reset-password');
  });
});
