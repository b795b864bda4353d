import { tagColor, tagColorKey } from './theme';

describe('tag chip colours', () => {
  it.each([
    ['Public Safety', 'publicsafety', '#FFD180'],
    ['Surveying & Mapping', 'surveyingmapping', '#B2FF59'],
    ['Channel-Partner Spotlight', 'channelpartnerspotlight', '#FF6E40'],
    ['  AEC\t', 'aec', '#B9F6CA'],
    ['Workshop', 'workshop', undefined],
    ['constructor', 'constructor', undefined],
  ])('%j has key %j and colour %j', (tag, key, colour) => {
    expect(tagColorKey(tag)).toBe(key);
    expect(tagColor(tag)).toBe(colour);
  });
});
