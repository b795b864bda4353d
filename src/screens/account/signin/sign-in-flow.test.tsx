// Login and Verify against the reference backend: the checks, the code field, the credentials.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpReferenceBackend } from '../../../../test-utils/app-modules';
import { expectInFile, silenceConsole } from '../../../../test-utils/console';
import { withNodeFetch } from '../../../../test-utils/node-fetch';
import { EMPTY_USER } from '../../../store/records';

jest.mock('../../../device/links', () => ({
  ...jest.requireActual('../../../device/links'),
  openInAppBrowser: jest.fn(async () => undefined),
}));

const backend = setUpReferenceBackend();
const sent = withNodeFetch();
const AVERY = 'avery.quinn@wingmoot.example.com';
// A refused code makes the attendee's next code wait: that test has an attendee of its own.
const BLAKE = 'blake.moreno@wingmoot.example.com';
const DANGER = '#F44336';

type Screens = {
  LoginScreen: typeof import('./LoginScreen').LoginScreen;
  VerifyScreen: typeof import('./VerifyScreen').VerifyScreen;
  ActivationScreen: typeof import('./ActivationScreen').ActivationScreen;
};
let screens: Screens;
// Loaded once the backend's address is set: it is read when the modules load.
let renderStack: typeof import('../../../../test-utils/stack').renderStack;
beforeAll(() => {
  renderStack = require('../../../../test-utils/stack').renderStack;
  screens = {
    LoginScreen: require('./LoginScreen').LoginScreen,
    VerifyScreen: require('./VerifyScreen').VerifyScreen,
    ActivationScreen: require('./ActivationScreen').ActivationScreen,
  };
});
// Paper's inputs animate their outline and helper text on timers that tick after the awaited
// events, into the next test too; those frames move only the animation, never what a test reads.
expectInFile('error', /^An update to Animated\(View\) inside a test was not wrapped in act/);
beforeEach(() => backend.CredentialService.cleanToken());

const showLogin = (user: object = { ...EMPTY_USER }) =>
  renderStack(
    { Login: screens.LoginScreen, Verify: screens.VerifyScreen },
    { name: 'Login' },
    { store: backend.makeStore({ user: { loading: false, error: null, data: user } }) },
  );

/** The input, found only while it is labelled with the method. */
const input = (label: 'Email' | 'Phone') => {
  const found = screen.getByTestId('login-input');
  expect(found.props['accessibilityLabel']).toBe(label);
  return found;
};

describe('Login', () => {
  test('an empty profile: the method switch on "Email", the input, no error, both buttons', async () => {
    await showLogin();
    expect(screen.getByRole('radio', { name: 'Email' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'phone' })).not.toBeChecked();
    expect(input('Email')).toBeTruthy();
    expect(screen.queryByText(/Please enter a valid/)).toBeNull();
    expect(screen.getByText('Create an Account')).toBeTruthy();
    expect(screen.getByText('Continue as Guest')).toBeTruthy();
    expect(screen.queryByText('Switch another Account')).toBeNull();
  });

  test('letters without an at sign complain at once; leaving the input still asks the backend', async () => {
    const warn = silenceConsole('warn');
    await showLogin();
    await act(() => fireEvent.changeText(input('Email'), 'avery'));
    expect(screen.getByText('Please enter a valid email.')).toBeTruthy();
    await act(() => fireEvent(input('Email'), 'blur'));
    expect(await screen.findByText('No matching email found.')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[Login] check failed:', '400 : Bad Request');
  });

  test('"phone" relabels the input and the messages', async () => {
    const warn = silenceConsole('warn');
    await showLogin();
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'phone' })));
    await act(() => fireEvent.changeText(input('Phone'), '12'));
    expect(screen.getByText('Please enter a valid phone.')).toBeTruthy();
    await act(() => fireEvent(input('Phone'), 'blur'));
    expect(await screen.findByText('No matching phone found.')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[Login] check failed:', '400 : Bad Request');
  });

  test('a known address is stored in the profile and opens Verify; back, Login offers it', async () => {
    const { store, currentRoute, navigation } = await showLogin();
    await act(() => fireEvent.changeText(input('Email'), AVERY));
    await act(() => fireEvent(input('Email'), 'blur'));
    await waitFor(() => expect(currentRoute()).toBe('Verify'));
    expect(store.getState().user.data?.email).toBe(AVERY);
    expect(navigation.getCurrentRoute()?.params).toEqual({ request: { email: AVERY } });

    await act(() => navigation.goBack());
    expect(screen.getByText('Login with email')).toBeTruthy();
    expect(input('Phone')).toBeTruthy();
    expect(screen.getByText('Switch another Account')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Switch another Account')));
    expect(screen.queryByText('Login with email')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Email' })).toBeChecked();
  });

  test('a number typed the usual way finds its attendee and is stored in E.164', async () => {
    const { store, currentRoute, navigation } = await showLogin();
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'phone' })));
    await act(() => fireEvent.changeText(input('Phone'), '(415) 555-0101'));
    await act(() => fireEvent(input('Phone'), 'blur'));
    await waitFor(() => expect(currentRoute()).toBe('Verify'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ request: { phone: '+14155550101' } });
    expect(store.getState().user.data?.phoneNumber).toBe('+14155550101');
  });

  test('leaving the input empty checks nothing and says nothing', async () => {
    await showLogin();
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'phone' })));
    sent.length = 0;
    await act(() => fireEvent(input('Phone'), 'blur'));
    await act(() => fireEvent.changeText(input('Phone'), ''));
    await act(() => fireEvent(input('Phone'), 'blur'));
    expect(sent.filter((request) => request.path === '/validateUser')).toEqual([]);
    expect(screen.queryByText(/No matching/)).toBeNull();
  });

  test("asking too often says how long to wait, from the backend's Retry-After", async () => {
    // Devon's hour of codes is used up before the screen asks for one more.
    const DEVON = 'devon.okafor@wingmoot.example.com';
    const ask = () =>
      fetch(`${backend.server.url}/validateUser`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEVON }),
      });
    let refused: Response | undefined;
    while (refused === undefined) {
      const answer = await ask();
      if (answer.status === 429) refused = answer;
      else expect(answer.status).toBe(200);
    }
    const minutes = Math.ceil(Number(refused.headers.get('retry-after')) / 60);
    const warned = silenceConsole('warn', /\[Login\] check failed: 429/);
    await showLogin();
    await act(() => fireEvent.changeText(input('Email'), DEVON));
    await act(() => fireEvent(input('Email'), 'blur'));
    const shown = await screen.findByText(
      /^Too many codes were requested\. Try again in \d+ min\.$/,
    );
    const said = Number(/in (\d+) min/.exec(String(shown.props['children']))?.[1]);
    // A second may pass between the two answers, and with it a minute boundary.
    expect([minutes - 1, minutes]).toContain(said);
    expect(screen.queryByText('No matching email found.')).toBeNull();
    expect(warned).toHaveBeenCalledWith('[Login] check failed:', '429 : Too Many Requests');
  });

  test('"Continue as Guest" stores the guest record over what was cached and returns to Home', async () => {
    const { currentRoute, navigation } = await renderStack(
      { Login: screens.LoginScreen },
      { name: 'Tab' },
      {
        store: backend.makeStore({
          user: { loading: false, error: null, data: { ...EMPTY_USER } },
        }),
      },
    );
    await act(() => navigation.navigate('Login'));
    await act(() => backend.CredentialService.storeToken({ extra: 'kept' }));
    await act(() => fireEvent.press(screen.getByText('Continue as Guest')));
    expect(currentRoute()).toBe('Tab');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
    expect(backend.CredentialService.getTokenSync()).toEqual({
      extra: 'kept',
      accessToken: 'guest',
    });
  });
});

describe('Verify', () => {
  async function showVerify(email = AVERY) {
    await fetch(`${backend.server.url}/validateUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    const rendered = await renderStack(
      { Verify: screens.VerifyScreen },
      { name: 'Verify', params: { request: { email } } },
      { store: backend.makeStore() },
    );
    return rendered;
  }
  const codeInput = () => screen.getByLabelText('Verification code');
  const cell = (index: number) => screen.getByTestId(`code-cell-${index}-face`);

  test('three digits send nothing; the fourth signs in with the code and shows Home', async () => {
    await backend.CredentialService.storeToken({ accessToken: 'guest' });
    // Reached as an attendee does: from the tabs through Login.
    const { currentRoute, navigation } = await renderStack(
      { Login: screens.LoginScreen, Verify: screens.VerifyScreen },
      { name: 'Tab' },
      { store: backend.makeStore() },
    );
    await act(() => navigation.navigate('Login'));
    await fetch(`${backend.server.url}/validateUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: AVERY }),
    });
    await act(() => navigation.navigate('Verify', { request: { email: AVERY } }));
    const code = await backend.server.loginCode(AVERY);
    await act(() => fireEvent.changeText(codeInput(), code.slice(0, 3)));
    expect(screen.getByLabelText(`Digit 3, ${code[2]}`)).toBeTruthy();
    expect(screen.getByLabelText('Digit 4')).toBeTruthy();
    await act(() => fireEvent.changeText(codeInput(), code));
    await waitFor(() => expect(currentRoute()).toBe('Tab'));
    // Back to the tabs the attendee came from, with Home chosen: Login and Verify are gone.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
    // One request, for the fourth digit: the three before it sent nothing.
    expect(sent.filter((request) => request.path === '/login')).toEqual([
      { path: '/login', body: { email: AVERY, loginCode: code } },
    ]);
    expect(backend.CredentialService.getTokenSync()).toMatchObject({ bizzaboUserID: 90001 });
    expect(backend.CredentialService.getTokenSync()?.accessToken).not.toBe('guest');
  });

  test('a refused code empties the cells and reddens them until the field is touched', async () => {
    const warn = silenceConsole('warn');
    const { currentRoute } = await showVerify(BLAKE);
    const code = await backend.server.loginCode(BLAKE);
    const wrong = code === '0000' ? '1111' : '0000';
    await act(() => fireEvent.changeText(codeInput(), wrong));
    await waitFor(() => expect(codeInput().props['value']).toBe(''));
    expect(currentRoute()).toBe('Verify');
    for (const index of [0, 1, 2, 3]) expect(cell(index)).toHaveStyle({ borderColor: DANGER });
    expect(backend.CredentialService.getTokenSync()).toBeUndefined();

    await act(() => fireEvent(codeInput(), 'focus'));
    for (const index of [0, 1, 2, 3]) expect(cell(index)).not.toHaveStyle({ borderColor: DANGER });
    expect(warn).toHaveBeenCalledWith('[Verify] code refused:', '401 : Unauthorized');
  });

  test('pressing a cell clears the code from that cell onward', async () => {
    await showVerify();
    await act(() => fireEvent.changeText(codeInput(), '12'));
    await act(() => fireEvent.press(screen.getByTestId('code-cell-1')));
    expect(codeInput().props['value']).toBe('1');
  });
});

describe('Verify: asking for a new code', () => {
  afterEach(() => jest.useRealTimers());

  /** Verify for `email`, with the countdown's clock faked; HTTP still runs for real. */
  async function showVerifyFor(email: string) {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderStack(
      { Verify: screens.VerifyScreen },
      { name: 'Verify', params: { request: { email } } },
      { store: backend.makeStore() },
    );
    for (let second = 0; second < 60; second += 1) {
      await act(() => jest.advanceTimersByTime(1000));
    }
    return screen.getByTestId('resend-button');
  }

  test('after a minute "Resend" asks for a new code and the wait starts again', async () => {
    const resend = await showVerifyFor(AVERY);
    expect(resend).toBeEnabled();
    expect(screen.getByText('Resend')).toBeTruthy();
    await act(() => fireEvent.press(resend));
    await waitFor(() => expect(screen.getByText('01:00')).toBeTruthy());
    expect(screen.getByTestId('resend-button')).toBeDisabled();
    expect(sent.filter((request) => request.path === '/validateUser')).toEqual([
      { path: '/validateUser', body: { email: AVERY } },
    ]);
  });

  test('a refused resend changes nothing: "Resend" stays enabled', async () => {
    const resend = await showVerifyFor('nobody@wingmoot.example.com');
    const warn = silenceConsole('warn');
    await act(() => fireEvent.press(resend));
    await waitFor(() =>
      expect(sent.some((request) => request.path === '/validateUser')).toBe(true),
    );
    await act(async () => undefined);
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.getByTestId('resend-button')).toBeEnabled();
    expect(warn).toHaveBeenCalledWith('[Verify] resend failed:', '404 : Not Found');
  });
});

describe('Activation', () => {
  test('holds the link text; "sign up" opens the registration page, "activate" opens Login', async () => {
    const { openInAppBrowser } = jest.requireMock('../../../device/links');
    const { currentRoute } = await renderStack(
      { Activation: screens.ActivationScreen, Login: screens.LoginScreen },
      { name: 'Activation' },
      { store: backend.makeStore() },
    );
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByText('Switch another Account')).toBeNull();
    await act(() => fireEvent.changeText(screen.getByLabelText('Activation Link'), 'abc'));
    expect(screen.getByLabelText('Activation Link').props['value']).toBe('abc');
    await act(() => fireEvent.press(screen.getByText('sign up')));
    expect(openInAppBrowser).toHaveBeenCalledWith(require('../../../app/constants').SIGN_UP_URL);
    await act(() => fireEvent.press(screen.getByText('activate')));
    expect(currentRoute()).toBe('Login');
  });
});
