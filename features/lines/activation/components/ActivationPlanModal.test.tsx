/*
 * Drives the plan sheet as a user would, with the router, the alerts and the API's request
 * function replaced by fakes. A test prepares the server's replies, renders the modal, opens it
 * through the `usePlanModal` store and then presses or types. What happened is read from the
 * screen, the pushed routes, the shown alerts, the count of requests and the PIN kept for the SIM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/core/services/alerts';

import { activationPinFor } from '../stores/activationPin';
import { usePlanModal } from '../stores/planSheet';
import { fakeServer, renderWithClient, reply } from '../../testing/fakeServer';
import { ActivationPlanModal } from './ActivationPlanModal';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
// Only `api` is replaced; the rest of the module stays real, so replies still go through the app's
// own readers.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
/**
 * Jest lifts the mock calls above the imports and lets a factory use an outer variable when its
 * name starts with `mock`. The router is read when `useRouter` is called, by which time it has
 * been assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const context = { sim: '8901260000000011002', productClass: 'PSIM', productCode: 'LUMO' };
const open = () => act(() => usePlanModal.getState().actions.openModal(context));
const close = () => act(() => usePlanModal.getState().reference.current?.dismiss());
const choosePin = () => fireEvent.press(screen.getByText('Enter an Activation Pin'));
/** How opaque a view is drawn: its own opacity times that of the views around it. */
const drawnOpacity = (node: ReturnType<typeof screen.getByRole> | null): number => {
  // Past the root there is nothing left to dim, so 1 leaves the product unchanged.
  if (!node) return 1;
  // Only host views, whose type is a string, count. A component that hands its style down to its
  // host view would otherwise be counted twice, giving 0.25 for a half-opaque button.
  const own = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style)?.opacity ?? 1) : 1;
  return own * drawnOpacity(node.parent);
};
/**
 * The asynchronous `act` lets the promises started by the press settle before the test looks at
 * the result.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByLabelText('Continue')));

beforeEach(() => jest.clearAllMocks());

// Fields without a label show their placeholder on a 50 ms timer; on the fake clock it fires only
// while a test waits inside `act`, never between two steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sheet "SIM does not have a plan"', () => {
  it('"purchase" closes the sheet and opens the plan preload with the SIM', async () => {
    fakeServer({});
    renderWithClient(<ActivationPlanModal />);
    open();
    // No option is pressed first: purchase is the choice the sheet opens with.
    await pressContinue();
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/activate/plan-preload', params: context });
    expect(screen.queryByText('SIM does not have a plan')).toBeNull();
  });

  it('draws "Continue" at half opacity while it is held down', () => {
    fakeServer({});
    renderWithClient(<ActivationPlanModal />);
    open();
    const button = screen.getByRole('button', { name: 'Continue' });
    const seen = [drawnOpacity(button)];
    fireEvent(button, 'pressIn');
    // The button is looked up again after each event, so the opacity comes from the tree as it is
    // now drawn.
    seen.push(drawnOpacity(screen.getByRole('button', { name: 'Continue' })));
    fireEvent(button, 'pressOut');
    seen.push(drawnOpacity(screen.getByRole('button', { name: 'Continue' })));
    expect(seen).toEqual([1, 0.5, 1]);
  });

  it('tells a PIN never typed from an erased one, and after a dismissal keeps the option but empties the PIN', async () => {
    const server = fakeServer({ validatePin: reply([]) });
    renderWithClient(<ActivationPlanModal />);
    open();
    choosePin();
    await pressContinue();
    // A text query matches the whole string, so the exclamation mark alone separates this message
    // from the one below.
    expect(screen.getByText('Activation PIN is required!')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter PIN'), '1234');
    await waitFor(() => expect(screen.getByText('Activation PIN is required')).toBeTruthy());

    close();
    open();
    // The field now holds empty text instead of no value, which is why the next press gives the
    // message without the exclamation mark.
    expect(screen.getByLabelText('Enter PIN').props.value).toBe('');
    await pressContinue();
    expect(screen.getByText('Activation PIN is required')).toBeTruthy();
    expect(server.count('validatePin')).toBe(0);
  });

  it('checks the PIN once however often "Continue" is pressed, and keeps it in memory for that SIM', async () => {
    // Keeping the promise's `resolve` leaves the check pending until the test answers it, so the
    // second and third presses fall while the first request is still under way.
    let answer: (value: unknown) => void = () => undefined;
    const server = fakeServer({ validatePin: () => new Promise((resolve) => (answer = resolve)) as never });
    renderWithClient(<ActivationPlanModal />);
    open();
    choosePin();
    fireEvent.changeText(screen.getByLabelText('Enter PIN'), '7777100001');
    await pressContinue();
    await pressContinue();
    await pressContinue();
    expect(server.count('validatePin')).toBe(1);
    await act(async () => answer(reply([])));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/activate/details', params: context });
    // The PIN is looked up by SIM, so another SIM finds none; the route's parameters do not
    // contain it.
    expect(activationPinFor(context.sim)).toBe('7777100001');
    expect(activationPinFor('another SIM')).toBeNull();
  });

  it('keeps the sheet open with the PIN when the server refuses it', async () => {
    // The reply's code 4 makes it a refusal, and its message is what the alert must show.
    fakeServer({ validatePin: reply([], 4, 'This activation PIN is not valid') });
    renderWithClient(<ActivationPlanModal />);
    open();
    choosePin();
    fireEvent.changeText(screen.getByLabelText('Enter PIN'), '7777000000');
    await pressContinue();
    expect(showAlert).toHaveBeenCalledWith('Error', 'This activation PIN is not valid');
    expect(screen.getByLabelText('Enter PIN').props.value).toBe('7777000000');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
