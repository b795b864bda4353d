// Component tests run under the React Native preset, whose global fetch is Expo's native one
// with stubbed bodies (`text()` answers nothing). Screens that talk to a real local backend in
// these tests get Node's HTTP client for the duration of the file; the requests are recorded.
export interface SentRequest {
  path: string;
  body: unknown;
  /** Set when the answer has arrived. */
  status?: number;
}

export function withNodeFetch(): SentRequest[] {
  const sent: SentRequest[] = [];
  let original: typeof fetch;
  beforeAll(() => {
    original = globalThis.fetch;
    const nodeFetch = jest.requireActual('node-fetch') as typeof fetch;
    globalThis.fetch = ((url: string, init?: RequestInit) => {
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
      const request: SentRequest = { path: new URL(String(url)).pathname, body };
      sent.push(request);
      return nodeFetch(url, init).then((answer) => {
        Object.defineProperty(request, 'status', { value: answer.status, enumerable: false });
        // Its body is a Node stream; the request client releases a refused answer's body the
        // web way, so the stream gets the web stream's `cancel`.
        const stream = answer.body as unknown as {
          destroy(): void;
          cancel?: () => Promise<void>;
        } | null;
        if (stream !== null) stream.cancel ??= async () => stream.destroy();
        return answer;
      });
    }) as typeof fetch;
  });
  beforeEach(() => {
    sent.length = 0;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
  return sent;
}
