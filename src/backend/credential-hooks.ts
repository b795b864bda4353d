// Screen-side views of the credentials that redraw when the credential service announces a change.
import { useEffect, useState } from 'react';

import { CredentialService, isGuestCredentials } from './credentials';

export interface EventSource {
  on(event: 'data', listener: () => void): () => void;
}

/** The selector's result, re-evaluated on every "data" event; redraws only when it changes. */
export function useEventSource<T>(source: EventSource, selector: () => T): T {
  const [value, setValue] = useState(selector);
  useEffect(() => {
    const update = () =>
      setValue((previous) => {
        const next = selector();
        return Object.is(previous, next) ? previous : next;
      });
    update();
    return source.on('data', update);
    // The selector is read on each event; a new function identity alone is no reason to resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return value;
}

export function useAccessToken(): string | undefined {
  return useEventSource(CredentialService, () => CredentialService.getTokenSync()?.accessToken);
}

/** True for guests and signed-out attendees. */
export function useIsGuest(): boolean {
  return useEventSource(CredentialService, () =>
    isGuestCredentials(CredentialService.getTokenSync()),
  );
}
