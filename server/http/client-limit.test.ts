// Which requests count as one client.
import { ClientBudget, clientKey } from './client-limit';

it.each([
  ['203.0.113.7', '203.0.113.7'],
  ['::ffff:203.0.113.7', '203.0.113.7'],
  ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
  ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
])('counts %s as %s', (ip, key) => {
  expect(clientKey(ip)).toBe(key);
});

describe('a full table of clients', () => {
  const rule = { limit: 3, windowMs: 600_000 };

  it('forgets the clients seen least recently, so new clients each get a budget of their own', () => {
    const budget = new ClientBudget(rule, () => 0);
    // A crowd of invented clients, more than the table holds, each using its whole budget.
    for (let n = 0; n < 120_000; n += 1) {
      const ip = `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;
      for (let request = 0; request < rule.limit; request += 1) budget.take(ip);
    }
    for (let n = 0; n < 40; n += 1) {
      const genuine = `198.51.100.${n}`;
      for (let request = 0; request < rule.limit; request += 1) {
        expect(budget.take(genuine)).toBeUndefined();
      }
      expect(budget.take(genuine)).toBeGreaterThan(0);
    }
  });

  it('keeps counting a client that stays busy while the crowd passes', () => {
    const budget = new ClientBudget({ ...rule, maxClients: 10 }, () => 0);
    for (let request = 0; request < rule.limit; request += 1) budget.take('198.51.100.1');
    for (let n = 0; n < 50; n += 1) {
      budget.take(`10.0.0.${n}`);
      // Refused, and seen again: it is never the quietest.
      expect(budget.take('198.51.100.1')).toBeGreaterThan(0);
    }
  });
});
