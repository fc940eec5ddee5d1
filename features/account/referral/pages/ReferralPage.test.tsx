/*
 * Drives the whole referral page through its real hooks, queries and components, with the server,
 * clipboard, share sheet, analytics, notices and router replaced by mocks. Each test sets the
 * server's replies first, renders the page with a fresh query client, presses buttons by their
 * accessible names, and then checks the screen and the calls the mocks received. The mocks are
 * shared by all tests, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/errors';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { renderWithProviders } from '@/ui/testUtils';

import { ReferralPage } from './ReferralPage';

// The real module is spread in first, so `readAcceptance` still judges the replies; just the
// request function and the settings are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { request: jest.fn() },
  buildSettings: { operatorDomain: 'www.quillmere.test', referralHelpUrl: 'https://help.example.test/referral' },
}));
jest.mock('@/core/services/clipboard', () => ({ clipboard: { setText: jest.fn(), getText: jest.fn() } }));
jest.mock('@/core/services/share', () => ({ share: { shareMessage: jest.fn() } }));
jest.mock('@/core/services/analytics', () => ({ analytics: { trackEvent: jest.fn(async () => undefined) } }));
jest.mock('@/ui/notices', () => ({
  ...jest.requireActual('@/ui/notices'),
  showError: jest.fn(),
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory refer to outer variables
 * only when their names begin with "mock". The router is read inside `useRouter`, at render time,
 * when it has been assigned.
 */
const mockRouter = { dismissTo: jest.fn(), navigate: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * These give typed access to the same mock objects the page's modules import, so behaviour set
 * here reaches the code under test.
 */
const { api } = jest.requireMock('@/core/api') as { api: { request: jest.Mock } };
const { clipboard } = jest.requireMock('@/core/services/clipboard') as { clipboard: { setText: jest.Mock } };
const { share } = jest.requireMock('@/core/services/share') as { share: { shareMessage: jest.Mock } };
const { analytics } = jest.requireMock('@/core/services/analytics') as { analytics: { trackEvent: jest.Mock } };
const notices = jest.requireMock('@/ui/notices') as { showError: jest.Mock; showErrorMessage: jest.Mock; showSuccessMessage: jest.Mock };

/**
 * The flags are the number 1 because the page compares strictly; the balance has cents so that the
 * cut to $12 can be seen.
 */
const withCode = { anyAccountActive: 1, codeGeneratedAl: 1, refCode: 'RILEY1299', rewBalance: 12.99 };
const withoutCode = { anyAccountActive: 1, codeGeneratedAl: 0, refCode: '', rewBalance: 0 };
const ok = (data: unknown) => ({ code: 1, message: 'Success', data });

/** Answers "referrer" with the given details in turn (the last one again after that). */
const serve = (details: unknown[], createReply: unknown = ok([])) => {
  // Counts the "referrer" requests. With two replies, requests 1, 2 and 3 get entries 0, 1 and 1;
  // with one reply, each request gets that one.
  let index = 0;
  api.request.mockImplementation(async ({ method }: { method: string }) => {
    if (method === 'referrer') return details[Math.min(index++, details.length - 1)];
    if (method === 'createReferrer') return createReply;
    // An unplanned method fails loudly instead of answering with undefined.
    throw new Error(`unexpected ${method}`);
  });
};

/**
 * Waits for the headline, so that a test's first press meets loaded details. Tests that expect the
 * inactive or the error view render the page themselves and wait for their own text.
 */
const renderPage = async (onError = jest.fn()) => {
  renderWithProviders(<ReferralPage />, { wrapper: wrapperFor(makeQueryClient(onError)) });
  await screen.findByText('Refer a Friend');
  return onError;
};

const methods = () => api.request.mock.calls.map(([input]) => input.method);

// Clears recorded calls but keeps implementations: analytics still resolves by default, and the
// previous test's server replies stay until the test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('ReferralPage', () => {
  it('shows the balance and the code of an active account, copying it only once the clipboard took it', async () => {
    serve([ok(withCode)]);
    await renderPage();
    expect(screen.getByText('Your referral code')).toBeOnTheScreen();
    expect(screen.getByText('$12')).toBeOnTheScreen();
    expect(screen.getByText(/visit www\.quillmere\.test and complete an order/)).toBeOnTheScreen();

    clipboard.setText.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code RILEY1299' }));
    await waitFor(() => expect(notices.showSuccessMessage).toHaveBeenCalledWith({ message: 'Referral code copied!' }));
    expect(clipboard.setText).toHaveBeenCalledWith('RILEY1299');

    // The second copy fails: the error is shown, and the count of success notices stays at the one
    // from the first copy.
    clipboard.setText.mockRejectedValueOnce(new Error('The text could not be copied.'));
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code RILEY1299' }));
    await waitFor(() => expect(notices.showError).toHaveBeenCalledWith(new Error('The text could not be copied.')));
    expect(notices.showSuccessMessage).toHaveBeenCalledTimes(1);
  });

  // A share without a target is recorded with the channel "unknown", and a dismissed sheet gets an
  // event of its own without a channel.
  it.each([
    ['shared to a named target', { status: 'shared', target: 'com.apple.UIKit.activity.Message' }, ['referral_shared', { channel: 'com.apple.UIKit.activity.Message', referral_code: 'RILEY1299' }]],
    ['shared without a target', { status: 'shared' }, ['referral_shared', { channel: 'unknown', referral_code: 'RILEY1299' }]],
    ['dismissed', { status: 'dismissed' }, ['referral_share_dismissed', { referral_code: 'RILEY1299' }]],
  ])('records a share sheet %s', async (_name, outcome, event) => {
    serve([ok(withCode)]);
    await renderPage();
    share.shareMessage.mockResolvedValueOnce(outcome);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(analytics.trackEvent).toHaveBeenCalledWith(...event));
    expect(share.shareMessage).toHaveBeenCalledWith(
      'Hey! Use my referral code RILEY1299 on Quillmere and earn rewards! 🎁\n\nRedeem it at www.quillmere.test',
    );
  });

  it('tells with the copied notice that a share without a share sheet copied the message', async () => {
    serve([ok(withCode)]);
    await renderPage();
    // Any status other than "shared" and "dismissed" takes the copied path, which shows a notice
    // and records nothing.
    share.shareMessage.mockResolvedValueOnce({ status: 'copied' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(notices.showSuccessMessage).toHaveBeenCalledWith({ message: 'Referral code copied!' }));
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('ignores a failing share sheet and a failing analytics service', async () => {
    serve([ok(withCode)]);
    await renderPage();
    share.shareMessage.mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Lets the rejected share settle first, since a press made while a share is still running is
    // ignored.
    await act(async () => undefined);
    share.shareMessage.mockResolvedValueOnce({ status: 'shared' });
    analytics.trackEvent.mockRejectedValueOnce(new Error('analytics down'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The failed share recorded nothing, so the single event belongs to the second press.
    await waitFor(() => expect(analytics.trackEvent).toHaveBeenCalledTimes(1));
    expect(notices.showError).not.toHaveBeenCalled();
    expect(notices.showErrorMessage).not.toHaveBeenCalled();
  });

  it('keeps "Generate" busy until the details with the new code are in, and sends it once', async () => {
    let release: (reply: unknown) => void = () => undefined;
    // A reply held open by hand: the second "referrer" request waits on it, which freezes the page
    // between the accepted creation and the arrival of the new details.
    const refetched = new Promise((resolve) => {
      release = resolve;
    });
    let calls = 0;
    api.request.mockImplementation(async ({ method }: { method: string }) => {
      if (method === 'createReferrer') return ok([]);
      calls += 1;
      return calls === 1 ? ok(withoutCode) : refetched;
    });
    await renderPage();
    const generate = screen.getByRole('button', { name: 'Generate' });
    fireEvent.press(generate);
    // The second press comes before the first has finished and must not send another
    // "createReferrer".
    fireEvent.press(generate);
    await waitFor(() => expect(methods()).toEqual(['referrer', 'createReferrer', 'referrer']));
    // The creation has been accepted by now, yet the button stays disabled because the mutation's
    // `onSuccess` awaits the refetch.
    expect(screen.getByRole('button', { name: 'Generate' })).toBeDisabled();

    await act(async () => release(ok({ ...withCode, refCode: 'NOCODE0042', rewBalance: 0 })));
    expect(await screen.findByText('Your referral code')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy referral code NOCODE0042' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Generate' })).toBeNull();
    expect(methods().filter((method) => method === 'createReferrer')).toHaveLength(1);
  });

  it('shows a refused code creation with the server\'s message and offers "Generate" again', async () => {
    // The details say there is no code yet, and the creation is answered with a refusal, not with
    // a thrown error; that is why its message can reach the notice.
    serve([ok(withoutCode)], { code: 4, message: 'Not yet eligible', data: [] });
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Generate' }));
    await waitFor(() =>
      expect(notices.showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!', description: 'Not yet eligible' }),
    );
    expect(screen.getByRole('button', { name: 'Generate' })).toBeEnabled();
    // No second "referrer": a refused creation leaves the cached details as they are.
    expect(methods()).toEqual(['referrer', 'createReferrer']);
  });

  it.each([
    ['the text "1" as the active flag', { ...withCode, anyAccountActive: '1' }],
    ['a refusal without data', { code: 4, message: 'No', data: [] }],
  ])('reads %s as an inactive account and leads to activation', async (_name, details) => {
    // A case that has its own `code` is a complete reply and is served as it is; the other is bare
    // details and gets wrapped as a success.
    serve([details && 'code' in (details as object) ? details : ok(details)]);
    renderWithProviders(<ReferralPage />, { wrapper: wrapperFor(makeQueryClient()) });
    expect(await screen.findByText('Your Account is Inactive')).toBeOnTheScreen();
    expect(screen.queryByText('Reward Balance')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Activate a Line' }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    expect(mockRouter.navigate).toHaveBeenCalledWith('/activate/validate-sim');
    // Jest numbers calls across all mocks, so this proves that the return to the root came before
    // the navigation.
    expect(mockRouter.dismissTo.mock.invocationCallOrder[0]).toBeLessThan(mockRouter.navigate.mock.invocationCallOrder[0]);
  });

  it('shows the error view for a failed load, and "Retry" loads the details', async () => {
    // The one-time rejection is used up by the first request, and later ones get the details. The
    // error view can appear only if the client does not retry by itself, as a silent second
    // attempt would succeed.
    api.request.mockRejectedValueOnce(new ApiError('timeout'));
    api.request.mockResolvedValue(ok(withCode));
    renderWithProviders(<ReferralPage />, { wrapper: wrapperFor(makeQueryClient()) });
    expect(await screen.findByText('The server took too long to answer')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Your referral code')).toBeOnTheScreen();
  });
});
