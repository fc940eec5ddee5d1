/**
 * The addresses of the app's screens (the route files under app/, groups left out), without the
 * leading slash. A segment in brackets stands for any one segment. Incoming links may only open
 * addresses listed here.
 */
export const APP_ROUTES = [
  // Root stack
  'login',
  'register',
  'otp-verification',
  'confirm-two-factor',
  'reset-password',
  'change-password',
  'shipping-info',
  'coverage',
  'live-chat',
  // Tabs
  'activate/validate-sim',
  'shop',
  'family',
  'account',
  'account/event-history',
  'account/payment-history',
  'account/payment-methods',
  'account/profile',
  // Screens pushed over the tabs
  'account/delete-account',
  'account/edit-profile',
  'account/referral',
  'account/referral/history',
  'account/reset-password',
  'activate/complete',
  'activate/details',
  'activate/plan-preload',
  'refill',
  'refill/checkout',
  'refill/receipt',
  'shop/accessories',
  'shop/accessories/[sku]',
  'shop/android',
  'shop/android/[sku]',
  'shop/cart',
  'shop/checkout',
  'shop/hotspot',
  'shop/hotspot/[sku]',
  'shop/iphone',
  'shop/iphone/[sku]',
  'shop/plans',
  'shop/plans/[plan-code]',
  'shop/receipt',
] as const;

/**
 * Screens that carry a sign-up in progress: they only make sense when the app itself opens them,
 * so an outside link never does.
 */
export const NOT_LINKABLE_ROUTES: readonly string[] = [
  'otp-verification',
  'confirm-two-factor',
  'shipping-info',
];

/**
 * Screens of the signed-in group that open without a session: every server call they make works
 * without one. The e-mailed receipt link carries its own secrets, so it shows on any device. Every
 * other screen there asks the customer to sign in first.
 */
export const SESSIONLESS_ROUTES: readonly string[] = ['shop/receipt'];

/** One address segment: letters, digits, "-" and "_" only. */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

const matches = (route: string, segments: string[]) => {
  const pattern = route.split('/');
  return (
    pattern.length === segments.length &&
    pattern.every((part, index) => part === segments[index] || /^\[.+\]$/.test(part))
  );
};

/**
 * True when `path` (no leading slash, no query) is the address of a screen that an outside link
 * may open.
 */
export const isLinkableRoute = (path: string): boolean => {
  const segments = path.split('/');
  if (!segments.every((segment) => SEGMENT.test(segment))) return false;
  const route = APP_ROUTES.find((candidate) => matches(candidate, segments));
  return route !== undefined && !NOT_LINKABLE_ROUTES.includes(route);
};

/**
 * True when the router's `segments` of the current screen (groups such as "(app)" included) name
 * a screen that opens without a session.
 */
export const opensWithoutSession = (segments: readonly string[]): boolean => {
  const address = segments.filter((segment) => !/^\(.*\)$/.test(segment));
  return SESSIONLESS_ROUTES.some((route) => matches(route, address));
};
