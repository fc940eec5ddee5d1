/*
 * Finds the spinner by its accessibility role and name, as a screen reader would: absent while
 * hidden, named by its title, and given a fallback name without one.
 */
import { renderWithProviders, screen } from '@/ui/testUtils';

import { SpinnerOverlay } from '.';

describe('SpinnerOverlay', () => {
  it('shows nothing while hidden', () => {
    renderWithProviders(<SpinnerOverlay visible={false} title="Loading..." />);
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('names itself by its title and shows its lines', () => {
    renderWithProviders(<SpinnerOverlay visible title="Loading..." lines={['Please stay on this screen.', 'Second line']} />);
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    expect(screen.getByText('Please stay on this screen.')).toBeTruthy();
    expect(screen.getByText('Second line')).toBeTruthy();
  });

  it('shows the spinner alone without a title', () => {
    renderWithProviders(<SpinnerOverlay visible />);
    expect(screen.getByRole('progressbar', { name: 'Please wait' })).toBeTruthy();
  });
});
