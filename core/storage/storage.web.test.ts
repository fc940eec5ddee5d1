import { getItem, setItem, storage } from './index';

// A build key is set: the browser variant must still open the store (localStorage takes no key).
jest.mock('@/core/api/env', () => ({ Env: {}, buildSettings: { storageEncryptionKey: 'demo-storage-key-0000000000!' } }));

describe('key-value store in the browser', () => {
  it('lies over localStorage under the app id, without an encryption key', async () => {
    await setItem('requestInAppReview', { lastAsked: 7 });
    storage.set('REMEMBER_ME', false);
    expect(window.localStorage.getItem('quillmeremobile_storage\\requestInAppReview')).toBe('{"lastAsked":7}');
    expect(getItem('requestInAppReview')).toEqual({ lastAsked: 7 });
    expect(storage.getBoolean('REMEMBER_ME')).toBe(false);
  });
});
