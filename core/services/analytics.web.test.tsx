/**
 * Checks that loading the analytics module in the browser constructs one PostHog client, with
 * in-memory persistence and the configured host, and that trackEvent resolves. The mocked class
 * records its constructor arguments here, and the module is required inside the test, once this
 * array exists.
 */
const mockArgs: unknown[][] = [];
jest.mock('@/core/api/env', () => ({ Env: { POSTHOG_API_KEY: 'phc_test', POSTHOG_HOST: 'http://127.0.0.1:8080/analytics' }, buildSettings: {} }));
jest.mock('posthog-react-native', () => ({
  __esModule: true,
  default: class {
    capture = jest.fn();
    constructor(...args: unknown[]) {
      mockArgs.push(args);
    }
  },
  PostHogProvider: () => null,
}));

describe('analytics in the browser', () => {
  it('keeps the product-analytics identity in memory and points at the configured host', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { trackEvent } = require('./analytics') as typeof import('./analytics');
    expect(mockArgs).toEqual([
      ['phc_test', expect.objectContaining({ persistence: 'memory', host: 'http://127.0.0.1:8080/analytics' })],
    ]);
    await expect(trackEvent('login', { method: 'password' })).resolves.toBeUndefined();
  });
});
