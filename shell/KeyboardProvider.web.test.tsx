/*
 * Renders the library's provider and the shell's around the same text and compares their HTML, so
 * a change in what the library draws shows up here.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { KeyboardProvider as LibraryProvider } from 'react-native-keyboard-controller';

import { KeyboardProvider } from './KeyboardProvider';

describe('the keyboard provider in the browser', () => {
  it('draws what the keyboard library draws there, around the same content', () => {
    const library = render(
      <LibraryProvider>
        <Text>page</Text>
      </LibraryProvider>,
    ).container.innerHTML;
    const ours = render(
      <KeyboardProvider>
        <Text>page</Text>
      </KeyboardProvider>,
    ).container.innerHTML;
    // Equal markup alone would also pass if both providers dropped their children.
    expect(ours).toContain('page');
    expect(ours).toBe(library);
  });
});
