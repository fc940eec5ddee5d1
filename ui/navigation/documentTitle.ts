/** Phones have no document title: nothing to follow. */
export const useDocumentTitle = () => undefined;
