import { FIRST_DAY, HOUR_MS, makeSession } from '../../../../test-utils/factories';
import type { Rating } from '../../../store/records';
import { nudgeQuestion, sessionToRate } from './rate-nudge';

const ended = (id: number, hour: number) =>
  makeSession({
    bizzaboSessionID: id,
    startTime: FIRST_DAY + (hour - 1) * HOUR_MS,
    endTime: FIRST_DAY + hour * HOUR_MS,
  });
const programme = [ended(1, 9), ended(2, 10), ended(3, 11), ended(4, 20)];
const NOW = FIRST_DAY + 12 * HOUR_MS;
const rated = (id: number): Record<string, Rating> => ({
  [id]: { bizzaboSessionID: id, bizzaboUserID: 7, rate: 4, description: '' },
});

describe('the session Home asks about', () => {
  it.each<[string, number[], Record<string, Rating>, number[], number | undefined]>([
    ['the favourite that ended last', [1, 2], {}, [], 2],
    ['never one that has not ended', [4], {}, [], undefined],
    ['never one not a favourite', [], {}, [], undefined],
    ['not a rated one: the one before it', [1, 2], rated(2), [], 1],
    ['not a dismissed one', [1, 2, 3], {}, [3, 2], 1],
  ])('%s', (_name, favorites, ratings, dismissed, expected) => {
    expect(sessionToRate(programme, favorites, ratings, dismissed, NOW)?.bizzaboSessionID).toBe(
      expected,
    );
  });

  it('asks in words', () => {
    expect(nudgeQuestion('Mapping with drones')).toBe('How was Mapping with drones?');
  });
});
