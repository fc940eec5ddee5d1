import type { PostHogOptions } from 'posthog-react-native';

/** Phones keep the product-analytics identity in the library's own storage. */
export const platformPostHogOptions: Partial<PostHogOptions> = {};
