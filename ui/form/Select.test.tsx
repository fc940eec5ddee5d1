/*
 * Tests the picker bound to a validated form, then alone with given props, and last its sheet
 * height as a plain function. The sheet library is a fake, so options appear on screen only once
 * the field is pressed, and the settings handed to the sheet can be read from `sheetProps`. The
 * form tests follow a choice the whole way: from the pressed option into the form, back to the
 * field's text, and out through the submit callback.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { Button } from '@/ui/display/Button';
import { fireEvent, renderWithProviders, screen, waitFor, within } from '@/ui/testUtils';

import { ControlledSelect, optionsSheetHeight, Select } from './Select';
import { sheetProps } from './testing/bottomSheetFake';

 
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));

const options = [
  { label: 'Texas', value: 'TX' },
  { label: 'Utah', value: 'UT' },
  { label: 'Vermont', value: 'VT' },
];

const schema = z.object({ state: z.string().min(1, 'State is required!') });

function ProfileForm({ onSubmit }: { onSubmit: (values: z.infer<typeof schema>) => void }) {
  const { control, handleSubmit } = useForm({ resolver: zodResolver(schema), defaultValues: { state: '' } });
  return (
    <>
      <ControlledSelect control={control} name="state" label="State" headerTitle="Select State" options={options} />
      <Button onPress={handleSubmit(onSubmit)}>Save</Button>
    </>
  );
}

/**
 * On phones the field is named by its label alone, so this query finds it both before and after a
 * choice.
 */
const field = () => screen.getByRole('button', { name: 'State' });

describe('ControlledSelect', () => {
  it('opens its list, puts the chosen value into the form and closes', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ProfileForm onSubmit={onSubmit} />);
    expect(within(field()).getByText('select...')).toBeOnTheScreen();
    expect(screen.queryByRole('option', { name: 'Utah' })).toBeNull();

    fireEvent.press(field());
    expect(screen.getByRole('header', { name: 'Select State' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('option', { name: 'Utah' }));

    // The sheet has to be gone before the field is read, as an open list would show "Utah" a
    // second time.
    expect(screen.queryByRole('option', { name: 'Vermont' })).toBeNull();
    expect(within(field()).getByText('Utah')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // `handleSubmit` validates asynchronously, so the callback runs some time after the press has
    // returned.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // react-hook-form passes the submit event as a second argument, so only the first one is
    // compared.
    expect(onSubmit.mock.calls[0][0]).toEqual({ state: 'UT' });

    // Opening the list again shows that the form's value came back to the picker as `value`, which
    // is what marks the option.
    fireEvent.press(field());
    const sheet = within(screen.getByTestId('bottom-sheet'));
    expect(sheet.getByRole('option', { name: 'Utah' })).toBeSelected();
    expect(sheet.getByRole('option', { name: 'Texas' })).not.toBeSelected();
  });

  it('shows the schema message under the field after a failed submit', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ProfileForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The message arrives after the asynchronous validation, hence `findByText`; only then can the
    // checks below tell that the submit was refused.
    expect(await screen.findByText('State is required!')).toBeOnTheScreen();
    expect(field()).toHaveStyle({ borderWidth: 2, borderColor: 'rgb(192, 1, 0)' });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('Select', () => {
  // A value that no option has is treated like no value: "ZZ" finds no option, so the field falls
  // back to the placeholder.
  it.each([
    ['no value', undefined, undefined, 'select...'],
    ['a value no option has', 'ZZ', undefined, 'select...'],
    ['no value and a placeholder', undefined, 'Choose a state', 'Choose a state'],
    ['a known value', 'VT', 'Choose a state', 'Vermont'],
  ])('with %s shows the matching text', (_name, value, placeholder, shown) => {
    renderWithProviders(<Select label="State" options={options} value={value} placeholder={placeholder} />);
    expect(within(field()).getByText(shown)).toBeOnTheScreen();
  });

  it('does not open while disabled', () => {
    renderWithProviders(<Select label="State" options={options} disabled />);
    fireEvent.press(field());
    expect(screen.queryByRole('option', { name: 'Texas' })).toBeNull();
  });

  it('sizes its sheet to the options and the window', () => {
    sheetProps.length = 0;
    renderWithProviders(<Select label="State" options={options} />, { frame: { width: 390, height: 800 } });
    // Three options give 3 × 40 + 100 = 220, which fits the 800 high window, so the inset plays no
    // part.
    expect(sheetProps.at(-1)?.snapPoints).toEqual([220]);
  });
});

describe('optionsSheetHeight', () => {
  // Twenty options want 900, more than 800, and get 800 − 47 = 753. Seventeen want 780, which does
  // not exceed 800 and is kept.
  it.each([
    [3, 800, 47, 220],
    [20, 800, 47, 753],
    [17, 800, 47, 780],
  ])('%i options in a window %i high with top inset %i → %i', (count, windowHeight, top, height) => {
    expect(optionsSheetHeight(count, windowHeight, top)).toBe(height);
  });
});
