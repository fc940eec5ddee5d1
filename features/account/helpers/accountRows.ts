/*
 * Describes the account home as plain data, with no drawing or navigation. `accountSections` turns
 * its four inputs into ordered sections of rows, and each row's action says what a press should
 * lead to. Whether the biometric row appears is decided beforehand and passed in as a flag, a
 * decision `isBiometricRowVisible` can make; the terms address is worked out inside through
 * `termsUrl`.
 */
import type { SsoKind } from '@/core/stores';

/** Where a row of the account home leads. */
export type AccountRowAction =
  | { kind: 'push'; href: string }
  | { kind: 'link'; url: string | undefined }
  | { kind: 'biometric' };

/**
 * `icon` is a plain string, so the compiler does not catch a misspelt icon name here.
 */
export type AccountRow = { title: string; icon: string; action: AccountRowAction };
export type AccountSection = { title: string; rows: AccountRow[] };

/** The biometric row: only with working biometrics, and never for an Apple or Google session. */
export const isBiometricRowVisible = (isBiometricAvailable: boolean, sso: SsoKind | undefined): boolean =>
  isBiometricAvailable && sso !== 'apple' && sso !== 'google';

/** The terms page: the public web site's fixed path. */
export const termsUrl = (baseUrl: string | undefined): string | undefined =>
  baseUrl ? `${baseUrl.replace(/\/+$/, '')}/terms_and_conditions` : undefined;

type SectionsInput = {
  /**
   * Goes into the biometric row's title as it is: "Face ID" gives "Login with Face ID".
   */
  deviceType: string;
  /**
   * When false the row is left out altogether, so the first section has three rows in place of
   * four.
   */
  showBiometricRow: boolean;
  /**
   * Used unchanged. When undefined, the privacy row is still listed, with a link action that has
   * no `url`.
   */
  privacyUrl: string | undefined;
  /**
   * Slashes at its end are stripped before the terms path is added, so a base ending in "//" still
   * yields a single slash there. Undefined or "" leaves the terms row without a `url`.
   */
  baseUrl: string | undefined;
};

/** The three sections of the account home, rows in their order. */
export const accountSections = ({ deviceType, showBiometricRow, privacyUrl, baseUrl }: SectionsInput): AccountSection[] => [
  {
    title: 'Account Settings',
    rows: [
      { title: 'Profile', icon: 'person', action: { kind: 'push', href: '/account/profile' } },
      { title: 'Payment Method', icon: 'card-outline', action: { kind: 'push', href: '/account/payment-methods' } },
      { title: 'Change Password', icon: 'lock-closed', action: { kind: 'push', href: '/account/reset-password' } },
      ...(showBiometricRow
        ? [{ title: `Login with ${deviceType}`, icon: 'finger-print-outline', action: { kind: 'biometric' } } as const]
        : []),
    ],
  },
  {
    title: 'History',
    rows: [
      { title: 'Payment History', icon: 'receipt', action: { kind: 'push', href: '/account/payment-history' } },
      { title: 'Event History', icon: 'receipt', action: { kind: 'push', href: '/account/event-history' } },
    ],
  },
  {
    title: 'General',
    rows: [
      { title: 'Live Chat', icon: 'globe', action: { kind: 'push', href: '/live-chat' } },
      { title: 'Coverage', icon: 'globe', action: { kind: 'push', href: '/coverage' } },
      { title: 'Refer a Friend', icon: 'people', action: { kind: 'push', href: '/account/referral' } },
      { title: 'Privacy Policy', icon: 'shield-checkmark', action: { kind: 'link', url: privacyUrl } },
      { title: 'Terms and Conditions', icon: 'document-text', action: { kind: 'link', url: termsUrl(baseUrl) } },
    ],
  },
];
