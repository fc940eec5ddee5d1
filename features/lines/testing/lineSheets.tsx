/**
 * The lines used by the tests of the line sheets and line actions, and the two sheets drawn
 * together as the dashboard draws them.
 */
import { useQuery } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { getLineInfoQueryOptions } from '@/core/queries';

import { AddExistingLineModal } from '../components/AddExistingLineModal';
import { ConfirmLineModal } from '../components/ConfirmLineModal';
import { useAddExistingLineModal, useConfirmLineModal } from '../stores/sheets';
import { lineRecord, makeClient, renderWithClient, reply, selectLine } from './fakeServer';

export const selected = lineRecord('2025550101');
export const other = lineRecord('2025550102');
export const added = lineRecord('2025550901', { account_status: 'unconfirmed', plan_description: 'Talk & Text + 3GB' });
export const linesReply = (list = [selected, other], unconfirmed: unknown[] = [], active_mdn = selected.mdn) =>
  reply({ list, unconfirmed, active_mdn });

/** The dashboard's subscription to a line's info. */
export function LineInfoSubscriber({ mdn }: { mdn: string }) {
  useQuery(getLineInfoQueryOptions(mdn));
  return null;
}

export const renderSheets = (client = makeClient()) =>
  renderWithClient(
    <>
      <AddExistingLineModal />
      <ConfirmLineModal />
    </>,
    client,
  );
export const openAdd = () => act(() => useAddExistingLineModal.getState().actions.openModal());
export const openConfirm = (verificationType: 'pin' | 'sim' = 'pin', mdn = added.mdn) =>
  act(() => useConfirmLineModal.getState().actions.openModal({ mdn, verificationType }));

/**
 * Each test starts with no calls recorded, `selected` as the selected line, and the fake clock: fields
 * without a label show their placeholder on a 50 ms timer, which on the fake clock fires only while
 * a test waits inside `act`, never between two steps. The test file goes back to the real clock after.
 */
export const startOnSelectedLine = () => {
  jest.clearAllMocks();
  selectLine(selected);
  jest.useFakeTimers();
};
