 
/*
 * Tests the analytics facade and its provider against a fake PostHog class, with and without a
 * key. The client is made while the module loads, so each test calls load, which sets the
 * environment first and then requires a fresh copy of the module. Fake clients register themselves
 * in a shared list, where the tests inspect their calls and constructor arguments.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const mockEnv: Record<string, string | undefined> = {};
jest.mock('@/core/api/env', () => ({
  // A getter puts off reading mockEnv until Env is used, because jest lifts this mock above the
  // variable's declaration.
  get Env() {
    return mockEnv;
  },
  buildSettings: {},
}));

const mockClients: { identify: jest.Mock; capture: jest.Mock; reset: jest.Mock; args: unknown[] }[] = [];
jest.mock('posthog-react-native', () => {
  const { View } = require('react-native');
  class FakePostHog {
    identify = jest.fn();
    capture = jest.fn();
    reset = jest.fn();
    args: unknown[];
    constructor(...args: unknown[]) {
      this.args = args;
      mockClients.push(this);
    }
  }
  return {
    __esModule: true,
    default: FakePostHog,
    PostHogProvider: ({ children }: { children: unknown }) => <View testID="posthog-provider">{children as never}</View>,
  };
});

type Facade = typeof import('./analytics');

const load = (env: Record<string, string | undefined>): Facade => {
  // The object is emptied in place, so a key set by an earlier test cannot leak into one that
  // expects none.
  Object.keys(mockEnv).forEach((k) => delete mockEnv[k]);
  Object.assign(mockEnv, env);
  mockClients.length = 0;
  let facade!: Facade;
  jest.isolateModules(() => {
    // The sink is set inside the isolated registry, before the facade is required, so it applies
    // to the same logger copy the facade imports.
    require('@/core/helpers/logger').setLogSink(() => undefined);
    facade = require('./analytics');
  });
  return facade;
};

describe('analytics facade', () => {
  it('without a key makes no client, renders children alone and never fails', async () => {
    const { AnalyticsProvider, identifyUser, trackEvent, resetAnalytics } = load({});
    // With no key the constructor is not even called, so the list stays empty.
    expect(mockClients).toHaveLength(0);
    render(
      <AnalyticsProvider>
        <Text>child</Text>
      </AnalyticsProvider>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByTestId('posthog-provider')).toBeNull();
    await expect(identifyUser('demo')).resolves.toBeUndefined();
    await expect(trackEvent('login', { method: 'password' })).resolves.toBeUndefined();
    expect(() => resetAnalytics()).not.toThrow();
  });

  it('with a key sends identity and events to both services and keeps going when app analytics fails', async () => {
    const facade = load({ POSTHOG_API_KEY: 'phc_test', POSTHOG_HOST: 'https://ph.example.test' });
    expect(mockClients).toHaveLength(1);
    const [client] = mockClients;
    expect(client.args).toEqual(['phc_test', expect.objectContaining({ host: 'https://ph.example.test' })]);
    // The link that opened the app reaches analytics without its query (a session id, a token).
    const { before_send: beforeSend } = client.args[1] as { before_send: (event: object) => { properties: object } };
    // Calls the hook handed to the constructor directly, which shows it is wired into the client's
    // options.
    expect(beforeSend({ event: 'Application Opened', properties: { url: 'quillmere://login?session_id=S1' } }).properties).toEqual({
      url: 'quillmere://login',
    });

    const app = { setUserId: jest.fn(async () => undefined), logEvent: jest.fn(async () => undefined) };
    // Only app is replaced. The product entry stays unset, so the facade still fetches the fake
    // client on the next call.
    facade.setAnalyticsServices({ app });
    await facade.identifyUser('demo', { auth_provider: 'google' });
    expect(client.identify).toHaveBeenCalledWith('demo', { auth_provider: 'google' });
    expect(app.setUserId).toHaveBeenCalledWith('demo');

    // Each rejection applies to one call only, and the product client must still receive the
    // event.
    app.logEvent.mockRejectedValueOnce(new Error('down'));
    app.setUserId.mockRejectedValueOnce(new Error('down'));
    await expect(facade.trackEvent('login', { method: 'password' })).resolves.toBeUndefined();
    await expect(facade.identifyUser('demo')).resolves.toBeUndefined();
    expect(client.capture).toHaveBeenCalledWith('login', { method: 'password' });

    facade.resetAnalytics();
    // resetAnalytics returns without a promise, yet the call can be checked at once: the awaited
    // calls above have already loaded the client, so the action runs synchronously.
    expect(client.reset).toHaveBeenCalledTimes(1);

    render(
      <facade.AnalyticsProvider>
        <Text>child</Text>
      </facade.AnalyticsProvider>,
    );
    expect(screen.getByTestId('posthog-provider')).toBeTruthy();
  });

  it('a product-analytics call that throws does not reach the caller', async () => {
    const facade = load({ POSTHOG_API_KEY: 'phc_test' });
    // load emptied the list, so index 0 is the client made for this test.
    mockClients[0].capture.mockImplementation(() => {
      throw new Error('queue full');
    });
    await expect(facade.trackEvent('order_completed')).resolves.toBeUndefined();
  });
});
