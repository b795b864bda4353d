import { countAppliedFilters, filterLabel } from './filter-label';

describe('the filter button label', () => {
  test.each([
    [{}, {}, 0, undefined],
    [{ a: false }, { Industry: { Energy: false } }, 0, undefined],
    [{ a: true, b: false }, {}, 1, '1 filter applied'],
    [{ a: true }, { Industry: { Energy: true } }, 2, '2 filters applied'],
    [
      {},
      { Industry: { Energy: true, Agriculture: true }, Type: { Panel: true } },
      3,
      '3 filters applied',
    ],
  ])('dates %j and tags %j count %i', (dates, tags, count, label) => {
    expect(countAppliedFilters(dates, tags)).toBe(count);
    expect(filterLabel(count)).toBe(label);
  });
});
