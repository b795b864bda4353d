/*
 * Checks that buildQuery encodes reserved characters in values, keeps the pairs' order and gives
 * no "?" without pairs.
 */
import { buildQuery } from './query';

test.each([
  [{}, ''],
  [{ bizzaboUserID: 90001 }, '?bizzaboUserID=90001'],
  [{ email: 'a+b@x.com', bizzaboUserID: 7 }, '?email=a%2Bb%40x.com&bizzaboUserID=7'],
  [{ q: 'a&b=c d' }, '?q=a%26b%3Dc%20d'],
])('buildQuery(%j) gives %s', (pairs, expected) => {
  expect(buildQuery(pairs)).toBe(expected);
});
