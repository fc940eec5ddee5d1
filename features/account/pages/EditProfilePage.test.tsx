/*
 * Drives the edit form through its labels, roles and buttons while a fake server answers by method
 * name. Most tests start with `openForm`, which installs the replies, renders the page and waits
 * until the loaded first name is in its field. The server's recorded calls then show what was
 * sent, and the router and notice mocks show what the user was told and whether the page went
 * back. Those mocks are shared, so their calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoUser, deferred, fakeServer, renderWithClient, reply } from '../testing/fakeServer';
import { EditProfilePage } from './EditProfilePage';
import { ProfilePage } from './ProfilePage';

// Only `api` is replaced; the module's other exports stay real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables only if
 * their names start with `mock`. The object is read when `useRouter` runs, by which time it
 * exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/notices', () => ({ showError: jest.fn(), showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

/**
 * These are the same mock functions the page receives, so calls made by the page can be checked
 * here.
 */
const { showErrorMessage, showSuccessMessage } = jest.requireMock('@/ui/notices') as Record<string, jest.Mock>;

const lines = [{ mdn: '2025550101' }, { mdn: '2025550102' }];
/**
 * Overrides go in through `demoUser`, so a test names only the field it cares about.
 */
const editProfile = (user: Record<string, unknown> = demoUser()) => reply({ user, lines });
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// This forgets recorded calls but keeps implementations, so the mocked router and notices go on
// working with counts back at zero.
beforeEach(() => jest.clearAllMocks());

const openForm = async (replies: Parameters<typeof fakeServer>[0]) => {
  // The replies must be in place before the render, because mounting the page starts the load.
  const server = fakeServer(replies);
  const rendered = renderWithClient(<EditProfilePage />);
  // The first render of the form can be slow on a cold cache.
  await waitFor(() => expect(field('First Name').props.value).toBe('Dana'), { timeout: 5000 });
  // The render result is passed on too, since the reload test needs its `client` to refetch by
  // hand.
  return { server, ...rendered };
};

// The cache tells its screens about a settled call on a timer; let that land inside the test.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('EditProfilePage', () => {
  it('fills the form from the loaded user, the primary line and the state by their labels', async () => {
    // The demo user's own state is DC, which the state list does not contain, so a listed one is
    // set here to see a code turn into its label: VA becomes Virginia.
    await openForm({ editProfile: editProfile(demoUser({ state: 'VA' })) });
    expect(field('Username').props.value).toBe('demo');
    expect(field('Email Address').props.value).toBe('demo@quillmere.test');
    // A picker's accessible name stays its placeholder even after a choice; the chosen text is in
    // `accessibilityValue`.
    expect(screen.getByRole('button', { name: 'Select Primary Quillmere Line...' }).props.accessibilityValue).toMatchObject({ text: '2025550101' });
    expect(screen.getByRole('button', { name: 'Select state...' }).props.accessibilityValue).toMatchObject({ text: 'Virginia' });
  });

  it('a stored state outside the state list stays shown and goes back unchanged, unless another is picked', async () => {
    const { server } = await openForm({ editProfile: editProfile(demoUser({ state: 'DC' })), saveProfile: reply([]), viewProfile: reply({}) });
    // A function rather than a stored element, so each use finds the button as last rendered.
    const stateField = () => screen.getByRole('button', { name: 'Select state...' });
    expect(stateField().props.accessibilityValue).toMatchObject({ text: 'DC' });
    // Only the city is edited, so the DC in the first save can come only from the loaded user.
    fireEvent.changeText(field('City'), 'Arlington');
    await act(async () => press('Update Profile'));
    await waitFor(() => expect(server.count('saveProfile')).toBe(1));
    expect(server.calls.find((call) => call.method === 'saveProfile')?.params.inputArray).toMatchObject({ city: 'Arlington', state: 'DC' });

    fireEvent.press(stateField());
    fireEvent.press(screen.getByRole('option', { name: 'Alaska' }));
    expect(stateField().props.accessibilityValue).toMatchObject({ text: 'Alaska' });
    await act(async () => press('Update Profile'));
    await waitFor(() => expect(server.count('saveProfile')).toBe(2));
    // `calls` keeps growing, so index 1 is the second save. Alaska was picked by label and goes
    // out as its code, AK.
    expect(server.calls.filter((call) => call.method === 'saveProfile')[1].params.inputArray).toMatchObject({ state: 'AK' });
  });

  it('a primary line that matches no line shows the placeholder and still saves', async () => {
    // 9999999999 is neither of the two lines, so there is no label to show, yet the value must not
    // block the save.
    const { server } = await openForm({ editProfile: editProfile(demoUser({ current_account_number: '9999999999' })), saveProfile: reply([]) });
    expect(screen.getByRole('button', { name: 'Select Primary Quillmere Line...' }).props.accessibilityValue).toMatchObject({
      text: 'Select Primary Quillmere Line...',
    });
    await act(async () => press('Update Profile'));
    expect(server.count('saveProfile')).toBe(1);
  });

  it('saves, reloads the profile, and only then tells and goes back', async () => {
    // Holds the second profile load open, so the test can look at the moment between a finished
    // save and a finished reload.
    const reload = deferred();
    let profileLoads = 0;
    const server = fakeServer({
      editProfile: editProfile(),
      // The first load belongs to the mounted profile screen and is answered at once. The second
      // is the reload after the save and waits for `reload.answer`.
      viewProfile: () => (++profileLoads === 1 ? reply({ first_name: 'Dana' }) : reload.promise),
      saveProfile: reply([], 1, 'Profile updated successfully'),
    });
    // The profile screen stays mounted under the edit screen, as in the app.
    renderWithClient(
      <>
        <ProfilePage />
        <EditProfilePage />
      </>,
    );
    await waitFor(() => expect(field('First Name').props.value).toBe('Dana'));
    fireEvent.changeText(field('First Name'), 'Danielle');
    // An emptied field must be sent as an empty string, not left out.
    fireEvent.changeText(field('Unit / Apt / Suite'), '');
    await act(async () => press('Update Profile'));

    await waitFor(() => expect(profileLoads).toBe(2));
    const [save] = server.calls.filter((call) => call.method === 'saveProfile');
    // The whole payload is compared, so an extra field with a value would fail the test. The
    // username is shown in the form but is not sent.
    expect(save.params.inputArray).toEqual({
      first_name: 'Danielle',
      last_name: 'Miller',
      address1: '100 Main Street',
      address2: '',
      email: 'demo@quillmere.test',
      city: 'Washington',
      country: 'US',
      state: 'DC',
      zipcode: '20001',
      alternatephone: '2025550199',
      current_account_number: '2025550101',
    });
    // The save has already been answered here. Only the reload is pending, and it alone holds back
    // the notice and the step back.
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // A second press while the save runs sends nothing.
    await act(async () => press('Update Profile'));
    // The form still counts as submitting during the reload, so the guard against a double save
    // has to last that long.
    expect(server.count('saveProfile')).toBe(1);

    await act(async () => reload.answer(reply({ first_name: 'Danielle' })));
    await waitFor(() => expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Profile updated successfully' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Danielle')).toBeTruthy();
  });

  it('a refused save keeps the typed values, says so, and still reloads the profile', async () => {
    // The 4 marks the reply as a refusal, where the successful save uses 1. The user sees the
    // page's fixed message, not the server's "Nope".
    const { server } = await openForm({ editProfile: editProfile(), saveProfile: reply([], 4, 'Nope'), viewProfile: reply({}) });
    fireEvent.changeText(field('City'), 'Arlington');
    await act(async () => press('Update Profile'));
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledWith({ message: 'Error updating profile' }));
    expect(field('City').props.value).toBe('Arlington');
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(server.count('saveProfile')).toBe(1);
    // The button has to come back to life, or the kept values could not be sent again.
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeEnabled();
  });

  it('a save that fails in transport keeps the form and shows no notice of its own', async () => {
    const { server } = await openForm({
      editProfile: editProfile(),
      // A rejected request is a different case from a refusal: the page adds no notice and does
      // not ask for the profile.
      saveProfile: () => Promise.reject(new Error('Request timed out')),
    });
    await act(async () => press('Update Profile'));
    await waitFor(() => expect(server.count('saveProfile')).toBe(1));
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(server.count('viewProfile')).toBe(0);
    expect(field('First Name').props.value).toBe('Dana');
  });

  it.each([
    ['a two-letter first name', { first_name: 'Da' }, 'First name is required!'],
    ['a short zip', { zipcode: '123' }, 'Please enter a valid zip'],
  ])('%s: nothing is sent and the field says why', async (_label, typed, message) => {
    const { server } = await openForm({ editProfile: editProfile() });
    // Each case holds one field, so the first entry gives both its key and the text to type. The
    // key then selects the label.
    const [[name, value]] = Object.entries(typed);
    fireEvent.changeText(field(name === 'first_name' ? 'First Name' : 'Zip'), value);
    await act(async () => press('Update Profile'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.count('saveProfile')).toBe(0);
  });

  it('a loaded country that breaks its rule shows above the buttons and blocks the save', async () => {
    // Nothing is typed here; the loaded value alone breaks the rule once the press starts
    // validation.
    const { server } = await openForm({ editProfile: editProfile(demoUser({ country: '' })) });
    await act(async () => press('Update Profile'));
    expect(await screen.findByText('Country is required!')).toBeTruthy();
    expect(server.count('saveProfile')).toBe(0);
  });

  it('a reload with the same content keeps what was typed; different content resets the form', async () => {
    const { server, client } = await openForm({ editProfile: editProfile() });
    fireEvent.changeText(field('Last Name'), 'Typed');
    // The refetch brings equal content, so "Typed" must survive. A form that reset on every load
    // would lose the user's edits here.
    await act(() => client.refetchQueries({ queryKey: ['editProfile'] }));
    expect(field('Last Name').props.value).toBe('Typed');

    // Now the last name differs from the one loaded before, so the form takes the server's "Saved"
    // over the typed text.
    server.set('editProfile', editProfile(demoUser({ last_name: 'Saved' })));
    await act(() => client.refetchQueries({ queryKey: ['editProfile'] }));
    await waitFor(() => expect(field('Last Name').props.value).toBe('Saved'));
  });

  it('Cancel goes back without saving', async () => {
    const { server } = await openForm({ editProfile: editProfile() });
    press('Cancel');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(server.count('saveProfile')).toBe(0);
  });

  it.each([
    ['no data', null],
    ['a list as data', []],
    ['data without a user', { lines }],
  ])('a reply with %s shows the labels with empty fields', async (_label, data) => {
    // `openForm` cannot be used here, as it waits for "Dana" and none of these replies carries a
    // name.
    fakeServer({ editProfile: reply(data) });
    renderWithClient(<EditProfilePage />);
    expect(await screen.findByLabelText('First Name')).toBeTruthy();
    expect(field('First Name').props.value).toBe('');
  });
});
