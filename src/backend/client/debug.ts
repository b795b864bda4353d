// The request client's own debug channel. Lines go nowhere unless a sink is set, or the build
// turns the channel on with EXPO_PUBLIC_DEBUG_REQUESTS=1; query values are masked so ids and
// addresses never reach a log.
export type DebugSink = (line: string) => void;

let sink: DebugSink | undefined =
  process.env.EXPO_PUBLIC_DEBUG_REQUESTS === '1'
    ? // eslint-disable-next-line no-console -- the debug channel, on by request only
      (line) => console.debug(line)
    : undefined;

export function setDebugSink(next: DebugSink | undefined): void {
  sink = next;
}

export function debugLine(channel: string, line: string): void {
  sink?.(`[${channel}] ${line}`);
}

/** The address without its query values: "…/getUserByID?bizzaboUserID=…". */
export function maskQuery(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const masked = url
    .slice(start + 1)
    .split('&')
    .map((pair) => `${pair.split('=')[0] ?? ''}=…`)
    .join('&');
  return `${url.slice(0, start)}?${masked}`;
}
