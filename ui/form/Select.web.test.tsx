/*
 * Checks that in the browser the picker button's accessible name contains the text it shows, with
 * and without a label or a choice.
 */
import { render, screen } from '@testing-library/react';

import { createProviders } from '@/ui/testUtils';

import { Select } from './Select';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));

const options = [
  { label: 'Texas', value: 'TX' },
  { label: 'Vermont', value: 'VT' },
];

describe('Select in the browser', () => {
  // The last row has no label and no choice, so name and shown text are both the placeholder, and
  // the name must hold it once, not twice.
  it.each([
    ['a label and a choice', { label: 'State', value: 'VT' }, 'State, Vermont', 'Vermont'],
    ['a placeholder and a choice', { placeholder: 'Select state...', value: 'TX' }, 'Select state..., Texas', 'Texas'],
    ['a label and no choice', { label: 'State', value: null }, 'State, select...', 'select...'],
    ['a value outside the list', { label: 'State', value: 'DC' }, 'State, select...', 'select...'],
    ['a placeholder and no choice', { placeholder: 'Select state...', value: null }, 'Select state...', 'Select state...'],
  ])('with %s, its name holds what it shows', (_case, props, name, shown) => {
    render(<Select options={options} {...props} />, { wrapper: createProviders() });
    // A string name must match in full, so a missing or doubled choice fails here.
    const field = screen.getByRole('button', { name });
    expect(field.textContent).toContain(shown);
  });
});
