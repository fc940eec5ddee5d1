/*
 * Renders the activation details form against a fake server that answers the profile query, then
 * works it as a user would. The tests cover the held button, the restart when the profile changes,
 * the two checkboxes and the messages after a first press. Each test goes through `renderForm`,
 * which waits until the form is on screen. Timers are fake throughout, so timed work moves only
 * when a test advances it, and presses that start validation are wrapped in an async `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileQueryKey } from '@/core/queries';

import { fakeServer, renderWithClient, reply } from '../../testing/fakeServer';
import { SimActivationDetailsForm } from './SimActivationDetailsForm';

// Only `api` is replaced; the module's other exports stay real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
// The factory uses `require` because Jest lifts `jest.mock` calls above the imports, where an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));

// The pill's spring runs on timers: they only move when a test moves them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const profile = { username: 'ada', email: 'ada@example.test', first_name: 'Ada', zipcode: '23219' };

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
        // The cached value is wrapped in `reply`, the same form in which the fake server delivers
        // the profile.
        client.setQueryData(profileQueryKey, reply(data));
        jest.advanceTimersByTime(10);
      });
    // A new object with equal content stands for a refetch. The typed account number has to
    // survive it, so a form that compared profiles by identity would fail here.
    setProfile({ ...profile });
    expect(screen.getByLabelText('Account Number').props.value).toBe('998877');

    // One changed field is enough to start the form anew, which drops the typed 998877.
    setProfile({ ...profile, zipcode: '10001' });
    expect(screen.getByLabelText('Account Number').props.value).toBe('');
    // The zip code is looked up after switching to New Number, and shows that the restarted form
    // took its defaults from the new profile rather than the first one.
    fireEvent.press(screen.getByText('New Number'));
    expect(screen.getByLabelText('Zip Code').props.value).toBe('10001');
  });

  it('ticks the offers box from its label as from the box, and says so to screen readers', async () => {
    await renderForm();
    const offers = screen.getByRole('checkbox', { name: 'Tell me about special offers and company news' });
    expect(offers).not.toBeChecked();
    // The label and the box must toggle the same value: pressing the label ticks it, and pressing
    // the box afterwards unticks it.
    fireEvent.press(screen.getByText('Tell me about special offers and company news'));
    expect(offers).toBeChecked();
    fireEvent.press(offers);
    expect(offers).not.toBeChecked();
    // the terms box has its checked state too
    const terms = screen.getByRole('checkbox', { name: 'I agree to the terms' });
    expect(terms).not.toBeChecked();
    fireEvent.press(terms);
    expect(terms).toBeChecked();
  });

  describe('after a first press, every change runs the rules again', () => {
    // The terms are ticked first because the button is disabled until then. Waiting for the
    // carrier message makes sure the first validation has finished before a test goes on.
    const pressContinue = async () => {
      fireEvent.press(screen.getByLabelText('I agree to the terms'));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Continue Transfer' }));
      });
      expect(await screen.findByText('carrier is required!')).toBeTruthy();
    };
    // The async `act` around the choice lets the validation it sets off settle before the next
    // check.
    const chooseCarrier = async (carrier: string) => {
      fireEvent.press(screen.getByRole('combobox', { name: 'Current Wireless Carrier' }));
      await act(async () => {
        fireEvent.press(screen.getByRole('option', { name: carrier }));
      });
    };

    it('choosing "Other" asks for the other carrier at once, and typing it clears the message', async () => {
      await renderForm();
      await pressContinue();
      // Taken before the choice, this shows that the message below comes from choosing "Other" and
      // not from the first press.
      expect(screen.queryByText('Please enter other carrier')).toBeNull();
      await chooseCarrier('Other');
      expect(await screen.findByText('Please enter other carrier')).toBeTruthy();
      expect(screen.queryByText('carrier is required!')).toBeNull();
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText('Other Carrier'), 'Local Mobile');
      });
      expect(screen.queryByText('Please enter other carrier')).toBeNull();
      // the other rules still stand
      expect(screen.getByText('portNumber is required!')).toBeTruthy();
    });

    it('choosing a named carrier after "Other" drops the message', async () => {
      await renderForm();
      await pressContinue();
      await chooseCarrier('Other');
      expect(await screen.findByText('Please enter other carrier')).toBeTruthy();
      // The extra carrier field is required only while "Other" is chosen, so a named carrier lifts
      // the rule although nothing was typed.
      await chooseCarrier('Verizon');
      expect(screen.queryByText('Please enter other carrier')).toBeNull();
    });

    it('before any press, a change shows no message', async () => {
      await renderForm();
      await chooseCarrier('Other');
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText('Account Number'), '1');
      });
      // `queryByText` gives null when nothing matches, where `getByText` would throw, so it suits
      // checks for absence. The same choice of "Other" does bring the message once Continue has
      // been pressed.
      expect(screen.queryByText('Please enter other carrier')).toBeNull();
      expect(screen.queryByText('portNumber is required!')).toBeNull();
    });
  });
});
