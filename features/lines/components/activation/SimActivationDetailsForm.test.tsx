/*
 * Checks when the activation form may be submitted and when it starts over. The form is filled
 * from the profile, which a fake server supplies first and the tests then replace straight in the
 * query cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileQueryKey } from '@/core/queries';

import { fakeServer, renderWithClient, reply } from '../../testing/fakeServer';
import { SimActivationDetailsForm } from './SimActivationDetailsForm';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
// The sheet library is swapped for a fake, required inside the factory because jest lifts mock
// calls above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));

// The pill's spring runs on timers: they only move when a test moves them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const profile = { username: 'ada', email: 'ada@example.test', first_name: 'Ada', zipcode: '23219' };

/**
 * Returns only once the form is on screen, so the tests can use its fields at once; the returned
 * view gives access to the query client.
 */
const renderForm = async () => {
  fakeServer({ viewProfile: reply(profile) });
  const view = renderWithClient(<SimActivationDetailsForm onSubmit={jest.fn()} />);
  expect(await screen.findByText('Transfer Your Number')).toBeTruthy();
  return view;
};

describe('the activation details form', () => {
  it('opens on a transfer with the button held until the terms are ticked', async () => {
    await renderForm();
    expect(screen.getByRole('button', { name: 'Continue Transfer' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('I agree to the terms'));
    expect(screen.getByRole('button', { name: 'Continue Transfer' })).toBeEnabled();
  });

  it('starts anew when the profile’s content changes, not when a refetch brings the same', async () => {
    const { client } = await renderForm();
    fireEvent.changeText(screen.getByLabelText('Account Number'), '998877');

    // the cache tells its readers on a timer
    const setProfile = (data: object) =>
      act(() => {
        client.setQueryData(profileQueryKey, reply(data));
        jest.advanceTimersByTime(10);
      });
    // The copy is a new object with the same content, so a form that restarted on identity alone
    // would lose the typed number here.
    setProfile({ ...profile });
    expect(screen.getByLabelText('Account Number').props.value).toBe('998877');

    // Only the zip code differs, yet the whole form starts anew: the account number is emptied,
    // and the new code shows once the "New Number" side is opened.
    setProfile({ ...profile, zipcode: '10001' });
    expect(screen.getByLabelText('Account Number').props.value).toBe('');
    fireEvent.press(screen.getByText('New Number'));
    expect(screen.getByLabelText('Zip Code').props.value).toBe('10001');
  });
});
