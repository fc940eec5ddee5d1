import type { PostHogOptions } from 'posthog-react-native';

type BeforeSend = Extract<NonNullable<PostHogOptions['before_send']>, (...args: never[]) => unknown>;
type CaptureEvent = Parameters<BeforeSend>[0];

/** Properties that carry an address: `url`, `$current_url`, `$initial_current_url`, `$referrer`, ... */
const isAddressProperty = (key: string) => /url$/i.test(key) || key === '$referrer';

/** An address without its query and fragment. */
const withoutQuery = (address: string) => address.split(/[?#]/, 1)[0];

/**
 * Keeps the query and fragment of addresses out of product analytics. The library records the
 * address that opened the app ("Application Opened"), and incoming links carry a session id, a
 * user name or a set-password token there.
 */
export const withoutAddressQueries = (event: CaptureEvent): CaptureEvent => {
  const { properties } = event;
  if (!properties) return event;
  const cleaned = { ...properties };
  for (const [key, value] of Object.entries(properties)) {
    if (typeof value === 'string' && isAddressProperty(key)) cleaned[key] = withoutQuery(value);
  }
  return { ...event, properties: cleaned };
};
