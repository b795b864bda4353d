// The shape shared by every slice whose content comes from the backend: `loading`, `data` and
// `error`, changed by one asynchronous fetch action named "{name}/fetchStatus".
import {
  createAsyncThunk,
  createSlice,
  isDraft,
  original,
  type PayloadAction,
  type SliceCaseReducers,
  type ValidateSliceCaseReducers,
} from '@reduxjs/toolkit';

import { OfflineError } from '../backend/client/errors';
import { DecodeError } from '../backend/decode';
import { isKnownOffline } from '../backend/connectivity';
import { CredentialService } from '../backend/credentials';

/** A failure as the slice keeps it: plain data, so it persists with the rest of the state. */
export interface ErrorRecord {
  name: string;
  message: string;
}

export interface FetchableState<Data> {
  loading: boolean;
  data: Data;
  error: ErrorRecord | null;
}

export function toErrorRecord(failure: unknown): ErrorRecord {
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  if (typeof failure === 'object' && failure !== null) {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    return {
      name: typeof name === 'string' ? name : 'Error',
      message: typeof message === 'string' ? message : String(failure),
    };
  }
  return { name: 'Error', message: String(failure) };
}

/**
 * A fetch started while the device is known to be offline fails at once, instead of holding
 * the screen's refreshing indicator through the request client's waits: nothing could arrive,
 * and screens fetch again when the connection returns.
 */
function failAtOnceWhenOffline<Arg, Payload>(
  fetch: (arg: Arg) => Promise<Payload>,
  knownOffline: () => boolean,
): (arg: Arg) => Promise<Payload> {
  return (arg) => (knownOffline() ? Promise.reject(new OfflineError()) : fetch(arg));
}

/**
 * A fetch asked for again while the same request is on its way (the app's start-up and the
 * screen shown first both ask for the programme) shares that request's answer instead of
 * sending a second one. Requests for another argument, or on behalf of someone else (a sign-in
 * meanwhile), go out on their own.
 */
function joinRequestsInFlight<Arg, Payload>(
  fetch: (arg: Arg) => Promise<Payload>,
  requester: () => unknown,
): (arg: Arg) => Promise<Payload> {
  const inFlight = new Map<string, { requester: unknown; answer: Promise<Payload> }>();
  return (arg) => {
    const key = JSON.stringify(arg ?? null);
    const asking = requester();
    const current = inFlight.get(key);
    if (current !== undefined && Object.is(current.requester, asking)) return current.answer;
    const entry = { requester: asking, answer: fetch(arg) };
    inFlight.set(key, entry);
    const settle = () => {
      if (inFlight.get(key) === entry) inFlight.delete(key);
    };
    entry.answer.then(settle, settle);
    return entry.answer;
  };
}

export interface FetchableSliceDefinition<
  Data,
  Payload,
  Arg,
  Reducers extends SliceCaseReducers<FetchableState<Data>>,
> {
  name: string;
  initialState: FetchableState<Data>;
  reducers?: ValidateSliceCaseReducers<FetchableState<Data>, Reducers>;
  fetch: (arg: Arg) => Promise<Payload>;
  /** Combines the old content with a payload; without it the payload replaces the content. */
  mergeFunc?: (old: Data, payload: Payload) => Data;
  /**
   * Whether a payload is worse than the content kept (an empty programme where one is stored):
   * the fetch then fails as an unreadable answer, and the content stays.
   */
  refuses?: (old: Data, payload: Payload) => boolean;
  /** Whether the device is known to be offline; the platform's reachability by default. */
  knownOffline?: () => boolean;
  /** On whose behalf a fetch asks; the signed-in attendee's access token by default. */
  requester?: () => unknown;
}

export function createFetchableSlice<
  Data,
  Payload = Data,
  Arg = void,
  Reducers extends SliceCaseReducers<FetchableState<Data>> = SliceCaseReducers<
    FetchableState<Data>
  >,
>(definition: FetchableSliceDefinition<Data, Payload, Arg, Reducers>) {
  const { name, initialState, mergeFunc, refuses } = definition;
  const requester = definition.requester ?? (() => CredentialService.getTokenSync()?.accessToken);
  const fetch = failAtOnceWhenOffline(
    joinRequestsInFlight(definition.fetch, requester),
    definition.knownOffline ?? isKnownOffline,
  );

  const fetchAction = createAsyncThunk<Payload, Arg>(
    `${name}/fetchStatus`,
    async (arg, { getState }) => {
      const payload = await fetch(arg);
      const kept = (getState() as Record<string, FetchableState<Data> | undefined>)[name];
      if (refuses && kept && refuses(kept.data, payload)) {
        throw new DecodeError(`${name}: the answer would replace the kept content with less`);
      }
      return payload;
    },
    { serializeError: toErrorRecord },
  );

  const slice = createSlice({
    name,
    initialState,
    reducers: (definition.reducers ?? {}) as ValidateSliceCaseReducers<
      FetchableState<Data>,
      Reducers
    >,
    extraReducers: (builder) => {
      builder
        .addCase(fetchAction.pending, (state) => {
          state.loading = true;
          state.error = null;
        })
        .addCase(fetchAction.rejected, (state, action) => {
          state.loading = false;
          state.error = toErrorRecord(action.error);
        })
        .addCase(fetchAction.fulfilled, (state, action: PayloadAction<Payload>) => {
          // The merge sees the plain previous content, not Immer's draft of it.
          const current: unknown = state.data;
          const old = (isDraft(current) ? original(current) : current) as Data;
          state.data = (
            mergeFunc ? mergeFunc(old, action.payload) : action.payload
          ) as typeof state.data;
          state.loading = false;
          state.error = null;
        });
    },
  });

  return {
    name,
    reducer: slice.reducer,
    actions: { ...slice.actions, fetch: fetchAction },
  };
}

/** Merge rule of the details maps: earlier entries stay, the fetched id's entry is replaced. */
export function mergeByKey<Entry>(
  old: Record<string, Entry> | null,
  payload: Record<string, Entry>,
): Record<string, Entry> {
  return { ...(old ?? {}), ...payload };
}
