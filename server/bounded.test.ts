import { BoundedMap } from './bounded';

const clock = () => {
  let now = 1_000;
  return { now: () => now, advance: (ms: number) => (now += ms) };
};

describe('BoundedMap', () => {
  it('keeps at most `max` entries, dropping the oldest first; a re-set entry counts as new', () => {
    const map = new BoundedMap<string, number>({ max: 3 });
    for (const [key, value] of [['a', 1], ['b', 2], ['c', 3]] as const) map.set(key, value);
    map.set('a', 10);
    map.set('d', 4);
    expect([...map.keys()]).toEqual(['c', 'a', 'd']);
    expect(map.get('b')).toBeUndefined();
    expect(map.size).toBe(3);
  });

  it('forgets an entry once its age reaches the limit, in every way of reading it', () => {
    const time = clock();
    const map = new BoundedMap<string, string>({ max: 10, ttlMs: 100, now: time.now });
    map.set('old', 'x');
    time.advance(60);
    map.set('young', 'y');
    time.advance(40);
    expect(map.has('old')).toBe(false);
    expect(map.get('old')).toBeUndefined();
    expect([...map]).toEqual([['young', 'y']]);
    expect([...map.values()]).toEqual(['y']);
    expect(map.size).toBe(1);
    time.advance(60);
    expect(map.size).toBe(0);
  });

  it('touch restarts the age of an entry and makes it the newest', () => {
    const time = clock();
    const map = new BoundedMap<string, string>({ max: 2, ttlMs: 100, now: time.now });
    map.set('a', '1');
    map.set('b', '2');
    time.advance(90);
    expect(map.touch('a')).toBe(true);
    time.advance(20);
    expect(map.get('a')).toBe('1');
    expect(map.get('b')).toBeUndefined();
    map.set('c', '3');
    map.set('d', '4');
    expect([...map.keys()]).toEqual(['c', 'd']);
    expect(map.touch('gone')).toBe(false);
  });

  it('clear and delete drop entries with their ages', () => {
    const map = new BoundedMap<string, number>({ max: 5, ttlMs: 100 });
    map.set('a', 1);
    map.set('b', 2);
    expect(map.delete('a')).toBe(true);
    map.clear();
    expect(map.size).toBe(0);
    map.set('a', 3);
    expect(map.get('a')).toBe(3);
  });
});
