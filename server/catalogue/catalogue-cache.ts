// Keeps one Catalogue per content version (and, in demo mode, per day of shifting), so that
// an import by another process shows up on the next request without a restart.
import { contentVersionReader, readContent } from '../db/content-store';
import type { Database } from '../db/database';
import { Catalogue } from './catalogue';
import { daysToToday, shiftContent } from './shift-to-today';

const SHIFT_CHECK_MS = 60 * 1000;

interface Cached {
  version: number;
  /** The content's own first day, before any shifting. */
  firstDay: number;
  days: number;
  catalogue: Catalogue;
}

export class CatalogueCache {
  private readonly version: () => number;
  private cached: Cached | undefined;
  private shiftCheckedAt = Number.NEGATIVE_INFINITY;
  private shiftDays = 0;

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    private readonly shiftToToday: boolean,
  ) {
    this.version = contentVersionReader(db);
  }

  current(): Catalogue {
    const version = this.version();
    const cached = this.cached;
    if (
      cached !== undefined &&
      cached.version === version &&
      cached.days === this.daysFor(cached)
    ) {
      return cached.catalogue;
    }
    const content = readContent(this.db);
    if (content === undefined) throw new Error('the database holds no content');
    const firstDay = content.home.startDate;
    const days = this.shiftToToday ? daysToToday(firstDay, this.now()) : 0;
    this.shiftDays = days;
    this.shiftCheckedAt = this.now();
    const catalogue = new Catalogue(shiftContent(content, days));
    this.cached = { version, firstDay, days, catalogue };
    return catalogue;
  }

  /** Demo mode re-reads the calendar now and then rather than on every request. */
  private daysFor(cached: Cached): number {
    if (!this.shiftToToday) return 0;
    const now = this.now();
    if (now - this.shiftCheckedAt >= SHIFT_CHECK_MS || now < this.shiftCheckedAt) {
      this.shiftDays = daysToToday(cached.firstDay, now);
      this.shiftCheckedAt = now;
    }
    return this.shiftDays;
  }
}
