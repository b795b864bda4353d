// The sponsor tiers as the app shows them: their labels, colours and headings.
import type { AppColors } from '../../../app/theme';
import { SponsorTypes, type SponsorType } from '../../../store/records';

/** The tiers from the top down, the order of the grid's sections and tabs. */
export const TIER_ORDER: readonly SponsorType[] = [
  SponsorTypes.PLATINUM,
  SponsorTypes.GOLD,
  SponsorTypes.SILVER,
  SponsorTypes.BRONZE,
  SponsorTypes.SUPPORTER,
];

export const SPONSOR_STRINGS: Readonly<Record<SponsorType, string>> = {
  [SponsorTypes.PLATINUM]: 'Platinum',
  [SponsorTypes.GOLD]: 'Gold',
  [SponsorTypes.SILVER]: 'Silver',
  [SponsorTypes.BRONZE]: 'Bronze',
  [SponsorTypes.SUPPORTER]: 'Supporter',
};

/** The height of a logo cover on a card, and the least height of the cover on the detail screen. */
export const COVER_HEIGHT = 195;

type TierRole = 'platinum' | 'gold' | 'silver' | 'bronze';

const TIER_ROLES: Readonly<Partial<Record<number, TierRole>>> = {
  [SponsorTypes.PLATINUM]: 'platinum',
  [SponsorTypes.GOLD]: 'gold',
  [SponsorTypes.SILVER]: 'silver',
  [SponsorTypes.BRONZE]: 'bronze',
};

export function isSponsorType(value: unknown): value is SponsorType {
  return typeof value === 'number' && TIER_ORDER.includes(value as SponsorType);
}

/** The tier's colour in the palette; anything but the four named tiers is drawn in black. */
export function getColor(
  colors: Pick<AppColors, TierRole | 'black'>,
  sponsorType: number | undefined,
): string {
  const role = sponsorType !== undefined ? TIER_ROLES[sponsorType] : undefined;
  return role ? colors[role] : colors.black;
}

/** The tier's label, empty for a value that names no tier. */
export function tierLabel(sponsorType: number | undefined): string {
  return isSponsorType(sponsorType) ? SPONSOR_STRINGS[sponsorType] : '';
}

/**
 * The label followed by `noun` ("Gold Sponsors", "Gold Sponsor"); supporters are named by their
 * label and a blank alone.
 */
export function tierTitle(sponsorType: number | undefined, noun: string): string {
  const label = tierLabel(sponsorType);
  return sponsorType === SponsorTypes.SUPPORTER ? `${label} ` : `${label} ${noun}`;
}
