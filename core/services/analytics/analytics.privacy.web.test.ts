/*
 * Checks that queries and fragments of addresses stay out of product analytics, first on
 * withoutAddressQueries alone, then on the request bodies the real library sends through a
 * replaced fetch.
 */
import { withoutAddressQueries } from './analytics.privacy';

jest.mock('@/core/api/env', () => ({
  Env: { POSTHOG_API_KEY: 'phc_test', POSTHOG_HOST: 'https://ph.example.test' },
  buildSettings: {},
}));

const LINK_QUERY = '?session_id=S3ss10n-secret&username=jane';

describe('addresses sent to product analytics', () => {
  it.each([
    ['url', `https://links.example.test/Ab12${LINK_QUERY}`, 'https://links.example.test/Ab12'],
    ['$current_url', 'http://127.0.0.1:8080/change-password?hash=token-secret#top', 'http://127.0.0.1:8080/change-password'],
    ['$referrer', 'quillmere://login?session_id=x', 'quillmere://login'],
    ['url', 'https://site.example.test/plain', 'https://site.example.test/plain'],
    ['query', 'what?ever', 'what?ever'],
    ['method', 'password', 'password'],
  ])('%s %s is sent as %s', (key, value, sent) => {
    // The numeric count must come through unchanged, since only string values under address keys
    // are cut.
    const event = withoutAddressQueries({ event: 'e', properties: { [key]: value, count: 2 } });
    expect(event.properties).toEqual({ [key]: sent, count: 2 });
  });

  it('the app-opened event of the library leaves without the opening link\'s query', async () => {
    // Set before the client is made, so that the page's address already carries the query when the
    // library records the opening.
    window.history.replaceState(null, '', `/login${LINK_QUERY}`);
    const bodies: string[] = [];
    // Keeps each text body for the checks below and answers with an empty success, so nothing
    // reaches the network.
    globalThis.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      if (typeof init?.body === 'string') bodies.push(init.body);
      return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    }) as unknown as typeof fetch;

    const { createProductLoader } = require('./analytics') as typeof import('./analytics.web');
    const client = await createProductLoader(async () => require('posthog-react-native'))();
    // Flushes until the event shows up, at most 40 times with 25 ms between, so about one second
    // of waiting.
    for (let tries = 0; tries < 40 && !bodies.join().includes('Application Opened'); tries += 1) {
      void client!.flush().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }

    const sent = bodies.join('\n');
    // Proves the event and its path were sent; without this, the absence checks below would pass
    // on an empty list.
    expect(sent).toContain('Application Opened');
    expect(sent).toContain('/login');
    expect(sent).not.toContain('S3ss10n-secret');
    expect(sent).not.toContain('jane');
    // Loading the real library takes a while on a cold transform cache.
  }, 30_000);
});
