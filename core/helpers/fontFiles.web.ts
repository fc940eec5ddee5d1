/**
 * The browser build's server pages are drawn in a sandboxed frame whose origin is opaque, so a font
 * file of the app's own origin is a cross-origin load there, refused without CORS headers. The page
 * therefore asks for the font by name only (`local()`) and otherwise falls back to sans-serif.
 */
export const packagedFontUrl = (_fileName: string, _extension: string): string | null => null;
