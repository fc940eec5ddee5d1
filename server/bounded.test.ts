/*
 * Checks the size cap, the age limit and the per-owner bounds of the two maps by setting entries
 * and reading back which keys survive, and in what order. Where age matters, a hand-driven clock
 * goes in as `now`, so each expiry falls on an exact millisecond without waiting. Reading also
 * drops expired entries, so the order of the expectations is part of what is tested.
 */
import { BoundedMap, OwnedMap } from './bounded';

/**
 * Both functions share one `now`, so `advance` is seen at once by a map that was given `time.now`.
 */
const clock = () => {
  let now = 1_000;
  return { now: () => now, advance: (ms: number) => (now += ms) };
};

describe('BoundedMap', () => {
  it('keeps at most `max` entries, dropping the oldest first; a re-set entry counts as new', () => {
    const map = new BoundedMap<string, number>({ max: 3 });
    for (const [key, value] of [['a', 1], ['b', 2], ['c', 3]] as const) map.set(key, value);
    // Setting `a` again moves it behind `c`, leaving b, c, a; the fourth key `d` then pushes out
    // `b`.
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
    // `old` is now 60 + 40 = 100 ms old, exactly the limit, which already counts as expired;
    // `young` is only 40.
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
    // At 110 ms `b` has passed its limit, while `a`, stamped afresh at 90, is only 20 ms old.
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

describe('OwnedMap', () => {
  // The value doubles as the owner's name, so `set('a1', 'a')` stores an entry owned by `a`.
  const owned = (more: Partial<ConstructorParameters<typeof OwnedMap<string, string>>[0]> = {}) =>
    new OwnedMap<string, string>({ max: 4, perOwner: 2, ownerOf: (_key, owner) => owner, ...more });

  it("one owner past its bound pushes out its own oldest entry, never another owner's", () => {
    const map = owned();
    map.set('victim', 'b');
    // `a3` pushes out `a1` and `a4` pushes out `a2`; `victim` is older than all of them and still
    // stays.
    for (const key of ['a1', 'a2', 'a3', 'a4']) expect(map.admit(key, 'a')).toBe(true);
    expect([...map.keys()]).toEqual(['victim', 'a3', 'a4']);
    expect(map.countOf('a')).toBe(2);
    expect(map.keysOf('a')).toEqual(['a3', 'a4']);
  });

  it('a full map refuses a new owner and keeps everything; an owner at its bound still replaces its oldest', () => {
    const map = owned();
    // These four entries fill the map, with `a` at its own bound of two. Admitting `a3` later
    // removes `a1` first, which frees the slot it needs.
    for (const [key, owner] of [['a1', 'a'], ['a2', 'a'], ['b1', 'b'], ['c1', 'c']]) map.set(key, owner);
    expect(map.admit('d1', 'd')).toBe(false);
    expect(map.has('d1')).toBe(false);
    expect(map.admit('a3', 'a')).toBe(true);
    expect([...map.keys()]).toEqual(['a2', 'b1', 'c1', 'a3']);
    // Setting a held key again is no new entry.
    expect(map.admit('b1', 'b')).toBe(true);
    expect(map.size).toBe(4);
  });

  it('stale entries make room once the map is full', () => {
    // Stale entries are swept only when a new key meets a full map, so `b1` stays until `d1`
    // arrives.
    const ended = new Set(['b1']);
    const map = owned({ stale: (key) => ended.has(key) });
    for (const [key, owner] of [['a1', 'a'], ['a2', 'a'], ['b1', 'b'], ['c1', 'c']]) map.set(key, owner);
    expect(map.admit('d1', 'd')).toBe(true);
    expect(map.has('b1')).toBe(false);
    expect(map.countOf('b')).toBe(0);
  });

  it('expired and deleted entries leave their owner\'s count', () => {
    const time = clock();
    const map = owned({ ttlMs: 100, now: time.now });
    map.set('a1', 'a');
    time.advance(60);
    map.set('a2', 'a');
    // `a1` is 110 ms old and `a2` 50; `keysOf` prunes first, and that removal must also update the
    // owner's key set.
    time.advance(50);
    expect(map.keysOf('a')).toEqual(['a2']);
    map.delete('a2');
    expect(map.countOf('a')).toBe(0);
    expect(map.admit('a3', 'a') && map.admit('a4', 'a')).toBe(true);
    expect(map.keysOf('a')).toEqual(['a3', 'a4']);
  });
});
