/*
 * Checks which glyph a tab icon draws and when: bundled fonts at once, the others after their
 * loader resolves, unknown fonts not at all. The loading cases build their own component through
 * `createTabBarIcon` with mock loaders, so each starts with no fetched font and its calls can be
 * counted.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { act, render, screen } from '@testing-library/react';

import { TabBarIcon } from './TabBarIcon';
import { createTabBarIcon, type FontLoaders } from './TabBarIcon.web';

type IconSet = { getRawGlyphMap: () => Record<string, number> };
/**
 * An icon font draws a glyph as one character, so the code point from the font's own map is the
 * text to expect.
 */
const glyphOf = (font: unknown, name: string) => String.fromCodePoint((font as IconSet).getRawGlyphMap()[name]);

// Jest runs without dynamic imports; these hand over the same modules a tick later, as a fetch would.
const later = (font: unknown) => jest.fn(() => Promise.resolve({ default: font }));

describe('TabBarIcon in the browser', () => {
  it.each([
    ['ionicons', Ionicons],
    ['material', MaterialIcons],
    ['material-community', MaterialCommunityIcons],
  ])('draws a %s glyph on the first render', (type, font) => {
    render(<TabBarIcon name="home" type={type} />);
    expect(screen.getByTestId('tab-icon-home').textContent).toBe(glyphOf(font, 'home'));
  });

  it('draws an ionicons glyph when no font is given', () => {
    render(<TabBarIcon name="home" />);
    expect(screen.getByTestId('tab-icon-home').textContent).toBe(glyphOf(Ionicons, 'home'));
  });

  // "toString" is a name every plain object inherits; it stays unknown only because the font
  // lookup counts own keys alone.
  it.each(['wingdings', 'toString'])('draws nothing for the unknown font %s', (type) => {
    const { container } = render(<TabBarIcon name="home" type={type} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['font-awesome', FontAwesome],
    ['font-awesome-5', FontAwesome5],
    ['feather', Feather],
    ['octicons', Octicons],
  ] as const)('fetches %s once, holds the place until it arrives, then draws its glyphs', async (type, font) => {
    const loader = later(font);
    const Icon = createTabBarIcon({ [type]: loader } as FontLoaders);

    render(<Icon name="home" type={type} />);
    // The loader's promise has not settled yet, so the icon's box is there under its test id but
    // holds no text.
    expect(screen.getByTestId('tab-icon-home').textContent).toBe('');
    expect((await screen.findByText(glyphOf(font, 'home'))).getAttribute('data-testid')).toBe('tab-icon-home');

    // The font is now kept by this component, so a second icon draws its glyph on the first render
    // and the loader's count stays at one.
    render(<Icon name="star" type={type} />);
    expect(screen.getByTestId('tab-icon-star').textContent).toBe(glyphOf(font, 'star'));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again when the icon is drawn next', async () => {
    const loader = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Feather });
    const Icon = createTabBarIcon({ feather: loader });

    const first = render(<Icon name="home" type="feather" />);
    // Waits until the rejection has been handled, which also removes the failed promise from those
    // in flight; only then can a later icon call the loader again.
    await act(() => (loader.mock.results[0].value as Promise<unknown>).catch(() => undefined));
    expect(screen.getByTestId('tab-icon-home').textContent).toBe('');
    // The fetch starts in an effect that does not rerun by itself after a failure, so the retry
    // needs a fresh mount.
    first.unmount();

    render(<Icon name="home" type="feather" />);
    expect(await screen.findByText(glyphOf(Feather, 'home'))).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
