/*
 * Mounts the real signed-in layout and tab layout in a test router, with plain texts for pages,
 * and checks who gets through. The auth store's status decides between the requested screen and
 * the login screen, both at the start and when the session ends while the app is open; the receipt
 * screen is the exception that opens without a session. The mocked window dimensions drive the
 * check on tab labels at large font scales. Store and dimensions are shared between tests, so the
 * afterEach hooks put them back. TabBarIcon is tested by itself at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, useWindowDimensions } from 'react-native';

import TabsLayout from '@/app/(app)/(tabs)/_layout';
import AppLayout from '@/app/(app)/_layout';
import { useAuth, useUser } from '@/core/stores';
import { TabBarIcon } from '@/ui/navigation';

jest.mock('@/screens/pages', () => ({ LineOverviewTitle: () => null }));
// Replaces the module behind react-native's useWindowDimensions export. __esModule is needed for
// the default member to be taken as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 800, scale: 2, fontScale: 1 })),
}));

/**
 * The same jest.fn as in the mock above, cast so that tests can change the font scale.
 */
const dimensions = useWindowDimensions as jest.Mock;

/**
 * The keys are file paths as they would stand under app/, and the router derives addresses from
 * them. Only the two layouts are real, so a redirect seen in these tests comes from them and not
 * from a page.
 */
const routes = {
  '(app)/_layout': AppLayout,
  '(app)/(tabs)/_layout': TabsLayout,
  '(app)/(tabs)/index': () => <Text>Overview page</Text>,
  // the screens the tab group and the signed-in stack name options for
  '(app)/(tabs)/activate/validate-sim': () => <Text>Activate page</Text>,
  '(app)/(tabs)/shop': () => <Text>Shop page</Text>,
  '(app)/(tabs)/family': () => <Text>Family page</Text>,
  '(app)/(tabs)/account': () => <Text>Account page</Text>,
  '(app)/activate/details': () => <Text>Details page</Text>,
  '(app)/activate/plan-preload': () => <Text>Plan preload page</Text>,
  '(app)/activate/complete': () => <Text>Complete page</Text>,
  '(app)/shop/iphone/[sku]': () => <Text>iPhone page</Text>,
  '(app)/shop/android/[sku]': () => <Text>Android page</Text>,
  '(app)/shop/plans/index': () => <Text>Plans page</Text>,
  '(app)/shop/plans/[plan-code]': () => <Text>Plan page</Text>,
  '(app)/shop/receipt': () => <Text>Receipt page</Text>,
  '(app)/shop/cart': () => <Text>Cart page</Text>,
  '(app)/refill/index': () => <Text>Refill page</Text>,
  '(app)/refill/receipt': () => <Text>Refill receipt page</Text>,
  '(app)/account/edit-profile': () => <Text>Edit profile page</Text>,
  '(app)/account/delete-account': () => <Text>Delete account page</Text>,
  '(app)/account/reset-password': () => <Text>Reset password page</Text>,
  '(app)/account/referral/index': () => <Text>Referral page</Text>,
  '(app)/account/referral/history': () => <Text>Referral history page</Text>,
  '(app)/refill/checkout': () => <Text>Refill checkout page</Text>,
  '(app)/shop/iphone/index': () => <Text>iPhone list page</Text>,
  '(app)/shop/android/index': () => <Text>Android list page</Text>,
  '(app)/shop/accessories/index': () => <Text>Accessories page</Text>,
  '(app)/shop/accessories/[sku]': () => <Text>Accessory page</Text>,
  '(app)/shop/hotspot/index': () => <Text>Hotspot list page</Text>,
  '(app)/shop/hotspot/[sku]': () => <Text>Hotspot page</Text>,
  '(app)/shop/checkout': () => <Text>Checkout page</Text>,
  // Lies outside the (app) group, so the signed-in layout does not wrap the screen that redirects
  // lead to.
  login: () => <Text>Login page</Text>,
};

const signedIn = (selectedMDN = '') => {
  useAuth.setState({ status: 'signedIn', sessionId: 'session-1' });
  useUser.setState({ selectedMDN });
};

describe('the tab group', () => {
  afterEach(() => {
    // The tree of the finished test may still be mounted, and changing the stores renders it
    // again, which has to happen inside act.
    act(() => {
      useAuth.setState({ status: 'idle', sessionId: null });
      useUser.setState({ selectedMDN: '' });
    });
    // An implementation set by one test stays for the next. Without this reset, a font scale of
    // 1.6 would keep the labels hidden in later tests.
    dimensions.mockImplementation(() => ({ width: 390, height: 800, scale: 2, fontScale: 1 }));
  });

  // An idle status is handled like signedOut: the layout does not wait for it to change before it
  // redirects.
  it.each(['idle', 'signedOut'] as const)('sends a %s user to the login screen', async (status) => {
    useAuth.setState({ status });
    const router = renderRouter(routes, { initialUrl: '/' });
    // findByText waits, because the redirect is finished only after the first render.
    expect(await screen.findByText('Login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  it('lets a signed-in user through to the Overview tab', () => {
    signedIn('5551234567');
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('Overview page')).toBeTruthy();
    // A text given to getByText has to match in full, so this finds the tab's label and not
    // 'Overview page'.
    expect(screen.getByText('Overview')).toBeTruthy();
  });

  it('turns into the redirect as soon as the session ends', async () => {
    signedIn('5551234567');
    const router = renderRouter(routes, { initialUrl: '/' });
    // The async act lets both the store change and the navigation that follows from it finish
    // before the checks.
    await act(async () => useAuth.setState({ status: 'signedOut', sessionId: null }));
    expect(await screen.findByText('Login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  // The two values mark the limit from both sides: labels still show at 1.5 and are gone at 1.6.
  it.each([
    [1.5, true],
    [1.6, false],
  ])('at font scale %s the labels show: %s', (fontScale, shown) => {
    dimensions.mockImplementation(() => ({ width: 390, height: 800, scale: 2, fontScale }));
    signedIn('5551234567');
    renderRouter(routes, { initialUrl: '/' });
    // queryByText gives null where getByText would throw, so one line can check both presence and
    // absence.
    expect(screen.queryByText('Overview') !== null).toBe(shown);
  });
});

describe('the signed-in stack without a session', () => {
  afterEach(() => {
    act(() => useAuth.setState({ status: 'idle', sessionId: null }));
  });

  it.each(['idle', 'signedOut'] as const)('opens the e-mailed receipt link for a %s user', async (status) => {
    useAuth.setState({ status });
    // The query part belongs to the link but not to the path, so getPathname gives /shop/receipt
    // alone.
    const router = renderRouter(routes, { initialUrl: '/shop/receipt?hash=h1&security_code=s1&hash_status=x1' });
    expect(await screen.findByText('Receipt page')).toBeTruthy();
    expect(router.getPathname()).toBe('/shop/receipt');
    expect(screen.queryByText('Login page')).toBeNull();
  });

  // Addresses from several parts of the stack, among them the refill receipt, which needs a
  // session although the shop receipt does not.
  it.each(['/refill', '/refill/receipt', '/shop/cart', '/shop/plans', '/account/edit-profile', '/activate/details'])(
    'sends a cold start at %s, whose screen needs a session, to the login screen',
    async (address) => {
      useAuth.setState({ status: 'idle' });
      const router = renderRouter(routes, { initialUrl: address });
      expect(await screen.findByText('Login page')).toBeTruthy();
      expect(router.getPathname()).toBe('/login');
    },
  );

  it('leads a visitor who closes the receipt to the login screen', async () => {
    useAuth.setState({ status: 'idle' });
    const router = renderRouter(routes, { initialUrl: '/shop/receipt' });
    expect(await screen.findByText('Receipt page')).toBeTruthy();
    // The visitor started on the receipt, so there is no overview beneath it to return to. Going
    // to '/' enters the tab group, whose check for a session then leads to the login screen.
    act(() => appRouter.dismissTo('/'));
    expect(await screen.findByText('Login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });
});

describe('TabBarIcon', () => {
  it.each(['ionicons', 'material', 'font-awesome', 'font-awesome-5', 'feather', 'octicons', 'material-community'])(
    'draws a glyph of the %s font',
    (type) => {
      render(<TabBarIcon name="home" type={type} />);
      // toJSON gives null when a component renders nothing, which tells a drawn glyph from an
      // unknown font.
      expect(screen.toJSON()).not.toBeNull();
    },
  );

  // 'constructor' and 'toString' are found on any plain object through its prototype, so a bare
  // lookup by font name would return a function for them. They have to count as unknown, just like
  // 'wingdings'.
  it.each(['wingdings', 'constructor', 'toString'])('draws nothing for the unknown font %s', (type) => {
    render(<TabBarIcon name="home" type={type} />);
    expect(screen.toJSON()).toBeNull();
  });
});
