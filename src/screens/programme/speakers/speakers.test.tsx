// The speaker and sponsor widgets: pictures and their stand-in, the measured biography, the link
// bar for signed-in attendees only, the tier tabs and the offer dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { makeFetched, makeSpeaker, makeSponsor } from '../../../../test-utils/factories';
import { setUpFaultServer } from '../../../../test-utils/fault-server';
import type { Speaker } from '../../../store/records';

type Render = typeof import('../../../../test-utils/render').renderWithProviders;
const backend = setUpFaultServer(() => ({ hang: true }));
let renderWithProviders: Render;
let SpeakerDetailScreen: typeof import('./SpeakerDetailScreen').SpeakerDetailScreen;
let SponsorDetailScreen: typeof import('../sponsors/SponsorDetailScreen').SponsorDetailScreen;
let RemoteImage: typeof import('./RemoteImage').RemoteImage;
let SponsorGrid: typeof import('../sponsors/SponsorGrid').SponsorGrid;
let CredentialService: typeof import('../../../backend/credentials').CredentialService;

beforeAll(() => {
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.origin;
  renderWithProviders = require('../../../../test-utils/render').renderWithProviders;
  SpeakerDetailScreen = require('./SpeakerDetailScreen').SpeakerDetailScreen;
  SponsorDetailScreen = require('../sponsors/SponsorDetailScreen').SponsorDetailScreen;
  RemoteImage = require('./RemoteImage').RemoteImage;
  SponsorGrid = require('../sponsors/SponsorGrid').SponsorGrid;
  CredentialService = require('../../../backend/credentials').CredentialService;
});
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(() => CredentialService.cleanToken());
});

const LINE = 21;
/** Opened by its id, as a card or an address opens it; the record is in the stored list. */
const openSpeaker = (speaker: Speaker) =>
  renderWithProviders(<SpeakerDetailScreen />, {
    initialParams: { bizzaboSpeakerID: speaker.bizzaboSpeakerID },
    preloadedState: { speakers: makeFetched([speaker]), speakerDetails: makeFetched(null) },
  });
/** Lays the invisible copy of the biography out at the given number of lines. */
const layBioOut = (lines: number) =>
  act(() =>
    fireEvent(screen.getAllByText(/^A pilot/, { includeHiddenElements: true })[0]!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * LINE } },
    }),
  );

describe('detail screens opened by what names them', () => {
  const skyforge = makeSponsor({ sponsorName: 'SkyForge Batteries', sponsorType: 2 });
  const openSponsor = (sponsorName: string, sponsors: ReturnType<typeof makeSponsor>[] | null) =>
    renderWithProviders(<SponsorDetailScreen />, {
      initialParams: { sponsorName },
      preloadedState: { sponsors: makeFetched(sponsors), sponsorDetails: makeFetched(null) },
    });

  test('a sponsor is found by its name in the stored list', async () => {
    await openSponsor('SkyForge Batteries', [makeSponsor({ sponsorName: 'Other' }), skyforge]);
    expect(screen.getAllByText('SkyForge Batteries').length).toBeGreaterThan(0);
    expect(screen.getByText('Gold Sponsor')).toBeTruthy();
  });

  test('a name the held list lacks is an unknown sponsor; before the list, a wait', async () => {
    await openSponsor('Nobody Inc', null);
    expect(screen.queryByText('This sponsor could not be found.')).toBeNull();
    await openSponsor('Nobody Inc', [skyforge]);
    expect(screen.getByText('This sponsor could not be found.')).toBeTruthy();
  });

  test('a speaker opened by id before the details arrive shows the stored record', async () => {
    const ada = makeSpeaker({ firstName: 'Ada', lastName: 'Lovelace' });
    await renderWithProviders(<SpeakerDetailScreen />, {
      initialParams: { bizzaboSpeakerID: ada.bizzaboSpeakerID },
      preloadedState: { speakers: makeFetched([ada]), speakerDetails: makeFetched(null) },
    });
    expect(screen.getAllByText('Ada Lovelace').length).toBeGreaterThan(0);
  });
});

describe('SpeakerDetailScreen', () => {
  const ada = makeSpeaker({
    firstName: 'Ada',
    lastName: 'Lovelace',
    bio: 'A pilot.',
    web: 'ada.example.com',
    linkedin: 'https://linkedin.example.com/ada',
  });

  test('a biography laid out longer than three lines collapses with "View more"', async () => {
    await openSpeaker(ada);
    expect(screen.queryByText('View more')).toBeNull();
    await layBioOut(5);
    await act(() => fireEvent.press(screen.getByText('View more')));
    expect(screen.getByText('View less')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('View less')));
    expect(screen.getByText('View more')).toBeTruthy();
  });

  test('a biography of three lines has no link, whatever its length', async () => {
    await openSpeaker({ ...ada, bio: `A pilot ${'word '.repeat(80)}` });
    await layBioOut(3);
    expect(screen.queryByText('View more')).toBeNull();
  });

  test("a guest sees no link bar; a signed-in attendee the speaker's links only", async () => {
    await openSpeaker(ada);
    expect(screen.queryByTestId('social-links-bar')).toBeNull();
    await act(() => CredentialService.storeToken({ accessToken: 'token', bizzaboUserID: 5 }));
    expect(screen.getByLabelText('Website')).toBeTruthy();
    expect(screen.getByLabelText('LinkedIn')).toBeTruthy();
    expect(screen.queryByLabelText('Twitter')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  test('no photo, no links, no sessions: none of them drawn', async () => {
    await act(() => CredentialService.storeToken({ accessToken: 'token', bizzaboUserID: 5 }));
    await openSpeaker(makeSpeaker({ avatarLink: undefined, bio: '' }));
    expect(screen.queryByTestId('image-placeholder', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('social-links-bar')).toBeNull();
    expect(screen.queryByText('Related Events')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();
  });
});

describe('RemoteImage', () => {
  const square = { width: 100, height: 100 };
  const layOut = () =>
    act(() =>
      fireEvent(screen.getByTestId('picture'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
      }),
    );

  test('without an address it draws the drone at its own width', async () => {
    await renderWithProviders(<RemoteImage address="" style={square} testID="picture" />, {
      withNavigation: false,
    });
    await layOut();
    expect(
      screen.getByTestId('image-placeholder', { includeHiddenElements: true }).props['width'],
    ).toBe(100);
  });

  test('a picture that failed keeps the drawing, also for a new address', async () => {
    const onError = jest.fn();
    function NextPicture() {
      const [address, setAddress] = useState('/media/a.svg');
      return (
        <>
          <RemoteImage address={address} style={square} onError={onError} testID="picture" />
          <Text onPress={() => setAddress('/media/b.svg')}>Next</Text>
        </>
      );
    }
    await renderWithProviders(<NextPicture />, { withNavigation: false });
    await act(() =>
      fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    expect(onError).toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByText('Next')));
    await layOut();
    expect(screen.getByTestId('image-placeholder', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('SponsorGrid', () => {
  const gold = makeSponsor({
    sponsorName: 'Gold One',
    sponsorType: 2,
    promotedOffer: 'Half price',
  });
  const bronze = makeSponsor({ sponsorName: 'Bronze One', sponsorType: 4 });
  const supporter = makeSponsor({ sponsorName: 'Helper', sponsorType: 5 });
  const grid = (sponsors: ReturnType<typeof makeSponsor>[]) =>
    renderWithProviders(
      <SponsorGrid sponsors={sponsors} refreshing={false} onRefresh={() => {}} />,
    );

  test('one tier: no tabs, one heading', async () => {
    await grid([bronze]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Bronze Sponsors')).toBeTruthy();
  });

  test('Gold and Bronze: two tabs as written; the Supporter heading has no "Sponsors"', async () => {
    await grid([bronze, gold]);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByText('Bronze')).toBeTruthy();
    await grid([supporter]);
    expect(screen.getByText('Supporter ')).toBeTruthy();
  });

  test('the offer dialog opens from its button and "No, Thanks" closes it', async () => {
    await grid([gold, bronze]);
    expect(screen.getAllByText('Special Offer')).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByLabelText('Special Offer of Gold One')));
    expect(screen.getByText('Gold One has a Special Offer!')).toBeTruthy();
    expect(screen.getByText('Half price')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('No, Thanks')));
    expect(screen.queryByText('Gold One has a Special Offer!')).toBeNull();
  });
});
