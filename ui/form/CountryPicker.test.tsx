import { useForm, useWatch } from 'react-hook-form';

import { Button } from '@/ui/display/Button';
import { fireEvent, renderWithProviders, screen, waitFor, within } from '@/ui/testUtils';

import { ControlledCountryPicker, CountryPicker, countryName, filterCountries } from './CountryPicker';
import { countries } from './countries';

const field = () => screen.getByRole('button', { name: 'Country' });
const list = () => within(screen.getByTestId('country-list'));

function BillingForm({ onSubmit, initial }: { onSubmit: (values: { country: string }) => void; initial: string }) {
  const { control, handleSubmit } = useForm({ defaultValues: { country: initial } });
  const country = useWatch({ control, name: 'country' });
  return (
    <>
      <ControlledCountryPicker control={control} name="country" />
      {country === 'US' ? <Button>Select State</Button> : null}
      <Button onPress={handleSubmit(onSubmit)}>Save</Button>
    </>
  );
}

describe('country table', () => {
  it('holds each two-letter code once, in upper case, with a name', () => {
    const codes = countries.map((country) => country.value);
    expect(new Set(codes).size).toBe(codes.length);
    for (const country of countries) {
      expect(country.value).toMatch(/^[A-Z]{2}$/);
      expect(country.label.trim()).not.toBe('');
    }
    expect(countryName('US')).toBe('United States');
    expect(countryName('ca')).toBe('Canada');
    expect(countryName('ZZ')).toBeUndefined();
  });

  it.each([
    ['nothing', '', countries.length, 'AF'],
    ['part of a name', 'united', 4, 'AE'],
    ['a name in other case and with blanks', '  GERMANY ', 1, 'DE'],
    ['a name without its accent', 'cote', 1, 'CI'],
    ['a code, which also matches inside names', 'de', 10, 'BD'],
    ['no match', 'xyz', 0, undefined],
  ])('a search for %s finds the matching countries', (_name, query, count, first) => {
    const found = filterCountries(query);
    expect(found).toHaveLength(count);
    expect(found[0]?.value).toBe(first);
  });

  it('finds a country by its code even when no name holds the query', () => {
    expect(filterCountries('gb').map((country) => country.value)).toEqual(['GB']);
  });
});

describe('CountryPicker', () => {
  it('shows the chosen country by name, or the placeholder', () => {
    const { rerender } = renderWithProviders(<CountryPicker value="GB" />);
    expect(within(field()).getByText('United Kingdom')).toBeOnTheScreen();
    rerender(<CountryPicker value="" />);
    expect(within(field()).getByText('Select Country')).toBeOnTheScreen();
    rerender(<CountryPicker value="QQ" />);
    expect(within(field()).getByText('Select Country')).toBeOnTheScreen();
  });

  it('opens a searchable list, marks the chosen one and hands back the code', () => {
    const onSelect = jest.fn();
    renderWithProviders(<CountryPicker value="US" onSelect={onSelect} />);
    expect(screen.queryByLabelText('Search country')).toBeNull();
    fireEvent.press(field());
    fireEvent.changeText(screen.getByLabelText('Search country'), 'united');
    expect(list().getByRole('button', { name: 'United States' })).toBeSelected();
    expect(list().getByRole('button', { name: 'United Kingdom' })).not.toBeSelected();

    fireEvent.changeText(screen.getByLabelText('Search country'), 'nether');
    expect(list().queryByRole('button', { name: 'United States' })).toBeNull();
    fireEvent.press(list().getByRole('button', { name: 'Netherlands' }));
    expect(onSelect).toHaveBeenCalledWith('NL');
    expect(screen.queryByLabelText('Search country')).toBeNull();

    // the search starts empty the next time
    fireEvent.press(field());
    expect(screen.getByLabelText('Search country')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText('Search country'), 'nowhere land');
    expect(screen.getByText('No country found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('does not open while disabled', () => {
    renderWithProviders(<CountryPicker value="US" disabled />);
    fireEvent.press(field());
    expect(screen.queryByLabelText('Search country')).toBeNull();
  });
});

describe('ControlledCountryPicker', () => {
  it('puts the chosen code into the form, and the form reacts to it', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<BillingForm onSubmit={onSubmit} initial="CA" />);
    expect(screen.queryByRole('button', { name: 'Select State' })).toBeNull();

    fireEvent.press(field());
    fireEvent.changeText(screen.getByLabelText('Search country'), 'us');
    fireEvent.press(list().getByRole('button', { name: 'United States' }));
    expect(screen.getByRole('button', { name: 'Select State' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({ country: 'US' });
  });
});
