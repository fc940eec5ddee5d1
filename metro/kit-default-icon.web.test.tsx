/*
 * Checks that the lightweight icon can replace the kit's own without a visible difference. Both
 * are loaded as modules and drawn with the same props, and their HTML is compared once the lazily
 * loaded icon set has arrived. The order of the tests matters, because the loaded set is shared
 * between them.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';

type IconProps = { name: string; size: number; color?: string; direction?: 'ltr' | 'rtl'; testID?: string };
type IconModule = { default: ComponentType<IconProps>; accessibilityProps: Record<string, unknown> };

const { default: KitIcon, accessibilityProps: kitProps } =
  require('react-native-paper/lib/module/components/MaterialCommunityIcon') as IconModule;
// The stand-in the browser build gives the kit's modules (metro.config.js).
const { default: StandIn, accessibilityProps } = require('./kit-default-icon') as IconModule;

describe("the browser build's kit icon", () => {
  // First in this file: the set is asked for by the first icon drawn, and stays loaded after.
  it('holds a blank square of the glyph size until its icon set has come', () => {
    const { container } = render(<StandIn name="check" size={24} />);
    // The icon set is still loading right after the first render, so this element is the Suspense
    // fallback.
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe('');
    expect(box.style.width).toBe('24px');
    expect(box.style.height).toBe('24px');
  });

  it('carries the accessibility props of the kit', () => {
    expect(accessibilityProps).toEqual(kitProps);
  });

  it.each([
    ['a plain glyph', { name: 'check', size: 24 }],
    ['a coloured right-to-left glyph', { name: 'chevron-left', size: 18, color: '#6200ee', direction: 'rtl', testID: 'back' }],
  ] as [string, IconProps][])('draws %s as the kit draws it', async (_what, props) => {
    const kit = render(<KitIcon {...props} />).container.innerHTML;
    const standIn = render(<StandIn {...props} />);
    await act(async () => undefined);
    await waitFor(() => expect(standIn.container.innerHTML).toBe(kit));
  });
});
