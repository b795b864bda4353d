import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { renderWithProviders } from '../../../../test-utils/render';
import { PRIVACY_POLICY_URL } from '../../../app/constants';
import { openInAppBrowser } from '../../../device/links';
import { webAddress } from '../../../device/web-address';
import { LegalScreen } from './LegalScreen';
import { LICENSES } from './licenses';
import { LicensesScreen, openRepository } from './LicensesScreen';
import { TermsOfServiceScreen } from './TermsOfServiceScreen';

const mockNavigate = jest.fn();
jest.mock('../../../app/navigation/stack-navigation', () => ({
  useStackNavigation: () => ({
    navigate: mockNavigate,
    canGoBack: () => true,
    goBack: jest.fn(),
    reset: jest.fn(),
  }),
}));
jest.mock('../../../device/links', () => ({
  ...jest.requireActual('../../../device/links'),
  openInAppBrowser: jest.fn(async () => undefined),
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

beforeEach(() => jest.clearAllMocks());

test('Legal: the privacy policy on the web, the two screens on the stack, the rights notice', async () => {
  await renderWithProviders(<LegalScreen />);
  await act(() => fireEvent.press(screen.getByText('Privacy Policy')));
  expect(openInAppBrowser).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
  await act(() => fireEvent.press(screen.getByText('Terms of Service')));
  await act(() => fireEvent.press(screen.getByText('Open Source Licenses')));
  expect(mockNavigate.mock.calls).toEqual([['TermsOfService'], ['Licenses']]);
  expect(screen.getByText('© 2020 Zarvel Inc. All rights reserved.')).toBeTruthy();
});

test('the privacy address inside the terms opens the same page as the Legal row', async () => {
  await renderWithProviders(<TermsOfServiceScreen />);
  expect(screen.getByText('Terms of Service')).toBeTruthy();
  expect(screen.getByText('17. Dispute Resolution and Arbitration')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByRole('link', { name: PRIVACY_POLICY_URL })));
  expect(openInAppBrowser).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
});

describe('Licenses', () => {
  const keys = Object.keys(LICENSES);

  test('the table: name@version keys in code-point order, one parent', () => {
    expect(keys.length).toBeGreaterThan(100);
    expect([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(keys);
    for (const key of keys) expect(key).toMatch(/^(@[^@/]+\/)?[^@]+@\d[^@]*$/);
    expect(new Set(Object.values(LICENSES).map((record) => record.parents))).toEqual(
      new Set(['wingmoot']),
    );
    // Scoped packages come before every name that starts with a letter.
    const firstLetter = keys.findIndex((key) => /^[a-z]/.test(key));
    expect(keys.slice(firstLetter).some((key) => key.startsWith('@'))).toBe(false);
  });

  test('rows show the keys in table order and open the repository in the blue browser', async () => {
    await renderWithProviders(<LicensesScreen />);
    expect(screen.getByText('Open Source')).toBeTruthy();
    const first = keys[0]!;
    await act(() => fireEvent.press(screen.getByText(first)));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(LICENSES[first]!.repository, {
      toolbarColor: '#1E51BF',
    });
  });

  test.each([
    ['a short GitHub form', 'github:jshttp/accepts', 'https://github.com/jshttp/accepts'],
    ['a short GitLab form', 'gitlab:group/name', 'https://gitlab.com/group/name'],
    ['a short Bitbucket form', 'bitbucket:team/repo', 'https://bitbucket.org/team/repo'],
    ['a git remote over https', 'git+https://github.com/a/b.git', 'https://github.com/a/b'],
    ['a git remote over ssh: nothing opens', 'git+ssh://git@github.com/a/b.git', undefined],
    ['a bare owner/name: nothing opens', 'owner/name', undefined],
    ['no repository: nothing opens', undefined, undefined],
  ])('%s', (_case, repository, opened) => {
    openRepository(repository);
    if (opened === undefined) expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    else expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(opened, expect.anything());
  });

  test('every repository the table names resolves to its web page', () => {
    const named = Object.values(LICENSES).filter((record) => record.repository !== undefined);
    expect(named.map(({ repository }) => webAddress(repository))).toEqual(
      named.map(() =>
        expect.stringMatching(/^https:\/\/(www\.)?(github\.com|gitlab\.com)\/[^/]+\/[^/]+/),
      ),
    );
  });
});
