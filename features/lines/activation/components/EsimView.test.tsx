/*
 * Renders EsimView from a hand-built activation reply and checks which steps show for a device and
 * mode, and which notice follows a copy. The clipboard and the notices are mocks, so a test
 * decides when and how a write settles. The reply passes through the real formatPostActivation, so
 * a change to that mapping can fail these tests too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/core/services/clipboard';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';
import { renderWithProviders } from '@/ui/testUtils';

import { formatPostActivation } from '../helpers/activation';
import { EsimView } from './ResultViews';

jest.mock('@/core/services/clipboard', () => ({ clipboard: { setText: jest.fn(), getText: jest.fn() } }));
jest.mock('@/ui/notices', () => ({ ...jest.requireActual('@/ui/notices'), showSuccessMessage: jest.fn(), showErrorMessage: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => ({}) }));
jest.mock('@/core/api/env', () => ({
  ...jest.requireActual('@/core/api/env'),
  buildSettings: { webAppUrl: 'https://web.example.test', mediaHost: 'https://media.example.test' },
}));

const setText = jest.mocked(clipboard.setText);
/**
 * `record` is spread last, so a test can override a single field, as the last test does with
 * `activationCode: undefined`.
 */
const esim = (record: Record<string, unknown> = {}) =>
  formatPostActivation({ code: 1, data: { data: { isEsimFlag: 1, smDpAddress: 'smdp.example.test', activationCode: 'AC-1', ...record } } });

/**
 * Keeps only what follows the last slash of each picture's address, so host and folder do not
 * matter. The label pattern leaves out the QR image, which is labelled "eSIM QR code".
 */
const pictures = () => screen.getAllByLabelText(/^Step \d:/).map((image) => image.props.source.uri.split('/').pop());

// Clears the recorded calls between tests; the exact call counts below rely on starting from zero.
beforeEach(() => jest.clearAllMocks());

describe('EsimView', () => {
  it('opens on the manual iPhone steps; the device and the mode are chosen apart', () => {
    renderWithProviders(<EsimView simData={esim()} onPressDone={jest.fn()} />);
    expect(screen.getByText(/^After that, tap on "Add eSIM"/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Android'));
    expect(screen.getByText(/^Next, tap on "Add Cellular Plan"/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Instant Setup'));
    expect(pictures()).toEqual(['a_step1.png', 'a_step2.png', 'a_step3.png']);
    fireEvent.press(screen.getByLabelText('iPhone'));
    // The mode stays on Instant Setup when the device changes. Both devices share the second
    // picture, so only the first and third names differ.
    expect(pictures()).toEqual(['i_step1.png', 'a_step2.png', 'i_step3.png']);
  });

  it('says "copied!" only once the clipboard took the text, and shows the red notice when it did not', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until `finish` is called, which lets the test look at the moment
    // between the press and the clipboard's answer.
    setText.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithProviders(<EsimView simData={esim()} onPressDone={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Copy SM-DP+ADDRESS'));
    expect(setText).toHaveBeenCalledWith('smdp.example.test');
    expect(showSuccessMessage).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'SM-DP + ADDRESS copied!' });

    setText.mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByLabelText('Copy Activation Code')));
    expect(setText).toHaveBeenLastCalledWith('AC-1');
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    // Still one, from the first copy: the rejected write added no success notice.
    expect(showSuccessMessage).toHaveBeenCalledTimes(1);
  });

  it('copies the empty text for a missing value, and still says so', async () => {
    setText.mockResolvedValueOnce(undefined);
    renderWithProviders(<EsimView simData={esim({ activationCode: undefined })} onPressDone={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Copy Activation Code')));
    expect(setText).toHaveBeenCalledWith('');
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Activation code copied!' });
  });
});
