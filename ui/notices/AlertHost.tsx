/** Phones draw their alerts themselves, so there is nothing to host. */
export const AlertHost = () => null;
