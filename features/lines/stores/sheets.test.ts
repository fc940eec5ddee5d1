/*
 * Runs the same three tests on both line sheet stores, with a recording handle standing in for a
 * drawn sheet, to check that the flag and the handle's calls move together. The stores are
 * module-level and outlive each test, so the flag is reset before every test and each test sets
 * the handle it needs.
 */
import type { StoreApi } from 'zustand';

import { useAddExistingLineModal, useConfirmLineModal, type SheetStoreState } from './sheets';

type SheetStore = StoreApi<SheetStoreState<unknown>>;

/** Binds a recording handle, as a placed sheet does. */
const bind = (store: SheetStore) => {
  const handle = { present: jest.fn(), dismiss: jest.fn() };
  store.getState().reference.current = handle;
  return handle;
};

// The last column is the opposite of the store's `closeClearsFlag`: `true` means `isOpen` survives
// `closeModal`.
describe.each([
  ['add-existing sheet', useAddExistingLineModal as unknown as SheetStore, false],
  ['confirm sheet', useConfirmLineModal as unknown as SheetStore, true],
])('%s store', (_name, store, closeKeepsFlag) => {
  beforeEach(() => store.setState({ isOpen: false }));

  it('presents nothing and throws nothing while no sheet is bound', () => {
    store.getState().reference.current = null;
    expect(() => store.getState().actions.openModal()).not.toThrow();
    expect(store.getState().isOpen).toBe(true);
  });

  it(`openModal presents with its data; closeModal dismisses and ${closeKeepsFlag ? 'keeps' : 'clears'} the flag`, () => {
    const handle = bind(store);
    const data = { mdn: '2025550901', verificationType: 'pin' };
    store.getState().actions.openModal(data);
    expect(handle.present).toHaveBeenCalledWith(data);
    store.getState().actions.closeModal();
    expect(handle.dismiss).toHaveBeenCalledTimes(1);
    // For the confirm sheet the flag is still `true` from `openModal`, although `dismiss` has
    // already been called.
    expect(store.getState().isOpen).toBe(closeKeepsFlag);
  });

  it('toggleModal flips the flag and presents (without data) or dismisses accordingly', () => {
    const handle = bind(store);
    store.getState().actions.toggleModal();
    expect(store.getState().isOpen).toBe(true);
    expect(handle.present).toHaveBeenCalledWith();
    store.getState().actions.toggleModal();
    expect(store.getState().isOpen).toBe(false);
    expect(handle.dismiss).toHaveBeenCalledTimes(1);
  });
});
