// Reading a route's parameter: the router gives a text, a list of texts for a parameter repeated
// in the address (`?sku=a&sku=b`), or nothing.

export type RouteParam = string | string[] | undefined;

/** The parameter's text, the first one of a repeated parameter; "" when there is none. */
export const firstParam = (value: RouteParam): string => (Array.isArray(value) ? value[0] : value) ?? '';

/** The parameter's text when it is given once; "" when it is absent or repeated. */
export const singleParam = (value: RouteParam): string => (typeof value === 'string' ? value : '');
