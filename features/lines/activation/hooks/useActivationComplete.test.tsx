/*
 * Runs useActivationComplete and useActivationDone together in one hook, with each API method's
 * reply scripted through fakeServer and a new query client per test. The first group follows a
 * postActivation reply to its side effects: review prompt, line info request and analytics event.
 * The Done group starts from a selected previous line, waits for the activation reply, presses
 * Done and then reads the stored selection and the router. That wait matters, because Done works
 * on the result of the latest render and writes no selection while the result has no number.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { requestInAppReview } from '@/core/helpers';
import { analytics } from '@/core/services/analytics';

import { currentSelection, fakeServer, lineRecord, makeClient, reply, selectLine } from '../../testing/fakeServer';
import { useActivationComplete } from './useActivationComplete';
import { useActivationDone } from './useActivationDone';

// Only the request function is replaced; the rest of the module stays real, so query options and
// reply handling run as in the app.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/helpers', () => ({ ...jest.requireActual('@/core/helpers'), requestInAppReview: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/services/analytics', () => ({ analytics: { trackEvent: jest.fn(() => Promise.resolve()) } }));
/**
 * Jest lifts jest.mock calls above the declarations and lets a factory use an outer variable only
 * if its name starts with "mock". The object is read when useRouter runs, after it has been set.
 * Being the same object on each render, it also keeps the callbacks that depend on the router
 * stable.
 */
const mockRouter = { canDismiss: jest.fn(() => true), dismissAll: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * The overrides are spread last, so record({ mdn: '2025551102' }) changes the number and keeps the
 * other fields, fancyMdn included.
 */
const record = (more: Record<string, unknown> = {}) => ({
  sim: '8901260000000011001', esn: '356938035611001', mdn: '2025551101', fancyMdn: '(202) 555-1101', userName: 'activate',
  productClass: 'PSIM', isEsimFlag: 0, isAls: 0, activationType: 'NEW', ...more,
});
const activation = (more?: Record<string, unknown>) => reply({ data: record(more) });

const setup = () => {
  const client = makeClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  // Both hooks share one render so that Done receives the very data the query returned, and a
  // refetch reaches both.
  const hook = renderHook(
    () => {
      const complete = useActivationComplete();
      return { ...complete, ...useActivationDone(complete.data) };
    },
    { wrapper },
  );
  return { client, ...hook };
};

const trackEvent = jest.mocked(analytics.trackEvent);
// Clearing drops the recorded calls but keeps the implementations. trackEvent must go on returning
// a promise, since the hook calls catch on its result.
beforeEach(() => jest.clearAllMocks());

describe('activation complete', () => {
  it('asks for a review once, fetches the new line ahead and reports "sim_activated" once per set of values', async () => {
    const server = fakeServer({ postActivation: activation(), getAccountInfo: reply({ accountStatus: 'active' }) });
    const { result } = setup();
    await waitFor(() => expect(result.current.data?.mdn).toBe('2025551101'));
    // Comparing the whole list of numbers also rules out a request sent before the reply, when
    // there is no number yet: it would add a second entry.
    await waitFor(() => expect(server.calls.filter((call) => call.method === 'getAccountInfo').map((call) => call.params.mdn)).toEqual(['2025551101']));
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('sim_activated', {
      sim: '8901260000000011001', productClass: 'PSIM', mdn: '2025551101', userName: 'activate', isEsim: false,
    });

    // the same values again: nothing new
    await act(() => result.current.refetch());
    // The hook compares events as JSON text, so an equal reply yields the same key and its effect
    // does not run again.
    expect(trackEvent).toHaveBeenCalledTimes(1);

    // another number: the event again
    server.set('postActivation', activation({ mdn: '2025551102' }));
    await act(() => result.current.refetch());
    await waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(2));
    expect(trackEvent).toHaveBeenLastCalledWith('sim_activated', expect.objectContaining({ mdn: '2025551102' }));
    // Two refetches and a changed number have passed by now; the prompt hangs on the mount alone.
    expect(requestInAppReview).toHaveBeenCalledTimes(1);
  });

  it('sends no event for a result without a user name', async () => {
    fakeServer({ postActivation: activation({ userName: '' }), getAccountInfo: reply({}) });
    const { result } = setup();
    // Without this wait the next check would pass simply because no reply had arrived.
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(trackEvent).not.toHaveBeenCalled();
  });

  describe('Done', () => {
    const before = lineRecord('2025551001');

    it('selects the activated line in all four fields from a freshly fetched lines list', async () => {
      selectLine(before);
      const added = lineRecord('2025551101', { plan_description: 'Unlimited Talk, Text & Data', hash: 'hash-new' });
      const server = fakeServer({
        postActivation: activation(),
        getAccountInfo: reply({}),
        getListLines: reply({ list: [before, added], unconfirmed: [], active_mdn: before.mdn }),
      });
      const { result, client } = setup();
      await waitFor(() => expect(result.current.data?.mdn).toBe('2025551101'));
      // Puts a list without the new line into the cache, written just now and so as recent as it
      // can be. Done must still go to the server, which it does by fetching with a stale time of
      // 0; reading this entry would leave hash and plan empty.
      client.setQueryData(['getListLines'], reply({ list: [before], unconfirmed: [], active_mdn: before.mdn }));
      await act(() => result.current.onPressDone());
      expect(server.count('getListLines')).toBe(1);
      expect(currentSelection()).toEqual({
        selectedMDN: '2025551101',
        selectedMDNFormatted: '(202) 555-1101',
        selectedLineHash: 'hash-new',
        currentPlan: 'Unlimited Talk, Text & Data',
      });
      expect(mockRouter.replace).toHaveBeenCalledWith('/');
    });

    it.each([
      ['is not in the list yet', () => reply({ list: [before], unconfirmed: [] })],
      [
        'cannot be fetched',
        () => {
          // The failed fetch is caught inside Done, so the selection is still written and the
          // screen still closes, as when the list lacks the line.
          throw new Error('offline');
        },
      ],
    ])('keeps nothing of the previous line when the new one %s', async (_, lines) => {
      selectLine(before);
      fakeServer({ postActivation: activation(), getAccountInfo: reply({}), getListLines: lines as never });
      const { result } = setup();
      await waitFor(() => expect(result.current.data?.mdn).toBe('2025551101'));
      await act(() => result.current.onPressDone());
      // Number and formatted number come from the activation result, so they need no list. Hash
      // and plan fall back to empty text; leaving them out would pair the new number with the
      // previous line's hash and plan.
      expect(currentSelection()).toEqual({
        selectedMDN: '2025551101',
        selectedMDNFormatted: '(202) 555-1101',
        selectedLineHash: '',
        currentPlan: '',
      });
      expect(mockRouter.replace).toHaveBeenCalledWith('/');
    });

    it('writes nothing for a result without a number, and still returns home', async () => {
      selectLine(before);
      const server = fakeServer({ postActivation: reply([], 4, 'No activation'), getListLines: reply({}) });
      const { result } = setup();
      // This reply carries no number to wait for, so its code shows that it has arrived.
      await waitFor(() => expect(result.current.data?.code).toBe(4));
      await act(() => result.current.onPressDone());
      // The number is checked before the fetch, so the list is not requested at all and the
      // previous selection stays whole.
      expect(server.count('getListLines')).toBe(0);
      expect(currentSelection().selectedMDN).toBe(before.mdn);
      expect(mockRouter.replace).toHaveBeenCalledWith('/');
    });
  });
});
