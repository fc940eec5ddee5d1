/*
 * Drives the digit boxes through a small stateful parent and checks each value they report. A test
 * finds a box by its label, fires a text or key event on it, then compares the reported codes in
 * `changes` or the digits on display. The list is shared by all the tests, so it is emptied before
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { CodeInput } from './CodeInput';

const changes: string[] = [];

function Harness({ initial = '' }: { initial?: string }) {
  const [code, setCode] = useState(initial);
  return (
    <CodeInput
      value={code}
      onChange={(next) => {
        // Recorded before the state is set, so the list keeps every step and not just the final
        // value.
        changes.push(next);
        setCode(next);
      }}
    />
  );
}

const box = (index: number) => screen.getByLabelText(`Digit ${index} of 4`);
const shown = () => [1, 2, 3, 4].map((index) => box(index).props.value).join('|');

beforeEach(() => {
  changes.length = 0;
});

describe('CodeInput', () => {
  it('fills the boxes one digit at a time and closes the keyboard with the fourth', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Harness />);
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(2), '2');
    fireEvent.changeText(box(3), '3');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(box(4), '4');
    expect(changes).toEqual(['1', '12', '123', '1234']);
    expect(shown()).toBe('1|2|3|4');
    expect(dismiss).toHaveBeenCalled();
  });

  it.each([
    ['a whole code', '1234', '1234'],
    ['a code with spaces and a dash', '12-3 4', '1234'],
    ['more digits than boxes', '987654', '9876'],
  ])('spreads %s pasted into the first box', (_case, pasted, expected) => {
    render(<Harness />);
    fireEvent.changeText(box(1), pasted);
    expect(changes.at(-1)).toBe(expected);
  });

  // A text without digits returns before any report, so the parent is not even told of an
  // unchanged code.
  it('ignores what is not a digit', () => {
    render(<Harness />);
    fireEvent.changeText(box(1), 'a');
    expect(changes).toEqual([]);
  });

  it('typing over a filled box replaces its digit', () => {
    render(<Harness initial="12" />);
    // The box holds 1 and receives "17": the leading 1 is dropped as the old digit, and 7 replaces
    // it, so "12" becomes "72" and not "17".
    fireEvent.changeText(box(1), '17');
    expect(changes.at(-1)).toBe('72');
  });

  it('Backspace in an empty box removes the digit before it; clearing a box removes its digit', () => {
    render(<Harness initial="123" />);
    // Box 4 is empty, so Backspace there cuts "123" to "12"; clearing box 2 then leaves "1".
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(changes.at(-1)).toBe('12');
    fireEvent.changeText(box(2), '');
    expect(changes.at(-1)).toBe('1');
  });
});
