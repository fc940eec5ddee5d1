import { renderHook } from '@testing-library/react-native';

import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { useAuth, useUser } from '@/core/stores';

import { clearPendingSignUps, savePendingSignUp, type PendingSignUp } from '../pendingSignUps';

/**
 * What the sign-up roads' hook tests share. Each test file mocks, before its imports:
 *   jest.mock('expo-router', () => jest.requireActual('../testing/signUpRoads').expoRouterFake);
 *   jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
 */
export const router = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
let params: Record<string, string> = {};
export const expoRouterFake = { useRouter: () => router, useLocalSearchParams: () => params };
/** The route's parameters from now on. */
export const setRouteParams = (next: Record<string, string>) => {
  params = next;
};

const api = () => (jest.requireMock('@/core/api') as { api: { request: jest.Mock } }).api;

export type Reply = { code: number; message?: string; data?: unknown } | Error;
/** Answers each method with its queue of replies, in order. */
export const answer = (replies: Record<string, Reply[]>) => {
  api().request.mockImplementation(async ({ method }: { method: string }) => {
    const next = replies[method]?.shift();
    if (!next) throw new Error(`unexpected call ${method}`);
    if (next instanceof Error) throw next;
    return { data: [], ...next };
  });
};
export const methodsSent = () => api().request.mock.calls.map(([call]) => call.method);

export const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: wrapperFor(makeQueryClient()) });

/** Opens a screen whose route names the sign-up waiting under `key`. */
export const openWaiting = <T,>(param: 'hash' | 'key', key: string, entry: PendingSignUp, hook: () => T) => {
  savePendingSignUp(key, entry);
  params = { [param]: key };
  return render(hook);
};

export const transportFailure = () => new Error('Cannot connect to the server');

/** A signed-out phone with nothing waiting and no route parameters. */
export const startSignedOut = () => {
  jest.clearAllMocks();
  clearPendingSignUps();
  params = {};
  useAuth.setState({ sessionId: null, status: 'idle', sso: undefined });
  useUser.setState({ username: null });
};
