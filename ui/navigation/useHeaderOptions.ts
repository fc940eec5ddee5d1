import { useNavigation } from 'expo-router';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** The header options a page may set while it runs. */
export type RuntimeHeaderOptions = {
  title?: string;
  headerRight?: () => ReactNode;
};

const sameOptions = (a: RuntimeHeaderOptions, b: RuntimeHeaderOptions) => {
  const keys = Object.keys({ ...a, ...b }) as (keyof RuntimeHeaderOptions)[];
  return keys.every((key) => Object.is(a[key], b[key]));
};

/**
 * Sets the header options a page knows only once it runs: a title from its data, a header control
 * that a reply allows. Every fixed header option of a screen lives in its layout's `Stack.Screen`
 * entry; these are laid over them, and set again only when one of them changes.
 */
export const useHeaderOptions = (options: RuntimeHeaderOptions) => {
  const navigation = useNavigation();
  const applied = useRef<RuntimeHeaderOptions | null>(null);
  useLayoutEffect(() => {
    if (applied.current && sameOptions(applied.current, options)) return;
    applied.current = options;
    navigation.setOptions(options);
  });
};
