/**
 * Phones: the Montserrat faces are built into the app by the font plugin of the app config, under
 * the family name "Montserrat", so there is nothing to register at run time.
 */
export const registerBrandFontFaces = (): void => undefined;
