import type { KeyboardToolbarProps } from './KeyboardToolbar';

export type { KeyboardToolbarProps } from './KeyboardToolbar';

/**
 * Browsers draw their own keyboard accessories and report no keyboard to the page, so the
 * phone's toolbar (which would stand at the bottom of the page all the time) is left out.
 */
export function KeyboardToolbar(_props: KeyboardToolbarProps) {
  return null;
}
