import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * Leaves the screen: back to the one below it, or to `fallback` when it was the first screen
 * opened (an incoming link, a reload in the browser).
 */
export const useGoBack = (fallback: Href) => {
  const router = useRouter();
  return useCallback(() => (router.canGoBack() ? router.back() : router.replace(fallback)), [router, fallback]);
};
