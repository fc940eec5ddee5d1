import type { PostHogOptions } from 'posthog-react-native';

/** The browser build has none of the library's phone storages; the identity lives in memory. */
export const platformPostHogOptions: Partial<PostHogOptions> = { persistence: 'memory' };
