/*
 * Checks that the browser's variant of the toolbar leaves the page empty, even when a done
 * callback is given.
 */
import { render } from '@testing-library/react';

import { KeyboardToolbar } from './KeyboardToolbar';

it('draws no keyboard toolbar in the browser', () => {
  const { container } = render(<KeyboardToolbar onDoneCallback={() => undefined} />);
  expect(container.innerHTML).toBe('');
});
