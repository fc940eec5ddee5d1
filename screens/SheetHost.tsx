import type { ReactNode } from 'react';

/** Phones: the root providers host the sheets already. */
export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}
