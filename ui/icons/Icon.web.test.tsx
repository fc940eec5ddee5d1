/*
 * Renders the browser icon component with hand-made loaders to check when a glyph table is
 * requested, what holds its place meanwhile and what is drawn once it arrives. Each call to
 * createIcon starts with empty caches, so a loader's call count belongs to one test alone. The
 * expo-font functions are Jest mocks shared by the whole file, so they are put back to the loaded
 * state after each test. The last cases cover the tab bar icon and the outline glyphs, which take
 * no loaders.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react';
import * as Font from 'expo-font';

import { TabBarIcon } from '@/ui/navigation';

import { createIcon, type FontLoaders } from './Icon.web';
import { DrawnIcon } from './DrawnIcon.web';
import { DRAWN_GLYPHS } from './drawnGlyphs';
import { ICON_FONTS } from './fonts';

type IconSet = { getRawGlyphMap: () => Record<string, number> };
const glyphOf = (font: unknown, name: string) => String.fromCodePoint((font as IconSet).getRawGlyphMap()[name]);

// Jest runs without dynamic imports; these hand over the same modules a tick later, as a fetch would.
const later = (font: unknown) => jest.fn(() => Promise.resolve({ default: font }));
/**
 * Fonts a test does not supply get a loader whose promise never settles: an icon that asks for the
 * wrong one stays blank, so the expected glyph is never found. The given loaders are spread last
 * to replace these.
 */
const loadersWith = (given: Partial<FontLoaders>): FontLoaders => {
  const never = () => new Promise<{ default: unknown }>(() => undefined);
  return { ...Object.fromEntries(ICON_FONTS.map((font) => [font, jest.fn(never)])), ...given } as FontLoaders;
};

const isLoaded = Font.isLoaded as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;

describe('icons in the browser', () => {
  afterEach(() => {
    // mockReset also drops the return values, so the defaults are set again here. While isLoaded
    // answers true, loadFont skips loadAsync.
    isLoaded.mockReset().mockReturnValue(true);
    loadAsync.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['ionicons', Ionicons],
    ['material', MaterialIcons],
    ['feather', Feather],
  ] as const)('fetches %s once, holds a blank place of the icon size until it arrives, then draws its glyphs', async (font, set) => {
    const loader = later(set);
    const Icon = createIcon(loadersWith({ [font]: loader }));

    render(<Icon font={font} name="home" size={32} testID="first" />);
    const place = screen.getByTestId('first');
    expect(place.textContent).toBe('');
    expect(getComputedStyle(place).width).toBe('32px');
    expect(getComputedStyle(place).height).toBe('32px');
    expect((await screen.findByText(glyphOf(set, 'home'))).getAttribute('data-testid')).toBe('first');

    // The second icon is read without waiting: the set is already in the component's ready map, so
    // its first render draws the glyph.
    render(<Icon font={font} name="star" size={24} testID="second" />);
    expect(screen.getByTestId('second').textContent).toBe(glyphOf(set, 'star'));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps the place blank until the font file itself has loaded, never showing a glyph without its font', async () => {
    isLoaded.mockReturnValue(false);
    let fontArrives: () => void = () => undefined;
    // The resolver is captured only when loadAsync is called; until then fontArrives does nothing.
    loadAsync.mockImplementation(() => new Promise<void>((resolve) => (fontArrives = resolve)));
    const Icon = createIcon(loadersWith({ ionicons: later(Ionicons) }));

    render(<Icon name="home" size={24} testID="icon" />);
    // An empty async act lets the loader's promise chain run on as far as the loadAsync call.
    await act(async () => undefined);
    expect(loadAsync).toHaveBeenCalledWith(Ionicons.font);
    expect(screen.getByTestId('icon').textContent).toBe('');

    isLoaded.mockReturnValue(true);
    await act(async () => fontArrives());
    expect(screen.getByTestId('icon').textContent).toBe(glyphOf(Ionicons, 'home'));
  });

  it('draws a name from the first of several fonts that has it', async () => {
    const Icon = createIcon(
      loadersWith({ ionicons: later(Ionicons), 'material-community': later(MaterialCommunityIcons) }),
    );
    // Ionicons lacks this name, so the fetches run in turn: pick first reports ionicons as
    // missing, and only once that set is ready and searched does it move on to material-community.
    render(<Icon font={['ionicons', 'material-community']} name="checkbox-marked" size={24} testID="kit" />);
    expect(await screen.findByText(glyphOf(MaterialCommunityIcons, 'checkbox-marked'))).toBeTruthy();
    render(<Icon font={['ionicons', 'material-community']} name="log-out-outline" size={24} testID="named" />);
    expect(screen.getByTestId('named').textContent).toBe(glyphOf(Ionicons, 'log-out-outline'));
  });

  it('tries a failed fetch again when the icon is drawn next', async () => {
    const loader = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Feather });
    const Icon = createIcon(loadersWith({ feather: loader }));

    const first = render(<Icon font="feather" name="home" size={24} testID="icon" />);
    // Waits for the loader's own promise and swallows its rejection, which would otherwise fail
    // the test here.
    await act(() => (loader.mock.results[0].value as Promise<unknown>).catch(() => undefined));
    expect(screen.getByTestId('icon').textContent).toBe('');
    // A mounted icon would not retry by itself, as its effect reruns only when the missing font
    // changes; a new mount runs it again.
    first.unmount();

    render(<Icon font="feather" name="home" size={24} testID="icon" />);
    expect(await screen.findByText(glyphOf(Feather, 'home'))).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // "toString" is inherited by every plain object, so a bare property lookup would take it for a
  // known font.
  it.each(['wingdings', 'toString'])('draws no tab icon for the unknown font %s', (type) => {
    const { container } = render(<TabBarIcon name="home" type={type} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws the sign-in glyphs as outlines of the asked size and colour, hidden from screen readers', () => {
    const { container } = render(<DrawnIcon name="logo-apple" size={20} color="#123456" testID="apple" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(DRAWN_GLYPHS['logo-apple'].path);
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#123456');
  });
});
