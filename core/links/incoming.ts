import { buildSettings } from '@/core/api/env';

import { isLinkableRoute } from './routes';

/** The query of an attribution link, values percent-decoded. */
export type DeepLinkQuery = {
  deep_link_value?: string;
  hash?: string;
  session_id?: string;
  username?: string;
  [key: string]: string | undefined;
};

/** The path opened for an incoming address that cannot be read; no screen has it. */
export const UNEXPECTED_ERROR_PATH = '/unexpected-error';

export type ParsedAddress = {
  scheme: string;
  /** Host name without user info or port; empty for addresses without an authority. */
  host: string;
  path: string;
  /** The query as it stands in the address (still percent-encoded), or null when there is none. */
  rawQuery: string | null;
};

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

const hasBlankOrControl = (text: string) => {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit <= 0x20 || unit === 0x7f) return true;
  }
  return false;
};

const hostOf = (authority: string) => {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (withoutUser.startsWith('[')) return withoutUser.slice(0, withoutUser.indexOf(']') + 1);
  const colon = withoutUser.indexOf(':');
  return colon === -1 ? withoutUser : withoutUser.slice(0, colon);
};

/** Splits an address into scheme, host, path and query; throws on text that is no address. */
export const parseAddress = (address: string): ParsedAddress => {
  if (hasBlankOrControl(address)) throw new Error('The address holds blanks or control characters.');
  const match = ADDRESS.exec(address);
  if (!match) throw new Error('The address cannot be read.');
  const [, scheme, authority, path, rawQuery] = match;
  return {
    scheme: scheme.toLowerCase(),
    host: authority === undefined ? '' : hostOf(authority),
    path,
    rawQuery: rawQuery === undefined ? null : rawQuery,
  };
};

/**
 * The keys and percent-decoded values of a query, or null for no query or an empty one. The first
 * occurrence of a key counts; a later copy cannot replace it. Throws on a broken percent-escape.
 */
export const parseQuery = (rawQuery: string | null): DeepLinkQuery | null => {
  if (rawQuery === null || rawQuery === '') return null;
  const query = Object.create(null) as DeepLinkQuery;
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeURIComponent(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decodeURIComponent(pair.slice(equals + 1));
    if (!Object.prototype.hasOwnProperty.call(query, key)) query[key] = value;
  }
  return query;
};

/** True when `host` is the attribution service's link host of this build (compared exactly). */
export const isValidLink = (host: string | null | undefined): boolean => {
  const attributionHost = buildSettings.attributionHost;
  return Boolean(attributionHost) && host === attributionHost;
};

const encode = (value: string | undefined) => encodeURIComponent(value ?? '');

/**
 * The in-app path for the query of an attribution link. Each value is percent-encoded once, so a
 * decoded "&", "#" or "?" stays inside its own key and the screen receives it as it was sent.
 * A target that is not the address of a screen an outside link may open gives "/".
 */
export const parseParams = (query?: DeepLinkQuery | null): string => {
  const target = query?.deep_link_value;
  if (!query || !target) return '/';
  if (target === 'set-password') return `/change-password?hash=${encode(query.hash)}`;
  if (target === 'login') {
    return `/login?session_id=${encode(query.session_id)}&username=${encode(query.username)}`;
  }
  return isLinkableRoute(target) ? `/${target}` : '/';
};

/** The address the card processor's authentication page returns to (a setting of the build). */
export const isCardReturnAddress = (path: string): boolean => {
  const returnUrl = buildSettings.cardReturnUrl;
  if (!returnUrl) return false;
  try {
    const expected = parseAddress(returnUrl);
    const given = parseAddress(path);
    return given.scheme === expected.scheme && given.host === expected.host && (given.path === '' || given.path === '/');
  } catch {
    return false;
  }
};

/**
 * The router's hook for incoming system addresses: attribution links become in-app paths, every
 * other address goes on unchanged, and an address that cannot be read opens "/unexpected-error".
 */
export const redirectSystemPath = ({ path, initial }: { path: string; initial?: boolean }): string | null => {
  try {
    // The card processor's way back from a bank page: the payment screen is still open beneath it.
    if (isCardReturnAddress(path)) return initial ? '/' : null;
    // Already an in-app path (the router's own addresses): nothing to rewrite.
    if (path.startsWith('/') && !path.startsWith('//') && !hasBlankOrControl(path)) return path;
    const address = parseAddress(path);
    return isValidLink(address.host) ? parseParams(parseQuery(address.rawQuery)) : path;
  } catch {
    return UNEXPECTED_ERROR_PATH;
  }
};
