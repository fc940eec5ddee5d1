/** The origin the page was loaded from ("http://127.0.0.1:8080"); none outside a page (a file, a worker). */
export const pageOrigin = (): string | undefined => {
  if (typeof window === 'undefined') return undefined;
  const { origin } = window.location;
  return origin && origin !== 'null' ? origin : undefined;
};
