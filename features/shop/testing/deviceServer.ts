import { renderHook, waitFor } from '@testing-library/react-native';

import { api, type RpcResult } from '@/core/api';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { useIphoneDetail } from '../hooks/useDeviceDetail';
import { useIphoneDetailModals } from '../stores/deviceModals';
import { deviceDetail, rpc } from './deviceFixtures';

/**
 * The server of the phone page's hook tests; the test file mocks the client first:
 *   jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
 */
export type Answer = RpcResult | Error | ((params: Record<string, unknown>) => RpcResult | Promise<RpcResult>);

/** Answers by method (and by feature name for the configurator's choices); records what was sent. */
export const serve = (answers: Record<string, Answer>) => {
  const sent: { method: string; params: Record<string, unknown> }[] = [];
  (api.request as jest.Mock).mockImplementation(async ({ method, params = {} }: { method: string; params?: Record<string, unknown> }) => {
    sent.push({ method, params });
    const answer = answers[typeof params.featureName === 'string' ? params.featureName : method] ?? answers[method];
    if (answer === undefined) throw new Error(`no answer for ${method}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(params) : answer;
  });
  return { sent, choices: () => sent.filter((call) => call.method !== 'commonPreviewActionData') };
};

/** Opens the page of the device "S1" with `hook`, once its record is in. */
export const renderDevicePage = async (hook = useIphoneDetail, answers: Record<string, Answer> = {}) => {
  const server = serve({ commonPreviewActionData: rpc(deviceDetail()), ...answers });
  const rendered = renderHook(() => hook('S1'), { wrapper: wrapperFor(makeQueryClient()) });
  await waitFor(() => expect(rendered.result.current.product).toBeDefined());
  return { ...rendered, server };
};

/** Each test starts on the fake clock, with no answers, no calls recorded and both modals down. */
export const resetDevicePage = () => {
  jest.useFakeTimers();
  (api.request as jest.Mock).mockReset();
  jest.clearAllMocks();
  useIphoneDetailModals.setState({ isZepaOfferModalVisible: false, isUpgradePlanModalVisible: false });
};
