/*
 * Draws the button inside the app's providers and checks how it reacts to presses, when its
 * spinner appears and which fill it takes. The press cases share one body and differ in the props
 * they spread on the button. The spinner and fill cases draw once and then render again with other
 * props, so they also cover a change on a mounted button.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

import { Button } from './Button';

describe('Button', () => {
  // Each row holds the case name, the extra props and the number of `onPress` calls expected after
  // one press.
  it.each([
    ['an enabled button runs its action', {}, 1],
    ['a disabled button ignores the press', { disabled: true }, 0],
    ['a loading button ignores the press', { loading: true }, 0],
  ])('%s', (_name, props, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button onPress={onPress} {...props}>
        Sign In
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows a spinner while loading', () => {
    const { rerender } = renderWithProviders(<Button>Save</Button>);
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<Button loading>Save</Button>);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  it('is filled in the kit primary (brand red) without a mode, and not with mode "outlined"', () => {
    const { rerender } = renderWithProviders(<Button testID="b">Go</Button>);
    // A function rather than a value, so the style is read afresh after the second render.
    const fill = () => StyleSheet.flatten(screen.getByTestId('b-container').props.style).backgroundColor;
    expect(fill()).toBe('rgb(192, 1, 0)');
    rerender(
      <Button testID="b" mode="outlined">
        Go
      </Button>,
    );
    expect(fill()).toBe('transparent');
  });
});
