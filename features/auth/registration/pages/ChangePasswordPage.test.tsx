/*
 * Renders the set-password page with a mocked router and checks its two faces: the notice for a
 * link without a token, and the form for a link with one.
 */
import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { INCOMPLETE_LINK_MESSAGE } from '../hooks/usePasswordRecovery';
import { ChangePasswordPage } from './ChangePasswordPage';

/**
 * Reassigned by each test before rendering; the mocked hook reads it at call time. Jest lets a
 * hoisted mock factory refer to outer variables whose names start with "mock".
 */
let mockParams: Record<string, string> = {};
/**
 * `canGoBack` answers false, as when the link opened the app directly, so "Back" must replace the
 * route.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), setParams: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));

const open = () => renderWithProviders(<ChangePasswordPage />, { wrapper: wrapperFor(makeQueryClient()) });

beforeEach(() => {
  // Clears recorded calls but keeps the implementation given to `canGoBack`.
  jest.clearAllMocks();
});

describe('ChangePasswordPage', () => {
  it('opened without the link\'s token says so in place of the form, and "Back" leads to the login screen', () => {
    mockParams = {};
    open();
    expect(screen.getByText(INCOMPLETE_LINK_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/Password/)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it("with the link's token shows the form", () => {
    mockParams = { hash: 'reset-token-1' };
    open();
    expect(screen.queryByText(INCOMPLETE_LINK_MESSAGE)).toBeNull();
    expect(screen.getAllByLabelText(/Password/).length).toBeGreaterThan(0);
  });
});
