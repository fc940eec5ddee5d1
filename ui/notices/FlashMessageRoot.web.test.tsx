/*
 * Mounts the real notice host and raises notices through the public functions, then looks for the
 * banner by its alert role.
 */
import { ApiError } from '@/core/api/errors';
import { act, render, screen } from '@testing-library/react';

import { FlashMessageRoot } from './FlashMessageRoot';
import { showError, showSuccessMessage } from './notices';

describe('notice host in the browser', () => {
  // Fake timers let the test pass the banner's display time without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an error as an alert with its title and body, and hides it after 4 seconds', () => {
    render(<FlashMessageRoot />);
    act(() => showError(new ApiError('offline', { message: 'No internet connection' })));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Error');
    expect(alert.textContent).toContain('No internet connection');

    // The notice lasts 4000 ms; the further 500 ms leave time for the banner to fade out and be
    // removed.
    act(() => {
      jest.advanceTimersByTime(4500);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a success notice', () => {
    render(<FlashMessageRoot />);
    act(() => showSuccessMessage({}));
    expect(screen.getByRole('alert').textContent).toContain('Success');
  });

  // The notice waits in a module-level list, so it outlives the lack of a host and is handed over
  // when the host's effect runs.
  it('shows a notice raised before it mounted, once it mounts', () => {
    act(() => showError(new ApiError('offline', { message: 'No internet connection' })));
    expect(screen.queryByRole('alert')).toBeNull();
    render(<FlashMessageRoot />);
    expect(screen.getByRole('alert').textContent).toContain('No internet connection');
  });
});
