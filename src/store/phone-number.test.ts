import { normalizePhoneNumber } from './phone-number';

describe('normalizePhoneNumber', () => {
  it.each([
    // National forms, read as North American.
    ['4155550101', '+14155550101'],
    ['415 555 0101', '+14155550101'],
    ['415-555-0101', '+14155550101'],
    ['415.555.0101', '+14155550101'],
    ['(415) 555-0101', '+14155550101'],
    ['1 415 555 0101', '+14155550101'],
    // International forms.
    ['+1 415 555 0101', '+14155550101'],
    ['+1 (415) 555-0101', '+14155550101'],
    ['+14155550101', '+14155550101'],
    ['  +1 206 555 0103  ', '+12065550103'],
    ['011 44 20 7946 0958', '+442079460958'],
    // Other countries keep their own code.
    ['+44 20 7946 0958', '+442079460958'],
    ['+33 1 23 45 67 89', '+33123456789'],
    ['+49 30 901820', '+4930901820'],
    ['+61 2 9374 4000', '+61293744000'],
  ])('%p is %p', (typed, e164) => {
    expect(normalizePhoneNumber(typed)).toBe(e164);
  });

  it.each([
    ['letters', '415 555 01O1'],
    ['a vanity number', '1-800-FLOWERS'],
    ['too few digits', '555 01'],
    ['too many digits', '+1 415 555 0101 1234 5678'],
    ['a number inside a sentence', 'call 415 555 0101'],
    ['nothing', ''],
    ['only spaces', '   '],
  ])('refuses %s', (_case, typed) => {
    expect(normalizePhoneNumber(typed)).toBeUndefined();
  });
});
