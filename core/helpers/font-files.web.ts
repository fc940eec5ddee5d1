/** The browser build ships no text font files: server pages use the fonts the browser has. */
export const packagedFontUrl = (_fileName: string, _extension: string): string | null => null;
