import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { TextInput as PaperTextInput } from 'react-native-paper';
import { z } from 'zod';

import { Button } from '@/ui/display/Button';
import { fireEvent, renderWithProviders, screen, waitFor } from '@/ui/testUtils';

import { ControlledInput } from './ControlledInput';
import { Input } from './Input';

const schema = z.object({
  username: z.string().min(1, 'Username is required!'),
  password: z.string().min(6, 'Password must be at least 6 characters'),
});
type Values = z.infer<typeof schema>;

function LoginForm({ onSubmit }: { onSubmit: (values: Values) => void }) {
  const { control, handleSubmit } = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { username: '', password: '' },
  });
  return (
    <>
      <ControlledInput control={control} name="username" label="Username" />
      <ControlledInput control={control} name="password" label="Password" secureTextEntry />
      <Button onPress={handleSubmit(onSubmit)}>Sign In</Button>
    </>
  );
}

describe('ControlledInput in a form', () => {
  it('shows each field its schema message after a failed submit and clears it once the value validates', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<LoginForm onSubmit={onSubmit} />);

    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Username is required!')).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    await waitFor(() => expect(screen.getByLabelText('Username').props.value).toBe('demo'));
    await waitFor(() => expect(screen.queryByText('Username is required!')).toBeNull());
    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Password'), 'Demo1234!');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({ username: 'demo', password: 'Demo1234!' });
    expect(screen.getByLabelText('Username').props.value).toBe('demo');
  });
});

describe('Input error state', () => {
  const field = () => screen.UNSAFE_getByType(PaperTextInput);

  it.each([
    ['an empty message', { errorMessage: '' }, false, false],
    ['a message', { errorMessage: 'Please enter a valid zip' }, true, true],
    ['a message with the line turned off', { errorMessage: 'Please enter a valid zip', showErrorMessage: false }, true, false],
  ])('with %s', (_name, props, errorState, line) => {
    renderWithProviders(<Input label="Zip" {...props} />);
    expect(field().props.error).toBe(errorState);
    expect(screen.queryByText('Please enter a valid zip') !== null).toBe(line);
  });
});
