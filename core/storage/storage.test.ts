/*
 * Checks the JSON helpers and the zustand adapter against the one store they share: values go in
 * through one side and are read back as raw text through the other, so the stored format is pinned
 * too.
 */
import { createJSONStorage, persist } from 'zustand/middleware';
import { create } from 'zustand';

import { persistStorage } from '@/core/stores/persistStorage';

import { getItem, removeItem, setItem, storage } from './index';

beforeEach(() => storage.clearAll());

describe('JSON helpers', () => {
  it.each([
    ['a missing key', undefined, null],
    ['the empty text', '', null],
    ['JSON false', 'false', null],
    ['JSON 0', '0', null],
    ['JSON null', 'null', null],
    ['text that is not JSON', '{not json', null],
    ['an object', '{"at":123}', { at: 123 }],
    ['true', 'true', true],
  ])('getItem of %s', (_name, raw, expected) => {
    // The first row writes nothing, so it relies on the store having been cleared for 'k' to be
    // absent.
    if (raw !== undefined) storage.set('k', raw);
    expect(getItem('k')).toEqual(expected);
  });

  it('setItem stores JSON text and removeItem deletes it', async () => {
    await setItem('requestInAppReview', { lastAsked: 42 });
    expect(storage.getString('requestInAppReview')).toBe('{"lastAsked":42}');
    expect(getItem<{ lastAsked: number }>('requestInAppReview')).toEqual({ lastAsked: 42 });
    await removeItem('requestInAppReview');
    expect(storage.getString('requestInAppReview')).toBeUndefined();
  });
});

describe('persistStorage', () => {
  it('lets a zustand store persist itself and restore from the stored text', async () => {
    type S = { visitorId?: string; setId: (id: string) => void };
    const make = () =>
      create<S>()(
        persist((set) => ({ setId: (visitorId) => set({ visitorId }) }), {
          name: 'fingerprintStore',
          storage: createJSONStorage(() => persistStorage),
        }),
      );
    make().getState().setId('v-1');
    // JSON drops the setId function, so only visitorId is left in the state; version 0 is
    // persist's default.
    expect(JSON.parse(storage.getString('fingerprintStore') ?? 'null')).toEqual({ state: { visitorId: 'v-1' }, version: 0 });
    // A second, separate store starts from the stored text. The adapter's getItem answers
    // synchronously, so visitorId is there without waiting.
    const restored = make();
    expect(restored.getState().visitorId).toBe('v-1');
    persistStorage.removeItem('fingerprintStore');
    expect(persistStorage.getItem('fingerprintStore')).toBeNull();
  });
});
