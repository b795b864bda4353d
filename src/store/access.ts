// How screens read and fetch: typed hooks, value-equal selection, and fetch-on-show.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useRefetchOnReconnect } from '../backend/notices';
import { deepEqual } from './equality';
import type { ErrorRecord } from './fetchable-slice';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

const wholeState = (state: RootState) => state;

/**
 * The selection for a screen, redrawn only when `equality` reports a change. The default
 * equality compares contents, so a refetch that brings the same data redraws nothing.
 */
export function useSelectFromStore<Selected = RootState>(
  selector: (state: RootState) => Selected = wholeState as (state: RootState) => Selected,
  equality: (previous: Selected, next: Selected) => boolean = deepEqual,
): Selected {
  return useAppSelector(selector, equality);
}

export interface FetchableSelection<Data> {
  loading: boolean;
  data: Data;
  error: ErrorRecord | null;
}

/** Any fetch action creator of one argument (fetches are thunks). */
type FetchActionCreator<Arg> = (
  arg: Arg,
) => ThunkAction<unknown, RootState, unknown, UnknownAction>;

/**
 * Dispatches `fetchAction(arg)` when the screen is created and whenever the action or the
 * argument changes, and again each time the connection returns; returns the
 * selection together with `refetch` for pull-to-refresh. With `fetchedForIt`, the fetch at
 * creation is left out: someone asked for the same content on the screen's behalf just before.
 */
export function useFetchOnShow<Data, Arg>(
  selector: (state: RootState) => FetchableSelection<Data>,
  fetchAction: FetchActionCreator<Arg>,
  arg: Arg,
  { fetchedForIt = false }: { fetchedForIt?: boolean } = {},
): FetchableSelection<Data> & { refetch: () => void } {
  const dispatch = useAppDispatch();
  const selection = useSelectFromStore(selector);
  const refetch = useCallback(() => {
    void dispatch(fetchAction(arg));
  }, [dispatch, fetchAction, arg]);
  const skipFirst = useRef(fetchedForIt);
  useEffect(() => {
    if (skipFirst.current) skipFirst.current = false;
    else refetch();
  }, [refetch]);
  useRefetchOnReconnect(refetch);
  return useMemo(() => ({ ...selection, refetch }), [selection, refetch]);
}
