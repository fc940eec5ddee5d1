/** Phones load no page: there is no origin to follow (see pageOrigin.web.ts). */
export const pageOrigin = (): string | undefined => undefined;
