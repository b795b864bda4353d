// Profile and Personal Info against the reference backend: who is shown, sign-out, and an edit
// that reaches the backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpReferenceBackend } from '../../../../test-utils/app-modules';
import { withNodeFetch } from '../../../../test-utils/node-fetch';

jest.mock('../../../device/links', () => ({
  ...jest.requireActual('../../../device/links'),
  openInAppBrowser: jest.fn(async () => undefined),
}));

const backend = setUpReferenceBackend();
const sent = withNodeFetch();
const CASEY = 'casey.nakamura@wingmoot.example.com';

// Loaded once the backend's address is set: it is read when the modules load.
let renderStack: typeof import('../../../../test-utils/stack').renderStack;
let screens: Record<string, React.ComponentType>;
beforeAll(() => {
  renderStack = require('../../../../test-utils/stack').renderStack;
  screens = {
    Profile: require('./ProfileScreen').ProfileScreen,
    PersonalInfo: require('../personal-info/PersonalInfoScreen').PersonalInfoScreen,
    Login: require('../signin/LoginScreen').LoginScreen,
  };
});
beforeEach(() => backend.CredentialService.cleanToken());

// One sign-in for the file: the backend sends an address only a few codes an hour.
let casey: Awaited<ReturnType<typeof backend.server.signIn>> | undefined;
async function signInAsCasey() {
  casey ??= await backend.server.signIn(CASEY);
  await backend.CredentialService.storeToken(casey);
}

const showProfile = () => renderStack(screens, { name: 'Profile' }, { store: backend.makeStore() });

describe('Profile', () => {
  test('a guest sees the account icon, no name, "Sign in", Preferences and Legal, no Logout', async () => {
    await backend.CredentialService.storeToken({ accessToken: 'guest' });
    await showProfile();
    // Decoration, hidden from screen readers.
    expect(screen.getByTestId('avatar-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('avatar-icon')).toBeNull();
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.getByLabelText('Preferences')).toBeTruthy();
    expect(screen.getByLabelText('Legal')).toBeTruthy();
    expect(screen.queryByLabelText('Personal Info')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
  });

  test('a signed-in attendee without a picture: initials, name, company, Personal Info, Logout', async () => {
    await signInAsCasey();
    await showProfile();
    expect(await screen.findByText('Casey Nakamura')).toBeTruthy();
    expect(screen.getByLabelText('Initials CN')).toBeTruthy();
    expect(screen.getByLabelText('Personal Info')).toBeTruthy();
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  test('"Logout" drops the credentials before Login opens; Login then empties the profile', async () => {
    await signInAsCasey();
    const { store, currentRoute } = await showProfile();
    await screen.findByText('Logout');
    sent.length = 0;
    await act(() => fireEvent.press(screen.getByText('Logout')));
    expect(backend.CredentialService.getTokenSync()).toBeUndefined();
    expect(currentRoute()).toBe('Login');
    await waitFor(() => expect(store.getState().user.data).toEqual({}));
    // Login's fetch found no credentials: no profile request went out.
    expect(sent.filter((request) => request.path === '/getUserByID')).toEqual([]);
    // The backend ended the sign-in, best effort after the fact: its refresh token renews
    // nothing any more.
    const signedOut = casey;
    casey = undefined;
    expect(sent.map((request) => request.path)).toContain('/logout');
    await waitFor(async () => {
      const renewal = await fetch(`${backend.server.url}/refreshToken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(signedOut),
      });
      expect(renewal.status).toBe(401);
    });
  });
});

describe('Personal Info', () => {
  async function openEditor() {
    await signInAsCasey();
    const rendered = await renderStack(
      screens,
      { name: 'PersonalInfo' },
      { store: backend.makeStore() },
    );
    expect(await screen.findByText(CASEY)).toBeTruthy();
    return rendered;
  }
  const row = (field: string) => screen.getByTestId(`personal-${field}`);
  const dialogInput = () => screen.getByTestId('field-input');
  const save = () => screen.getByRole('button', { name: 'Save' });

  test('shows the four rows upper-cased with their values', async () => {
    await openEditor();
    for (const title of ['FIRST NAME', 'LAST NAME', 'EMAIL', 'PHONE NUMBER']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('+1 206 555 0103')).toBeTruthy();
  });

  test('an emptied first name names the field and cannot be saved', async () => {
    await openEditor();
    await act(() => fireEvent.press(row('firstName')));
    expect(dialogInput().props['value']).toBe('Casey');
    await act(() => fireEvent.changeText(dialogInput(), ''));
    expect(screen.getByText('Please enter a valid first name.')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  test.each([
    ['casey.example.com', false],
    ['casey@example.com', true],
  ])('the e-mail %p can be saved: %p', async (text, valid) => {
    await openEditor();
    await act(() => fireEvent.press(row('email')));
    await act(() => fireEvent.changeText(dialogInput(), text));
    if (valid) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
  });

  test('a saved phone number is shown at once and sent as phoneNum; the backend keeps it', async () => {
    const { store } = await openEditor();
    await act(() => fireEvent.press(row('phoneNumber')));
    await act(() => fireEvent.changeText(dialogInput(), '(206) 555-0177'));
    sent.length = 0;
    await act(() => fireEvent.press(save()));
    // Saved in the form sign-in matches by, so the number typed here is one to sign in with.
    expect(screen.getByText('+12065550177')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('field-input')).toBeNull());
    await waitFor(() =>
      expect(sent).toContainEqual({
        path: '/updateUser',
        body: { bizzaboUserID: 90003, phoneNum: '+12065550177' },
      }),
    );
    await waitFor(async () => {
      await store.dispatch(backend.SliceActions.user.fetch());
      expect(store.getState().user.data?.phoneNumber).toBe('+12065550177');
    });
  });

  test('a first name of blanks cannot be saved; one with blanks around it is saved without', async () => {
    const { store } = await openEditor();
    await act(() => fireEvent.press(row('firstName')));
    await act(() => fireEvent.changeText(dialogInput(), '   '));
    expect(screen.getByText('Please enter a valid first name.')).toBeTruthy();
    expect(save()).toBeDisabled();
    await act(() => fireEvent.changeText(dialogInput(), '  Casey  '));
    sent.length = 0;
    await act(() => fireEvent.press(save()));
    expect(store.getState().user.data?.firstName).toBe('Casey');
    await waitFor(() =>
      expect(sent).toContainEqual({
        path: '/updateUser',
        body: { bizzaboUserID: 90003, firstName: 'Casey' },
      }),
    );
  });

  test('"Cancel" after an edit changes nothing; reopening shows the stored value', async () => {
    const { store } = await openEditor();
    await act(() => fireEvent.press(row('lastName')));
    await act(() => fireEvent.changeText(dialogInput(), 'Somebody'));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(store.getState().user.data?.lastName).toBe('Nakamura');
    await act(() => fireEvent.press(row('lastName')));
    expect(dialogInput().props['value']).toBe('Nakamura');
  });
});
