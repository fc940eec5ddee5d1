/**
 * The address of a packaged font file that a web view of this platform can load, or null.
 * iOS web views reach the fonts built into the app by name only (`local()`), so there is none.
 */
export const packagedFontUrl = (_fileName: string, _extension: string): string | null => null;
