/*
 * Submits one SIM and IMEI pair through useSimValidation against a scripted validateSim reply,
 * then checks which way the hook went: to the details route or to an alert. The two exclude each
 * other, so each test also checks that the other one did not happen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UNREADABLE_REPLY_TEXT } from '@/core/api/errors';

import { fakeServer, makeClient, reply } from '../../testing/fakeServer';
import { useSimValidation } from './useSimValidation';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Fetches the mocked module's own function, the same one the hook calls, typed as a mock.
 */
const { showAlert } = jest.requireMock('@/core/services/alerts') as { showAlert: jest.Mock };

/**
 * Resolves after the whole submit has run, navigation or alert included, so callers can check the
 * mocks straight away.
 */
const validate = async (answer: ReturnType<typeof reply>) => {
  fakeServer({ validateSim: answer });
  const client = makeClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = renderHook(() => useSimValidation(), { wrapper });
  await act(() => result.current.onValidateSim({ conf_code: '8901', imei: '356938035611001' }));
};

beforeEach(() => jest.clearAllMocks());

describe('SIM validation', () => {
  it('opens the details with the SIM and product the server named', async () => {
    // With preload set to 'no' the hook would open the plan sheet instead of pushing the route.
    await validate(reply({ sim: '8901260000000000101', productClass: 'PSIM', productCode: 'LUMO', preload: 'yes' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/activate/details',
      params: { sim: '8901260000000000101', productClass: 'PSIM', productCode: 'LUMO' },
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The server reports success in all three cases, yet the outcome must not be 'accepted', or the
  // details would open without a usable SIM. The numeric case matters because 8901260000000000101
  // lies beyond the integers a JavaScript number holds exactly, so its last digits are already
  // lost.
  it.each([
    ['no record', []],
    ['a record without the SIM number', { productClass: 'PSIM', productCode: 'LUMO' }],
    ['a SIM number that is no text', { sim: 8901260000000000101, productClass: 'PSIM' }],
  ])('refuses a valid SIM with %s in the app\'s words, and opens nothing', async (_case, data) => {
    await validate(reply(data));
    expect(showAlert).toHaveBeenCalledWith('SIM Validation failed', UNREADABLE_REPLY_TEXT);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
