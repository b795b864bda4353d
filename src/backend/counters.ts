// The categories of `/updateCounter`: what was opened, as the backend counts it.
export const COUNTER = {
  openEventUrl: 'openEventUrl',
  openCommunityUrl: 'openCommunityUrl',
  openSlackUrl: 'openSlackUrl',
} as const;

export type ContactLink = 'website' | 'twitter' | 'facebook' | 'linkedin' | 'contactEmail';

/** A session opened from a programme list, or a sponsor card opened: the id alone. */
export const openedCategory = (id: number): string => String(id);

export const joinStreamCategory = (bizzaboSessionID: number): string =>
  `${bizzaboSessionID}_JoinStream`;

/** A contact link of a speaker's or sponsor's detail page. */
export const contactLinkCategory = (id: number, link: ContactLink): string => `${id}_${link}`;
