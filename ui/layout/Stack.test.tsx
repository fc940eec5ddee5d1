/*
 * Checks the padding, gap and position rules on the flattened style of the rendered view, found by
 * its testID. Stack hands the view an array with its own style first and the caller's last, so
 * flattening shows which value wins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AbsoluteStack, mapPaddingToStyleObject, Row, Size, Stack } from './Stack';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('mapPaddingToStyleObject', () => {
  // A list length without a meaning, here three or none, gives no padding and no error.
  it.each([
    ['a number', 12, { padding: 12 }],
    ['one value', [6], { padding: 6 }],
    ['vertical and horizontal', [16, 8], { paddingVertical: 16, paddingHorizontal: 8 }],
    ['four sides', [1, 2, 3, 4], { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 }],
    ['three values', [1, 2, 3], {}],
    ['an empty list', [], {}],
  ])('%s', (_name, padding, expected) => {
    expect(mapPaddingToStyleObject(padding)).toEqual(expected);
  });
});

describe('the gap rule', () => {
  it('puts the gap between rows of a column', () => {
    render(<Stack testID="box" spacing={Size.M} />);
    expect(styleOf('box')).toMatchObject({ flexDirection: 'column', rowGap: 16 });
    // Checked apart, because toMatchObject ignores extra keys and would let a stray gap through.
    expect(styleOf('box').gap).toBeUndefined();
  });

  it('wraps a row with the gap both ways even when told not to wrap', () => {
    render(
      <Row testID="box" spacing={8} wrap="nowrap">
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={{ width: 200 }} />
        ))}
      </Row>,
    );
    // The gap rule is spread after the wrap prop in the base style, so its "wrap" replaces the
    // "nowrap" asked for.
    expect(styleOf('box')).toMatchObject({ flexDirection: 'row', gap: 8, flexWrap: 'wrap' });
  });

  it.each([
    ['a column with spacing 0', <Stack key="c" testID="box" spacing={0} />],
    ['a reversed row', <Stack key="r" testID="box" direction="row-reverse" spacing={16} />],
  ])('gives no gap to %s', (_name, element) => {
    render(element);
    const style = styleOf('box');
    expect(style.gap).toBeUndefined();
    expect(style.rowGap).toBeUndefined();
    // With no gap to apply, the gap rule returns an empty object and the default "nowrap" stands.
    expect(style.flexWrap).toBe('nowrap');
  });

  it('lets the caller style win and passes other props to the view', () => {
    const onLayout = jest.fn();
    render(<Row testID="box" spacing={8} style={{ flexWrap: 'nowrap' }} onLayout={onLayout} background="red" />);
    // Only the style prop can undo the wrapping of a spaced row, since it is applied after the gap
    // rule.
    expect(styleOf('box')).toMatchObject({ flexWrap: 'nowrap', backgroundColor: 'red' });
    expect(screen.getByTestId('box').props.onLayout).toBe(onLayout);
  });
});

it('places an AbsoluteStack by its offsets', () => {
  render(<AbsoluteStack testID="box" top={4} right={8} />);
  expect(styleOf('box')).toMatchObject({ position: 'absolute', top: 4, right: 8 });
});
