// The shapes that travel through the request pipeline.

/** A plain key-value body, sent as JSON. */
export type JsonRecord = { [key: string]: unknown };

export interface RequestOptions {
  /** Default GET. */
  method?: string;
  headers?: HeadersInit;
  /** A record is sent as JSON; text is sent unchanged. */
  body?: JsonRecord | string;
  /** Limit of one attempt in milliseconds; default 10000. */
  timeout?: number;
  /** Cancelling it aborts the attempt in flight. */
  signal?: AbortSignal;
  /** Set by the client itself when it repeats a request after renewing the token. */
  skipRefresh?: boolean;
}

/** One stage's view of the request once the body is text. */
export interface PreparedOptions extends Omit<RequestOptions, 'body'> {
  body?: string;
}

export type Requester<Options = PreparedOptions> = (
  url: string,
  options: Options,
) => Promise<Response>;

/** A stage wraps the next one inwards. */
export type Stage = (next: Requester) => Requester;

/** The platform's HTTP client, as the innermost stage calls it. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

/** Timers of the time limit, injectable so tests can fire them by hand. */
export interface Clock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Waits between attempts; injectable so tests check the waits without sleeping. */
export type Sleep = (ms: number) => Promise<void>;

export const systemSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A source of numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;
