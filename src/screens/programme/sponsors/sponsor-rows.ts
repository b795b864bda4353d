// The sectioned grid as one flat list of rows: a heading per tier, then its cards in rows of as
// many as fit, so the list can draw only the rows near the screen.
import type { Sponsor, SponsorType } from '../../../store/records';
import type { SponsorSection } from './sponsor-sections';

export type SponsorRow =
  | { kind: 'heading'; key: string; section: number; tier: SponsorType }
  | { kind: 'cards'; key: string; section: number; sponsors: Sponsor[] };

export interface SponsorRows {
  rows: SponsorRow[];
  /** The row index of each section's heading. */
  sectionStarts: number[];
}

export function toSponsorRows(sections: readonly SponsorSection[], columns: number): SponsorRows {
  const rows: SponsorRow[] = [];
  const sectionStarts: number[] = [];
  sections.forEach(({ tier, sponsors }, section) => {
    sectionStarts.push(rows.length);
    rows.push({ kind: 'heading', key: `tier-${tier}`, section, tier });
    for (let start = 0; start < sponsors.length; start += columns) {
      const cards = sponsors.slice(start, start + columns);
      rows.push({
        kind: 'cards',
        key: cards.map((s) => s.bizzaboSponsorID).join('|'),
        section,
        sponsors: cards,
      });
    }
  });
  return { rows, sectionStarts };
}
