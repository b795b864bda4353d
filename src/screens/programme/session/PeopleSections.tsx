// The session's speakers and sponsors, each row leading to that person's or company's page.
// Lists of bare ids (the programme's own form) are not drawn: only fetched details name people.
import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { isSpeakerRecord, isSponsorRecord, type Session } from '../../../store/records';
import { tierLabel } from '../sponsors/sponsor-tiers';
import { speakerInitials, sponsorAvatarLabel } from './avatar-label';
import { PersonRow } from './PersonRow';
import { SectionTitle } from './SectionTitle';

/** "{title}," when there is a job title, then a blank and the company. */
export function speakerLine(title: string | undefined, company: string | undefined): string {
  // An empty title counts as missing, since the test is truthiness: "CTO" and "Engines" give "CTO,
  // Engines", '' and "Engines" give " Engines", and with neither a single blank remains.
  return `${title ? `${title},` : ''} ${company ?? ''}`;
}

function SessionSpeakers({ speakers }: { speakers: Session['speakers'] }) {
  const navigation = useStackNavigation();
  // The first entry decides for the whole list: a bare id there means the section, title included,
  // is left out. The hook above must stay before this return so that each render calls the same
  // hooks.
  if (!speakers || !isSpeakerRecord(speakers[0])) return null;
  return (
    <SectionTitle title="Speakers">
      {speakers.filter(isSpeakerRecord).map((speaker) => {
        // The joined name serves as the row's title and, after "Photo of", as the picture's spoken
        // label.
        const name = `${speaker.firstName} ${speaker.lastName}`;
        return (
          <PersonRow
            key={speaker.bizzaboSpeakerID}
            title={name}
            description={speakerLine(speaker.title, speaker.company)}
            picture={speaker.avatarLink}
            letters={speakerInitials(speaker.firstName, speaker.lastName)}
            avatarLabel={`Photo of ${name}`}
            onPress={() =>
              navigation.navigate('SpeakerDetail', { bizzaboSpeakerID: speaker.bizzaboSpeakerID })
            }
          />
        );
      })}
    </SectionTitle>
  );
}

function SessionSponsors({ sponsors }: { sponsors: Session['sponsors'] }) {
  const navigation = useStackNavigation();
  // Same rule as for speakers: the first entry tells whether the list holds records, and the
  // filter below then narrows the type for each row.
  if (!sponsors || !isSponsorRecord(sponsors[0])) return null;
  // Rows are keyed by id, but the detail page is opened by sponsor name. Blanks become commas
  // before the letters are made: "Open Aerial" goes in as "Open,Aerial" and is drawn as "OA".
  return (
    <SectionTitle title="Sponsors">
      {sponsors.filter(isSponsorRecord).map((sponsor) => (
        <PersonRow
          key={sponsor.bizzaboSponsorID}
          title={sponsor.sponsorName}
          description={tierLabel(sponsor.sponsorType)}
          picture={sponsor.logoLink}
          letters={sponsorAvatarLabel(sponsor.sponsorName.replace(/ /g, ','))}
          avatarLabel={`Logo of ${sponsor.sponsorName}`}
          onPress={() => navigation.navigate('SponsorDetail', { sponsorName: sponsor.sponsorName })}
        />
      ))}
    </SectionTitle>
  );
}

export function PeopleSections({ session }: { session: Pick<Session, 'speakers' | 'sponsors'> }) {
  return (
    <>
      <SessionSpeakers speakers={session.speakers} />
      <SessionSponsors sponsors={session.sponsors} />
    </>
  );
}
