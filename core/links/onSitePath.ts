/**
 * The path of a page address as the app may keep it: leading slashes and backslashes become one
 * slash. A browser reads "//name" (and "/\name") at the start of a path as another site, so
 * writing such a path back into the address bar would leave this site (the browser refuses it).
 */
export const onSitePath = (path: string): string => path.replace(/^[/\\]{2,}/, '/');
