import { getPathFromState } from '@react-navigation/native';

import { buildLinking } from './linking';
import { parseSessionSegment, sessionLinkSegment } from './session-link';

describe('session links', () => {
  it.each([
    ['42', 42],
    ['42-keynote', 42],
    ['007', 7],
    // As the navigation library hands over /session/42%25: decoded once already.
    ['42%', 42],
    ['42%25', 42],
    ['abc', undefined],
    ['', undefined],
  ])('segment %j opens session %j', (segment, id) => {
    expect(parseSessionSegment(segment)?.bizzaboSessionID).toBe(id);
  });

  const linking = buildLinking('https://backend.example.com/');

  it('opens the session detail for /session/42 before the programme is known', () => {
    const state = linking.getStateFromPath!('session/42', linking.config);
    expect(state?.routes.at(-1)).toMatchObject({
      name: 'SessionDetail',
      params: { session: { bizzaboSessionID: 42 } },
    });
  });

  it('/session/42%25 opens session 42: the segment is decoded once, by the library', () => {
    const state = linking.getStateFromPath!('/session/42%25', linking.config);
    expect(state?.routes.at(-1)).toMatchObject({
      name: 'SessionDetail',
      params: { session: { bizzaboSessionID: 42 } },
    });
  });

  it.each([
    ['Agenda', '/Agenda'],
    ['Speakers', '/Speakers'],
    ['Home', '/'],
  ])('the %s tab has the address %s, which opens it again', (tab, path) => {
    const state = { routes: [{ name: 'Tab', state: { routes: [{ name: tab }] } }] };
    expect(getPathFromState(state, linking.config)).toBe(path);
    const parsed = linking.getStateFromPath!(path, linking.config);
    const tabState = parsed?.routes[0]?.state;
    expect(tabState?.routes.at(-1)?.name ?? 'Home').toBe(tab);
  });

  it('shows the tabs for a session link without an id, instead of asking for session NaN', () => {
    const state = linking.getStateFromPath!('session/latest', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Tab']);
  });

  it('builds "session/{id}" from a session opened with its whole record', () => {
    const session = { bizzaboSessionID: 1234, title: 'Keynote' };
    expect(sessionLinkSegment(session)).toBe('1234');
    const path = getPathFromState(
      { routes: [{ name: 'SessionDetail', params: { session } }] },
      linking.config,
    );
    expect(path).toBe('/session/1234');
  });
});

describe('stack screen addresses', () => {
  const linking = buildLinking('https://backend.example.com/');
  const pathOf = (name: string, params?: object) =>
    getPathFromState({ routes: [{ name, params }] }, linking.config);
  const routeOf = (path: string) => linking.getStateFromPath!(path, linking.config)?.routes.at(-1);

  it.each([
    ['SpeakerDetail', { bizzaboSpeakerID: 11 }, '/speaker/11'],
    ['SponsorDetail', { sponsorName: 'SkyForge Batteries' }, '/sponsor/SkyForge%20Batteries'],
    ['Legal', undefined, '/Legal'],
    ['Licenses', undefined, '/Licenses'],
    ['PersonalInfo', undefined, '/PersonalInfo'],
    ['SpeakerSearch', undefined, '/SpeakerSearch'],
  ])('%s %j is at %s, which opens it again', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
    expect(routeOf(path)).toMatchObject({ name, ...(params ? { params } : {}) });
  });

  it('keeps the address being signed in out of the address bar', () => {
    expect(pathOf('Verify', { request: { email: 'avery@example.com' } })).not.toContain('avery');
  });

  it.each(['speaker/latest', 'speaker/x11'])('shows the tabs for %s', (path) => {
    expect(linking.getStateFromPath!(path, linking.config)?.routes.map((r) => r.name)).toEqual([
      'Tab',
    ]);
  });
});
