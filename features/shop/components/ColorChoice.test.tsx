/*
 * Renders the colour swatches of both pages and the storage chips, and checks what a tap reports
 * and which option is marked. The colour cases share one fixture list and find swatches by
 * accessibility role and name, so those labels are part of what is tested. Each case makes its own
 * mock for the callback, so no calls carry over from one case to another.
 */
import { Image } from 'react-native';

import { fireEvent, renderWithProviders as render, screen, within } from '@/ui/testUtils';

import { colours } from '../testing/deviceFixtures';
import { AndroidColorChoice, ColorChoice, UNAVAILABLE_SWATCH_PATH } from './ColorChoice';
import { MemoryChoice } from './MemoryChoice';

// Black can be bought anywhere, Sand (value 2) on the iPhone page only, Blue (0) nowhere.
const COLOURS = colours(701);

/**
 * Gives the uri of the picture inside the named swatch, or undefined when the swatch holds no
 * Image; the query returns null there instead of throwing, so the plain disc can be asserted by
 * absence.
 */
const pictureOf = (name: string) => within(screen.getByRole('radio', { name })).UNSAFE_queryByType(Image)?.props.source?.uri;

describe('colour swatches', () => {
  it.each([
    ['iPhone', ColorChoice, [true, true, false]],
    ['Android', AndroidColorChoice, [true, false, false]],
  ] as const)('on the %s page hand each tap on with whether the colour can be bought there', (_page, Choice, buyable) => {
    const updateDeviceColor = jest.fn();
    render(<Choice colors={COLOURS} defaultColorId={701} updateDeviceColor={updateDeviceColor} />);
    ['Black', 'Sand', 'Blue'].forEach((name) => fireEvent.press(screen.getByRole('radio', { name })));
    // The whole call list is compared, so order and count matter: three taps must give three
    // calls, and a colour that cannot be bought still reports its tap, with false as the second
    // argument.
    expect(updateDeviceColor.mock.calls).toEqual([
      [701, buyable[0]],
      [702, buyable[1]],
      [703, buyable[2]],
    ]);
  });

  it('draw a colour that cannot be bought with the slash picture on the iPhone page and a plain disc on the Android page', () => {
    const { unmount } = render(<ColorChoice colors={COLOURS} updateDeviceColor={jest.fn()} />);
    expect(pictureOf('Sand')).toBe(COLOURS[1].image_small);
    // The path is escaped so that its slashes and dots match literally, and the closing $ ties it
    // to the end of the uri, leaving the base address in front free to vary.
    expect(pictureOf('Blue')).toMatch(new RegExp(`${UNAVAILABLE_SWATCH_PATH.replace(/[/.]/g, '\\$&')}$`));
    unmount();

    render(<AndroidColorChoice colors={COLOURS} updateDeviceColor={jest.fn()} />);
    expect(pictureOf('Black')).toBe(COLOURS[0].image_small);
    expect(pictureOf('Sand')).toBeUndefined();
    expect(pictureOf('Blue')).toBeUndefined();
  });

  it.each([
    ['the default colour before any choice', undefined, 'Sand'],
    ['the chosen colour over the default', 703, 'Blue'],
    // ids compare as they come: a text id is not the number
    ['no colour when the chosen id is the text form', '703', undefined],
  ])('mark %s', (_case, selectedColorId, marked) => {
    render(<ColorChoice colors={COLOURS} defaultColorId={702} selectedColorId={selectedColorId} updateDeviceColor={jest.fn()} />);
    const checked = screen.getAllByRole('radio').filter((swatch) => swatch.props.accessibilityState?.checked);
    // For '703' the list must be empty: the text is not nullish, so it displaces the default 702,
    // yet it equals no numeric id.
    expect(checked.map((swatch) => swatch.props.accessibilityLabel)).toEqual(marked ? [marked] : []);
  });

  it('show only the title without a colour list', () => {
    render(<ColorChoice updateDeviceColor={jest.fn()} />);
    expect(screen.getByText('Pick your finish')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('storage chips', () => {
  const MEMORIES = [
    { feature_code: '128GB', ossfl_id: 501 },
    { feature_code: '256GB', ossfl_id: 502 },
  ];

  it('mark the chosen size, else the default, and hand a tap on with the option id', () => {
    const updateDeviceMemory = jest.fn();
    const { rerender } = render(<MemoryChoice memorys={MEMORIES} defaultMemoryId={501} updateDeviceMemory={updateDeviceMemory} />);
    expect(screen.getByRole('radio', { name: '128GB' })).toBeChecked();
    // The default 501 stays in the props, so this shows that a chosen 502 overrides it and does
    // not merely add a second mark.
    rerender(<MemoryChoice memorys={MEMORIES} defaultMemoryId={501} selectedMemoryId={502} updateDeviceMemory={updateDeviceMemory} />);
    expect(screen.getByRole('radio', { name: '256GB' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '128GB' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: '128GB' }));
    expect(updateDeviceMemory).toHaveBeenCalledWith(501);
  });
});
