/*
 * Checks the browser's deferred loading of PostHog. The loader takes its importer as an argument,
 * so a fake module can stand in and the moment of import can be observed; the facade's calls are
 * then checked to resolve.
 */
import { setLogSink } from '@/core/helpers/logger';

const mockArgs: unknown[][] = [];
jest.mock('@/core/api/env', () => ({ Env: { POSTHOG_API_KEY: 'phc_test', POSTHOG_HOST: 'http://127.0.0.1:8080/analytics' }, buildSettings: {} }));

class FakePostHog {
  capture = jest.fn();
  constructor(...args: unknown[]) {
    mockArgs.push(args);
  }
}

describe('analytics in the browser', () => {
  it('loads the library only when asked, keeps the identity in memory and points at the configured host', async () => {
     
    const { createProductLoader } = require('./analytics') as typeof import('./analytics.web');
    const importer = jest.fn(async () => ({ default: FakePostHog }) as never);
    const load = createProductLoader(importer);
    // Building the loader must not import anything; the import belongs to the call below.
    expect(importer).not.toHaveBeenCalled();
    await load();
    // Comparing the whole array also proves that exactly one client was constructed.
    expect(mockArgs).toEqual([
      ['phc_test', expect.objectContaining({ persistence: 'memory', host: 'http://127.0.0.1:8080/analytics' })],
    ]);
  });

  it('never rejects to a caller when the library cannot be loaded', async () => {
     
    const { trackEvent, identifyUser } = require('./analytics') as typeof import('./analytics.web');
    setLogSink(() => undefined);
    await expect(trackEvent('login', { method: 'password' })).resolves.toBeUndefined();
    await expect(identifyUser('demo')).resolves.toBeUndefined();
  });
});
