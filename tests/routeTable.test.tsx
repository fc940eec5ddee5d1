/*
 * Holds a table of the app's route files against the folder on disk, then opens each screen's
 * address and checks which page appears. The page modules are mocked so that a page draws only its
 * own name, which makes the text on screen proof of the route's target. The router is built from
 * the real route files, leaving out the root layout and +native-intent. Adding, moving or removing
 * a route file means changing the table, and the expected count when the number of files changes.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useAuth, useUser } from '@/core/stores';

// Every page draws its own name, so a route shows which page it renders.
jest.mock('@/screens/pages', () => {
  // Loaded inside the factory because Jest moves the mock above the imports, where an imported
  // Text would not be ready yet.
  const { Text } = jest.requireActual('react-native');
  // SheetProvider passes its children through. Drawn as a name like the others, it would hide
  // whatever it wraps.
  const pages: Record<string, unknown> = {
    SheetProvider: ({ children }: { children: unknown }) => children,
  };
  // Makes up a component for whichever name is imported, so a new page needs no change here. The
  // name also ends up in the text: importing CartPage gives a component that draws 'page
  // CartPage'.
  return new Proxy(pages, {
    get: (target, name: string) => target[name] ?? (() => <Text>{`page ${name}`}</Text>),
    has: () => true,
  });
});
// The login page comes from a module of its own, which the mock above does not reach.
jest.mock('@/features/auth/pages/LoginPage', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginPage: () => <Text>page LoginPage</Text> };
});

/** The app's route files, and the page each screen among them renders (null: a layout or a special file). */
const ROUTE_TABLE: [file: string, address: string | null, page: string | null][] = [
  ['(app)/(tabs)/_layout', null, null],
  ['(app)/(tabs)/account/_layout', null, null],
  ['(app)/(tabs)/account/event-history', '/account/event-history', 'EventHistory'],
  ['(app)/(tabs)/account/index', '/account', 'AccountPage'],
  ['(app)/(tabs)/account/payment-history', '/account/payment-history', 'PaymentHistoryPage'],
  ['(app)/(tabs)/account/payment-methods', '/account/payment-methods', 'PaymentMethodsPage'],
  ['(app)/(tabs)/account/profile/index', '/account/profile', 'ProfilePage'],
  ['(app)/(tabs)/activate/validate-sim', '/activate/validate-sim', 'SimValidationPage'],
  ['(app)/(tabs)/family', '/family', 'FamilyPlansPage'],
  ['(app)/(tabs)/index', '/', 'LineOverviewPage'],
  ['(app)/(tabs)/shop', '/shop', 'ShopPage'],
  ['(app)/_layout', null, null],
  ['(app)/account/delete-account', '/account/delete-account', 'DeleteAccountPage'],
  ['(app)/account/edit-profile', '/account/edit-profile', 'EditProfilePage'],
  ['(app)/account/referral/history', '/account/referral/history', 'ReferralHistoryPage'],
  ['(app)/account/referral/index', '/account/referral', 'ReferralScreen'],
  ['(app)/account/reset-password', '/account/reset-password', 'ResetPasswordPage'],
  ['(app)/activate/complete', '/activate/complete', 'SimActivationCompletePage'],
  ['(app)/activate/details', '/activate/details', 'SimActivationDetailsPage'],
  ['(app)/activate/plan-preload', '/activate/plan-preload', 'SimPlanPreload'],
  ['(app)/refill/checkout', '/refill/checkout', 'RefillCheckoutPage'],
  ['(app)/refill/index', '/refill', 'PlanRefillPage'],
  ['(app)/refill/receipt', '/refill/receipt', 'RefillReceiptPage'],
  ['(app)/shop/accessories/[sku]', '/shop/accessories/QM-1', 'AccessoriesDetail'],
  ['(app)/shop/accessories/index', '/shop/accessories', 'AccessoriesPage'],
  ['(app)/shop/android/[sku]', '/shop/android/QM-2', 'AndroidDetailPage'],
  ['(app)/shop/android/index', '/shop/android', 'AndroidPage'],
  ['(app)/shop/cart', '/shop/cart', 'CartPage'],
  ['(app)/shop/checkout', '/shop/checkout', 'CheckoutPage'],
  ['(app)/shop/hotspot/[sku]', '/shop/hotspot/QM-3', 'HotspotDetail'],
  ['(app)/shop/hotspot/index', '/shop/hotspot', 'HotspotPage'],
  ['(app)/shop/iphone/[sku]', '/shop/iphone/QM-4', 'IphoneDetailPage'],
  ['(app)/shop/iphone/index', '/shop/iphone', 'IPhonePage'],
  ['(app)/shop/plans/[plan-code]', '/shop/plans/P-1', 'PlanDetail'],
  ['(app)/shop/plans/index', '/shop/plans', 'PlansPage'],
  ['(app)/shop/receipt', '/shop/receipt', 'ReceiptPage'],
  ['+native-intent', null, null],
  ['+not-found', null, null],
  ['_layout', null, null],
  ['change-password', '/change-password', 'ChangePasswordPage'],
  ['confirm-two-factor', '/confirm-two-factor', 'ConfirmTwoFactorPage'],
  ['coverage', '/coverage', 'CoveragePage'],
  ['live-chat', '/live-chat', 'LiveChatPage'],
  ['login', '/login', 'LoginPage'],
  ['otp-verification', '/otp-verification', 'OtpVerificationPage'],
  ['register', '/register', 'RegisterPage'],
  ['reset-password', '/reset-password', 'ResetPassword'],
  ['shipping-info', '/shipping-info', 'ShippingInfoPage'],
];

const APP = join(__dirname, '..', 'app');

/**
 * Collects route files at any depth. Paths are taken relative to APP and not to the current
 * folder, so results from nested calls need no prefix added.
 */
const routeFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    // Drops the extension to match the table: (app)/shop/cart.tsx becomes (app)/shop/cart. Test
    // files and files that are not TypeScript give an empty list, which flatMap removes.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(APP, path).replace(/\.tsx?$/, '')] : [];
  });

/** The router's tree with every route file but the root layout, which starts the whole app. */
const tree = () =>
  Object.fromEntries(
    ROUTE_TABLE.filter(([file]) => file !== '_layout' && file !== '+native-intent').map(([file]) => [file, jest.requireActual(`@/app/${file}`).default]),
  );

describe('the route table', () => {
  it('is the tree of route files under app/, all 48 of them', () => {
    // Duplicated or lost rows show up here as a plain number, before the longer comparison of
    // names.
    expect(ROUTE_TABLE).toHaveLength(48);
    // Both sides are sorted because the order on disk need not be the table's. map returns a new
    // list, so sorting it leaves ROUTE_TABLE as it is.
    expect(routeFiles(APP).sort()).toEqual(ROUTE_TABLE.map(([file]) => file).sort());
  });

  describe('every screen renders its page', () => {
    // Without a session the (app) layouts lead to the login screen, so their pages would not be
    // reached.
    beforeEach(() => {
      useAuth.setState({ status: 'signedIn', sessionId: 'session-1' });
      useUser.setState({ selectedMDN: '5551234567' });
    });

    // Rows with a null address are layouts or special files and have nothing to open. The type
    // predicate tells TypeScript that address and page are texts in the rows that remain.
    it.each(ROUTE_TABLE.filter((route): route is [string, string, string] => route[1] !== null))('%s at %s: %s', (_file, address, page) => {
      // Groups in parentheses are not part of an address, and a bracketed part takes a sample
      // value: (app)/shop/iphone/[sku] opens as /shop/iphone/QM-4.
      const router = renderRouter(tree(), { initialUrl: address });
      // An unchanged path shows that no redirect took place. The page's name is checked
      // separately, since a path alone does not tell what was drawn.
      expect(router.getPathname()).toBe(address);
      expect(screen.getByText(`page ${page}`)).toBeTruthy();
    });
  });
});
