/*
 * Checks what the error page decides from its props: which text stands under the heading, whether
 * "Retry" is offered and whether there is a way back. Errors are built by hand and passed straight
 * in, and the outcome is read from the texts and buttons on the page. One more case pins the look
 * of the loading spinner.
 */
import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';
import { ActivityIndicator, Text as NativeText } from 'react-native';

import { ApiError, CustomerFacingError } from '@/core/api/errors';

import { ErrorView, LoadingView } from './StateViews';

describe('ErrorView', () => {
  // Each row holds a name, the error passed in and the line expected, where null means that no
  // line is drawn.
  it.each([
    ['no error', undefined, null],
    ['an empty text', '', null],
    ['a transport failure', new ApiError('timeout'), 'The server took too long to answer'],
    ['a failure in the customer\'s words', new CustomerFacingError('This product is not available.'), 'This product is not available.'],
    ['a text', 'Could not load your lines', 'Could not load your lines'],
    // Never a library's or the code's own message.
    ['a library\'s error', new Error('["plans"] data is undefined'), 'Something went wrong '],
    ['a slip of the code', new TypeError("Cannot read properties of undefined (reading 'planInfo')"), 'Something went wrong '],
  ])('with %s shows the heading and the matching message line', (_name, error, line) => {
    renderWithProviders(<ErrorView error={error} onRetry={jest.fn()} />);
    expect(screen.getByText('An error occured!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // The query trims the text on the screen before comparing, so the expected line is trimmed
    // too; its exact form, trailing space included, is compared below.
    if (line) expect(screen.getByText(line.trim())).toBeOnTheScreen();
    // The heading and the button label are the only texts without a message.
    const texts = screen.UNSAFE_getAllByType(NativeText).map((node) => node.props.children);
    // With the heading and the button label taken out, just the message line may remain, so a raw
    // error message shown beside it would fail here.
    expect(texts.filter((t) => typeof t === 'string' && t !== 'An error occured!' && t !== 'Retry')).toEqual(
      line ? [line] : [],
    );
  });

  it('runs the retry when "Retry" is pressed', () => {
    const onRetry = jest.fn();
    renderWithProviders(<ErrorView error="Network down" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // A retry action is passed in every row, so a missing button is due to the kind of error alone.
  it.each([
    ['a server failure', new ApiError('http', { status: 500 }), true],
    ['a time-out', new ApiError('timeout'), true],
    ['no network', new ApiError('offline'), true],
    ['an unreadable reply', new ApiError('bad-data'), true],
    ['a refusal (401)', new ApiError('not-allowed', { status: 401 }), false],
    ['a refusal (403)', new ApiError('not-allowed', { status: 403 }), false],
  ])('after %s offers "Retry": %s', (_name, error, offered) => {
    renderWithProviders(<ErrorView error={error} onRetry={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(offered);
  });

  it('offers no "Retry" without a retry action', () => {
    renderWithProviders(<ErrorView />);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offers the way back it is given, beside "Retry" or alone', () => {
    const onBack = jest.fn();
    // A message without an error is shown as it stands, and without a retry action the way back is
    // the one button.
    const { rerender } = renderWithProviders(<ErrorView message="No receipt to show." back={{ label: 'Close', onPress: onBack }} />);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The same page gets new props, so "Close" gives way to "Back" and "Retry" appears beside it.
    rerender(<ErrorView error="Network down" onRetry={jest.fn()} back={{ label: 'Back', onPress: onBack }} />);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

it('LoadingView spins in the brand red', () => {
  renderWithProviders(<LoadingView />);
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  // The colour is written out and not read from the theme, so a change of the theme's value shows
  // up here.
  expect(spinner.props).toMatchObject({ size: 'large', color: 'rgb(192, 1, 0)' });
});
