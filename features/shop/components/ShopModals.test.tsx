/*
 * Drives the two offer modals through the real visibility store and a fresh query client, with the
 * API request and the error notice mocked. A test draws a modal hidden, raises its flag through
 * the store's action, presses a button and lets the promises finish. It then checks three results:
 * the parameters sent, the callback to the page and the flag. The store outlives a single test, so
 * its flags are lowered before each one.
 */
import { Modal } from 'react-native';
import { Carousel as PagingCarousel } from 'react-native-reanimated-carousel';

import { fakeServer, reply } from '@/core/api/testing/fakeServer';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { showErrorMessage } from '@/ui/notices';
import { act, fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

import { useIphoneDetailModals } from '../stores/deviceModals';
import type { UpgradePlanOption } from '../types';
import { UpgradePlanModal } from './UpgradePlanModal';
import { ZepaOfferModal } from './ZepaOfferModal';

// The real module is spread first, so everything except `api` keeps its real behaviour. Jest
// hoists this call above the imports, so the modals load with the mock already in place.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), showErrorMessage: jest.fn() }));

/**
 * The name and the sku differ on purpose: the sku is what the server must receive, and the name is
 * what the page must receive.
 */
const PLANS: UpgradePlanOption[] = [
  { name: '20GB Upgrade', data: '20GB', voice: '500', text: '1000', standard_price: '35.00', sku: 'UPG-20' },
  { name: 'Unlimited Upgrade', data: 'Unlimited', voice: 'Unlimited', text: 'Unlimited', standard_price: '55.00', sku: 'UPG-UNL' },
];

/** A reply that waits until the test lets it go. */
const held = () => {
  // This does nothing until `answer` runs, because the promise's executor is what assigns the real
  // resolver.
  let release: (value: ReturnType<typeof reply>) => void = () => undefined;
  const answer = () => new Promise<ReturnType<typeof reply>>((resolve) => (release = resolve));
  // The wrapper looks `release` up when it is called. Returning the variable itself would hand out
  // the initial empty function for good.
  return { answer, release: (value: ReturnType<typeof reply>) => release(value) };
};

/**
 * Reads a new snapshot on each call, so an assertion made after a press sees the current flags and
 * not those from before it.
 */
const modalFlags = () => useIphoneDetailModals.getState();
const draw = (ui: React.ReactElement) => renderWithProviders(ui, { wrapper: wrapperFor(makeQueryClient()) });
/**
 * Lets resolved promises and the renders they cause finish inside `act`. It does not move the fake
 * clock, so the delayed close remains pending.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Fake timers must be in place before a modal schedules its close, or advancing the clock would
  // not reach that timer.
  jest.useFakeTimers();
  jest.clearAllMocks();
  useIphoneDetailModals.setState({ isZepaOfferModalVisible: false, isUpgradePlanModalVisible: false });
});
afterEach(() => jest.useRealTimers());

describe('upgrade plan modal', () => {
  // The modal is drawn before its flag goes up, so each test passes through the change from hidden
  // to visible. The returned mock stands for the page's callback.
  const open = (planList = PLANS) => {
    const onSuccess = jest.fn();
    draw(<UpgradePlanModal planList={planList} onSuccess={onSuccess} />);
    act(() => modalFlags().actions.showUpgradePlanModal());
    return onSuccess;
  };

  it('shows nothing until its flag is up, then the card of the first plan with its allowances and price', () => {
    draw(<UpgradePlanModal planList={PLANS} onSuccess={jest.fn()} />);
    expect(screen.queryByText('Upgrade your plan to take advantage of this offer!')).toBeNull();
    act(() => modalFlags().actions.showUpgradePlanModal());
    expect(screen.getByText('Upgrade your plan to take advantage of this offer!')).toBeTruthy();
    expect(screen.getByText('500 Talk')).toBeTruthy();
    expect(screen.getByText('1000 Text')).toBeTruthy();
    expect(screen.getByText('20GB Data')).toBeTruthy();
    expect(screen.getByText('35.00')).toBeTruthy();
  });

  it('moves its carousel from card to card over 1000 ms', () => {
    open();
    // The library's own component is looked up beneath the app's carousel, so this checks the
    // animation settings that really reach it.
    expect(screen.UNSAFE_getByType(PagingCarousel).props.animation).toMatchObject({ type: 'timing', duration: 1000 });
  });

  it('records an accepted plan: its name goes to the page at once and the modal closes 1000 ms later', async () => {
    const server = fakeServer({ featureListSelect: reply([]) });
    const onSuccess = open();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart: 20GB Upgrade' }));
    await settle();
    // One entry in the list proves both what was sent and that it was sent once.
    expect(server.calls.map((call) => call.params)).toEqual([expect.objectContaining({ featureName: 'pdpPlanUpgradeSku', featureValue: 'UPG-20' })]);
    expect(onSuccess).toHaveBeenCalledWith('20GB Upgrade');
    // The two steps pin the delay exactly: still open at 999 ms, closed at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(modalFlags().isUpgradePlanModalVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(modalFlags().isUpgradePlanModalVisible).toBe(false);
  });

  // The two rows take different paths. A refusal resolves with an outcome that is not accepted, so
  // the modal shows its own notice; a rejected promise lands in its empty catch, so no notice is
  // expected here.
  it.each([
    // a transport failure is reported by the cache's global handler alone
    ['refused', () => reply([], 4, 'No'), [[{ message: 'An error occured!' }]]],
    ['failed', () => Promise.reject(new Error('offline')), []],
  ])('stays open with the page unchanged when the plan is %s', async (_case, answer, notices) => {
    fakeServer({ featureListSelect: answer });
    const onSuccess = open();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart: 20GB Upgrade' }));
    await settle();
    // Twice the closing delay, so a close scheduled by mistake would have fired before the checks
    // below.
    act(() => jest.advanceTimersByTime(2000));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(modalFlags().isUpgradePlanModalVisible).toBe(true);
    // Comparing the whole call list also catches an unexpected second notice.
    expect((showErrorMessage as jest.Mock).mock.calls).toEqual(notices);
  });

  it('sends one call for two quick presses while the first runs', async () => {
    // The answer is held back so that both presses fall while the first call is unanswered. With
    // an immediate reply the second press could count as a new, permitted call.
    const reply1 = held();
    const server = fakeServer({ featureListSelect: reply1.answer });
    open();
    const add = screen.getByRole('button', { name: 'Add to Cart: 20GB Upgrade' });
    fireEvent.press(add);
    fireEvent.press(add);
    await settle();
    expect(server.count('featureListSelect')).toBe(1);
    // Letting the reply go inside `act` ends the mutation and its renders before the test
    // finishes.
    await act(async () => reply1.release(reply([])));
  });

  it('closes by its close button, and mounts with an empty list', () => {
    open([]);
    expect(screen.queryAllByRole('button', { name: /to Cart$/ })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(modalFlags().isUpgradePlanModalVisible).toBe(false);
  });
});

describe('ZEPA offer modal', () => {
  const open = () => {
    const onSelectOption = jest.fn();
    draw(<ZepaOfferModal onSelectOption={onSelectOption} />);
    act(() => modalFlags().actions.showZepaOfferModal());
    return onSelectOption;
  };

  // Each row pairs two vocabularies: the value recorded on the server and the key given to the
  // page. "Unlocked" sends `plan_offer` but hands over `unlocked`.
  it.each([
    ['Rebate', 'rebate_offer', 'rebate'],
    ['Unlocked', 'plan_offer', 'unlocked'],
  ])('"%s" records its offer, closes and hands the page its offer', async (button, value, offer) => {
    const server = fakeServer({ featureListSelect: reply([]) });
    const onSelectOption = open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(server.calls.map((call) => call.params)).toEqual([expect.objectContaining({ featureName: 'selectedCampaignOfferType', featureValue: value })]);
    expect(onSelectOption).toHaveBeenCalledWith(offer);
    // No time is advanced here: unlike the upgrade modal, this one closes as soon as the offer is
    // accepted.
    expect(modalFlags().isZepaOfferModalVisible).toBe(false);
  });

  it('stays open for another try after a refusal, with the offer unchanged', async () => {
    fakeServer({ featureListSelect: reply([], 3, 'No') });
    const onSelectOption = open();
    fireEvent.press(screen.getByRole('button', { name: 'Unlocked' }));
    await settle();
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!' });
    expect(onSelectOption).not.toHaveBeenCalled();
    expect(modalFlags().isZepaOfferModalVisible).toBe(true);
    // The question is hidden during a call, so seeing it again shows that the pending state has
    // ended and another choice is possible.
    expect(screen.getByText('Please select an offer')).toBeTruthy();
  });

  it('closes by the platform back or Escape with the offer unchanged and nothing sent', () => {
    const server = fakeServer({});
    const onSelectOption = open();
    // React Native calls this prop for the platform's back action, so calling it directly stands
    // in for that event.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(modalFlags().isZepaOfferModalVisible).toBe(false);
    expect(onSelectOption).not.toHaveBeenCalled();
    expect(server.calls).toEqual([]);
  });

  it('hides the question and the buttons while its call runs, and sends one call for two quick presses', async () => {
    const pending = held();
    const server = fakeServer({ featureListSelect: pending.answer });
    open();
    // The button is found before the first press because the pending state removes it from the
    // screen. The second press uses this saved element.
    const rebate = screen.getByRole('button', { name: 'Rebate' });
    fireEvent.press(rebate);
    fireEvent.press(rebate);
    await settle();
    expect(server.count('featureListSelect')).toBe(1);
    expect(screen.queryByText('Please select an offer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Unlocked' })).toBeNull();
    await act(async () => pending.release(reply([])));
  });
});
