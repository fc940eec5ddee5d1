/*
 * Drives the checkout form through its labels and checks what it hands to onSubmit. The tests
 * cover the terms box that unlocks the button, the e-mail shared by two fields, and the state
 * field that depends on the country. Fake timers cover the animations of the fields and menus.
 */
import { act, fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

import type { CheckoutCustomer } from '../helpers/checkout';
import { CheckoutForm } from './CheckoutForm';

/**
 * A complete customer in the US with a state chosen, so that each test changes only the field it
 * is about.
 */
const initial: CheckoutCustomer = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.test',
  phone: '2025550100',
  address1: '1 Main St',
  address2: '',
  country: 'US',
  state: 'NY',
  city: 'Albany',
  zip: '12207',
};

/**
 * The given values replace the defaults, and a fresh onSubmit per render keeps calls from leaking
 * between tests.
 */
const renderForm = (values: Partial<CheckoutCustomer> = {}) => {
  const onSubmit = jest.fn();
  const view = renderWithProviders(<CheckoutForm initialValues={{ ...initial, ...values }} onSubmit={onSubmit} />);
  return { onSubmit, view };
};

/**
 * A function and not a stored element, so each check looks the button up again and sees its
 * current state.
 */
const checkout = () => screen.getByRole('button', { name: 'Checkout' });
/** Presses "Checkout" and lets the form's submit guard settle. */
const submit = () =>
  act(async () => {
    // Pressed inside an async act, because the submit runs through a promise that has to finish
    // before the test looks at onSubmit.
    fireEvent.press(checkout());
  });
const toggleTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));

// The kit's fields and menus animate on timers: they run inside the test, not after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs only the timers already waiting, so an animation that keeps scheduling itself cannot loop
  // here. It must come before the switch to real timers, which would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CheckoutForm', () => {
  it('keeps Checkout disabled until the terms are ticked, and again once unticked', () => {
    const { onSubmit } = renderForm();
    expect(checkout()).toBeDisabled();
    toggleTerms();
    expect(checkout()).toBeEnabled();
    toggleTerms();
    expect(checkout()).toBeDisabled();
    // Pressed on purpose while disabled, to show that the button's state really blocks the submit
    // and is not just a look.
    fireEvent.press(checkout());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows one e-mail value in both fields and hands on what the fields hold', async () => {
    const { onSubmit } = renderForm();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.test');
    expect(screen.getByLabelText('Billing Email')).toHaveDisplayValue('ann@example.test');
    fireEvent.changeText(screen.getByLabelText('Billing Email'), 'new@example.test');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('new@example.test');
    // An emptied field does not stop the submit; it arrives as an empty string.
    fireEvent.changeText(screen.getByLabelText('City'), '');
    toggleTerms();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ ...initial, email: 'new@example.test', city: '' });
  });

  it.each([
    ['US', true],
    ['CA', false],
    ['', false],
  ])('with the country %j shows the state field: %s', async (country, shown) => {
    const { onSubmit } = renderForm({ country });
    // Compares presence with the expected flag, so one line serves the countries that show the
    // field and those that do not. The empty country counts as not being the US.
    expect(screen.queryByLabelText('State') !== null).toBe(shown);
    toggleTerms();
    await submit();
    // A state chosen before stays among the values even while its field is hidden.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ state: 'NY', country }));
  });
});
