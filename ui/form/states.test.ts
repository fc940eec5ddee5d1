/*
 * Guards the list of states: its length, order and code format, and the codes it must not contain.
 */
import { states } from './states';

describe('states', () => {
  it('lists the 50 states alphabetically from Alabama to Wyoming with unique postal codes', () => {
    expect(states).toHaveLength(50);
    expect(states[0]).toEqual({ label: 'Alabama', value: 'AL' });
    expect(states.at(-1)).toEqual({ label: 'Wyoming', value: 'WY' });
    const names = states.map((s) => s.label);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
    const codes = states.map((s) => s.value);
    // A repeated code would leave the set smaller than 50.
    expect(new Set(codes).size).toBe(50);
    codes.forEach((code) => expect(code).toMatch(/^[A-Z]{2}$/));
  });

  it('leaves out the District of Columbia and the territories', () => {
    const codes = states.map((s) => s.value);
    for (const code of ['DC', 'PR', 'GU', 'VI', 'AS', 'MP']) expect(codes).not.toContain(code);
  });
});
