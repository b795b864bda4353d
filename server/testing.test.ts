import { startTestServer } from './testing';

describe('startTestServer', () => {
  it('signs a seeded attendee in over real HTTP and answers their profile', async () => {
    const server = await startTestServer();
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const credentials = await server.signIn('avery.quinn@wingmoot.example.com');
      const profile = await fetch(
        `${server.url}/getUserByID?bizzaboUserID=${credentials.bizzaboUserID}`,
        {
          headers: { authorization: `Bearer ${credentials.accessToken}` },
        },
      );
      expect(await profile.json()).toMatchObject({ firstName: 'Avery', bizzaboUserID: 90001 });
      await expect(server.loginCode('avery.quinn@wingmoot.example.com')).rejects.toThrow(
        'no login code',
      );
    } finally {
      await server.close();
    }
  });

  it('allows the configured origins only', async () => {
    const server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
    try {
      const preflight = (origin: string) =>
        fetch(`${server.url}/getSessions`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET' },
        });
      const allowed = await preflight('http://localhost:8081');
      expect(allowed.status).toBe(204);
      expect(allowed.headers.get('access-control-allow-headers')).toContain('Authorization');
      // The app repeats its changes under an idempotency key and waits as a refusal says.
      expect(allowed.headers.get('access-control-allow-headers')).toContain('Idempotency-Key');
      const answer = await fetch(`${server.url}/getHome`, {
        headers: { origin: 'http://localhost:8081' },
      });
      expect(answer.headers.get('access-control-expose-headers')).toBe('Retry-After');
      const other = await preflight('https://evil.example.com');
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await server.close();
    }
  });

  it("lets an allowed page read a refusal's Retry-After, which the app shows as the wait", async () => {
    const server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
    try {
      const ask = () =>
        fetch(`${server.url}/validateUser`, {
          method: 'POST',
          headers: { origin: 'http://localhost:8081', 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'avery.quinn@wingmoot.example.com' }),
        });
      let answer = await ask();
      while (answer.status === 200) answer = await ask();
      expect(answer.status).toBe(429);
      expect(answer.headers.get('retry-after')).toMatch(/^\d+$/);
      expect(answer.headers.get('access-control-expose-headers')).toBe('Retry-After');
    } finally {
      await server.close();
    }
  });
});
