/**
 * Test helpers for the lines screens: a stand-in for the server client's `request` that answers
 * by method from a table and records every call, and a render inside the kit's providers with a
 * fresh query cache.
 *
 *   jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
 */
import type { ReactElement } from 'react';

import type { LineRecord } from '@/core/queries';
import { initialUserFields, useUser } from '@/core/stores';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { renderWithProviders } from '@/ui/testUtils';

export { fakeServer, reply, type Call } from '@/core/api/testing/fakeServer';

export const lineRecord = (mdn: string, extra: Partial<LineRecord> = {}): LineRecord => ({
  mdn,
  formatedMdn: `(${mdn.slice(0, 3)}) ${mdn.slice(3, 6)}-${mdn.slice(6)}`,
  family: 'no',
  plan_description: `Plan of ${mdn}`,
  hash: `hash-${mdn}`,
  account_status: 'active',
  ...extra,
});

export const accountInfo = (extra: Record<string, unknown> = {}) => ({
  accountStatus: 'active',
  productCode: 'LUMO',
  portFlag: 'Y',
  sim: '8901260000000000101',
  plan: 'Talk & Text + 3GB',
  family: 0,
  aed: '03/15/2027',
  skuR: 'QM-3GB-30',
  messaging_balance: 250,
  voice_balance: '120',
  data_balance: '2,560',
  intRoamBuckets: { data: 0, sms: 0, voice: 0 },
  ...extra,
});

/** Puts a line into the user store as the selection, all four fields. */
export const selectLine = (line?: LineRecord) => useUser.setState(line ? selectionOf(line) : { ...initialUserFields });

/** The four selection fields of the user store as they are now. */
export const currentSelection = () => {
  const { selectedMDN, selectedMDNFormatted, selectedLineHash, currentPlan } = useUser.getState();
  return { selectedMDN, selectedMDNFormatted, selectedLineHash, currentPlan };
};

/** The selection fields that choosing `line` writes. */
export const selectionOf = (line: LineRecord) => ({
  selectedMDN: line.mdn,
  selectedMDNFormatted: line.formatedMdn,
  selectedLineHash: line.hash,
  currentPlan: line.plan_description,
});

export const makeClient = makeQueryClient;

export const renderWithClient = (ui: ReactElement, client = makeClient()) => ({
  client,
  ...renderWithProviders(ui, { wrapper: wrapperFor(client) }),
});
