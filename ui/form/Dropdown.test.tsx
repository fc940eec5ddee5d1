import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { Button } from '@/ui/display/Button';
import { fireEvent, renderWithProviders, screen, waitFor, within } from '@/ui/testUtils';

import { ControlledDropdown, Dropdown, listPlacement } from './Dropdown';
import { states } from './states';

const schema = z.object({ state: z.string().min(1, 'State is required!') });

function ShippingForm({ onSubmit }: { onSubmit: (values: z.infer<typeof schema>) => void }) {
  const { control, handleSubmit, formState } = useForm({ resolver: zodResolver(schema), defaultValues: { state: '' } });
  return (
    <>
      <ControlledDropdown control={control} name="state" label="State" placeholder="Select state" data={states} />
      <Button onPress={handleSubmit(onSubmit)}>Continue</Button>
      {formState.touchedFields.state ? <Button>touched</Button> : null}
    </>
  );
}

const field = () => screen.getByRole('combobox', { name: 'State' });

describe('ControlledDropdown', () => {
  it('opens its list, stores the chosen entry value, closes and marks the field touched', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ShippingForm onSubmit={onSubmit} />);
    expect(screen.queryByRole('option', { name: 'Alaska' })).toBeNull();

    fireEvent.press(field());
    expect(field()).toBeExpanded();
    fireEvent.press(screen.getByRole('option', { name: 'Alaska' }));

    expect(screen.queryByRole('option')).toBeNull();
    expect(within(field()).getByText('Alaska')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'touched' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({ state: 'AK' });
  });

  it('closes its list and marks the field touched when the person presses outside it', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ShippingForm onSubmit={onSubmit} />);
    fireEvent.press(field());
    expect(screen.getByRole('option', { name: 'Alaska' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));

    expect(screen.queryByRole('option')).toBeNull();
    expect(field()).not.toBeExpanded();
    expect(await screen.findByRole('button', { name: 'touched' })).toBeOnTheScreen();
    expect(within(field()).getByText('Select state')).toBeOnTheScreen();
  });

  it('shows the schema message after a failed submit', async () => {
    renderWithProviders(<ShippingForm onSubmit={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('State is required!')).toBeOnTheScreen();
    expect(field()).toHaveStyle({ borderColor: 'rgb(186, 26, 26)', borderWidth: 2 });
  });
});

describe('Dropdown', () => {
  const carriers = [
    { name: 'North Mobile', code: 'north' },
    { name: 'Blue Wireless', code: 'blue' },
  ];

  it.each([
    ['a text', 'Pick a carrier'],
    ['an error object', { message: 'Pick a carrier' }],
  ])('given %s as error shows its message', (_name, error) => {
    renderWithProviders(<Dropdown label="Carrier" data={carriers} labelField="name" valueField="code" error={error} />);
    expect(screen.getByText('Pick a carrier')).toBeOnTheScreen();
  });

  it('reads label and value from the named members and hands back the whole entry', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <Dropdown label="Carrier" data={carriers} labelField="name" valueField="code" value="blue" onChange={onChange} />,
    );
    expect(within(screen.getByRole('combobox', { name: 'Carrier' })).getByText('Blue Wireless')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('combobox', { name: 'Carrier' }));
    expect(screen.getByRole('option', { name: 'Blue Wireless' })).toBeSelected();
    fireEvent.press(screen.getByRole('option', { name: 'North Mobile' }));
    expect(onChange).toHaveBeenCalledWith(carriers[0]);
  });
});

describe('listPlacement', () => {
  const field = { x: 16, y: 100, width: 358, height: 56 };
  it.each([
    ['room below: under the field, full height', field, 844, { top: 160, left: 16, width: 358, maxHeight: 240 }],
    [
      'little room below, more above: over the field',
      { ...field, y: 700 },
      844,
      { bottom: 148, left: 16, width: 358, maxHeight: 240 },
    ],
    [
      'little room either way: the larger side, cut to fit',
      { ...field, y: 250 },
      400,
      { bottom: 154, maxHeight: 238 },
    ],
    ['little room below, even less above: under the field, cut to fit', { ...field, y: 60 }, 300, { top: 120, maxHeight: 172 }],
  ])('%s', (_name, frame, windowHeight, expected) => {
    expect(listPlacement(frame, windowHeight)).toMatchObject(expected);
  });
});
