import type { ComponentType } from 'react';

/** A web page is updated by loading it again; there is nothing to check. */
export const withUpdateChecker = <P extends object>(Component: ComponentType<P>) => Component;
