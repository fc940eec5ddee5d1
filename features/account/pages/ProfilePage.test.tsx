/*
 * Tests `ProfilePage` as a rendered screen, with the API's `request` mocked and `fakeServer`
 * supplying a reply for each method the page calls. The replies are set before rendering, because
 * the page starts loading as soon as it mounts. Most tests then wait for "Washington", which
 * appears only once the profile is there, before they press a button or check what was called.
 * Navigation is observed through `mockPush` alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';

import { fakeServer, makeClient, renderWithClient, reply } from '../testing/fakeServer';
import { ProfilePage } from './ProfilePage';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
/**
 * Jest hoists `jest.mock` above the other statements and lets its factory refer to an outer
 * variable only if the name starts with `mock`. The variable is read when `useRouter` is called,
 * by which time it has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const profile = {
  username: 'demo',
  first_name: 'Dana',
  last_name: 'Miller',
  current_account_number: '2025550101',
  email: 'a.very.long.address.for.the.information.card@quillmere.test',
  address1: '100 Main Street',
  state: 'DC',
  city: 'Washington',
  zipcode: '20001',
};

beforeEach(() => jest.clearAllMocks());

// The cache tells its screens about a settled call on a timer; let that land inside the test.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('ProfilePage', () => {
  it('shows the three cards and loads the edit data ahead once per opening, the profile once per two minutes', async () => {
    const server = fakeServer({ viewProfile: reply(profile), editProfile: reply({ user: {}, lines: [] }) });
    const client = makeClient();
    // The client is created outside the render so that its cache outlives the unmount and serves
    // the second opening.
    const first = renderWithClient(<ProfilePage />, client);
    expect(await screen.findByText('Washington')).toBeTruthy();
    for (const label of ['Username', 'First Name', 'Last Name', 'Phone Number', 'Email', 'Address', 'State', 'City', 'Zip']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('********************')).toBeTruthy();
    // The address in the fixture is long on purpose: it must stay on one line instead of wrapping.
    const email = screen.getByText(profile.email);
    expect(email.props.numberOfLines).toBe(1);
    first.unmount();

    renderWithClient(<ProfilePage />, client);
    expect(await screen.findByText('Washington')).toBeTruthy();
    // The second opening raises the `editProfile` count from 1 to 2, while `viewProfile` stays at
    // 1 because the cached profile is still fresh. The prefetch changes nothing on screen, so its
    // count has to be waited for.
    await waitFor(() => expect(server.count('editProfile')).toBe(2));
    expect(server.count('viewProfile')).toBe(1);
  });

  // All three buttons are named "update", so the number picks one by its place from top to bottom.
  // Reordering the cards on the page means changing these numbers too.
  it.each([
    ['Information', 0, '/account/edit-profile'],
    ['Shipping Address', 1, '/account/edit-profile'],
    ['Password', 2, '/account/reset-password'],
  ])('"update" of %s opens %s', async (_card, index, href) => {
    fakeServer({ viewProfile: reply(profile), editProfile: reply({}) });
    renderWithClient(<ProfilePage />);
    await screen.findByText('Washington');
    fireEvent.press(screen.getAllByRole('button', { name: 'update' })[index]);
    expect(mockPush).toHaveBeenCalledWith(href);
  });

  it('"Delete Account" opens the delete screen', async () => {
    fakeServer({ viewProfile: reply(profile), editProfile: reply({}) });
    renderWithClient(<ProfilePage />);
    await screen.findByText('Washington');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(mockPush).toHaveBeenCalledWith('/account/delete-account');
  });

  it.each([
    ['no data', null],
    ['a list as data', []],
    ['a refusal', 'Invalid session'],
  ])('a reply with %s shows the labels alone', async (_label, data) => {
    // Only the row with a text as data gets code 0; null and the empty list come with code 1. All
    // three must end in cards without values, not in the error view.
    fakeServer({ viewProfile: reply(data, typeof data === 'string' ? 0 : 1), editProfile: reply([]) });
    renderWithClient(<ProfilePage />);
    expect(await screen.findByText('Username')).toBeTruthy();
    expect(screen.queryByText('demo')).toBeNull();
  });

  it('a failed load shows the error view; "Retry" loads again', async () => {
    // The first `viewProfile` call rejects and later ones succeed. This also relies on the test
    // client not retrying by itself: an automatic second call would get the profile, and the error
    // view would not appear.
    let calls = 0;
    fakeServer({
      viewProfile: () => (++calls === 1 ? Promise.reject(new ApiError('timeout')) : reply(profile)),
      editProfile: reply({}),
    });
    renderWithClient(<ProfilePage />);
    expect(await screen.findByText('An error occured!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Washington')).toBeTruthy();
  });

  it('a failed prefetch of the edit data leaves the screen as it is', async () => {
    fakeServer({ viewProfile: reply(profile), editProfile: () => Promise.reject(new ApiError('timeout')) });
    renderWithClient(<ProfilePage />);
    expect(await screen.findByText('Washington')).toBeTruthy();
    // Gives the rejected prefetch a chance to settle first; otherwise the check for a missing
    // error text could pass merely because it ran too early.
    await act(async () => undefined);
    expect(screen.queryByText('An error occured!')).toBeNull();
  });
});
