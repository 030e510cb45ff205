import { useCallback, useMemo } from 'react';
import type { UnknownAction } from 'redux';

import { ApiClient, ApiStatus, type ApiParams } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import { useAppDispatch, type AppThunk } from '../../shell/store/hooks';
import { useScreenLoad, type ScreenLoad } from '../../shell/ui/screenLoad';
import { isRecord } from './archiveRecords';

// The load pattern of the archive overview and its six reports (and of the binding screen's found
// member): each screen loads its record once when it mounts, by the id of its params; its key keeps
// the last record loaded and the id it belongs to. A screen shows the held record only for its own
// id, and only the answer of the latest load of a key may replace the record.

/** The endpoints' common path under the API server. */
export const ARCHIVE_PATH = '/member/family/member/archives/';

export interface ArchiveKeyState<D> {
  /** The record of the last successful load. */
  data: D;
  /** True while a load runs. */
  animating: boolean;
  /** The id that `data` was loaded for; null while it holds the initial record. */
  loadedFor: string | null;
}

/** A "success" answer whose payload cannot be read: handled as a failed load. */
export const UNREADABLE = Symbol('unreadable');

export interface ArchiveLoaderSpec<D> {
  types: { loading: string; success: string; fail: string };
  /** The endpoint's path under the API server. */
  path: string;
  /** The console line of a failed load; null writes the answer's or the failure's message instead. */
  failLine: string | null;
  /** The key's initial record; also what a screen shows while the key holds another id's record. */
  initial: D;
  /** The record to keep from a "success" answer's `data`. */
  pick(data: unknown): D | typeof UNREADABLE;
}

export interface ArchiveLoader<D> {
  /**
   * Loads the record of `forId` with the form fields given; resolves once it is held, rejects with
   * the failure's message (a text, maybe empty).
   */
  load(forId: string, form: ApiParams): AppThunk<Promise<void>>;
  reducer(state: ArchiveKeyState<D> | undefined, action: UnknownAction): ArchiveKeyState<D>;
  initialState(): ArchiveKeyState<D>;
  /** The record a screen opened for `forId` shows. */
  shown(state: ArchiveKeyState<D>, forId: string): D;
}

interface LoaderPayload {
  data?: unknown;
  forId?: unknown;
}

function payloadOf(action: UnknownAction): LoaderPayload {
  return isRecord(action.payload) ? (action.payload as LoaderPayload) : {};
}

export function createArchiveLoader<D>(spec: ArchiveLoaderSpec<D>): ArchiveLoader<D> {
  const { types } = spec;
  const initialState = (): ArchiveKeyState<D> => ({
    data: spec.initial,
    animating: false,
    loadedFor: null,
  });
  // Only the answer of the key's newest load may change it.
  const loads = newestRequests();

  function load(forId: string, form: ApiParams): AppThunk<Promise<void>> {
    return (dispatch) =>
      new Promise<void>((resolve, reject) => {
        const isNewest = loads.start();
        dispatch({ type: types.loading, payload: { animating: true } });
        // An overtaken load settles nothing: the newest one tells its own outcome.
        const fail = (message: unknown) => {
          if (!isNewest()) return;
          const text = typeof message === 'string' ? message : '';
          console.log(spec.failLine ?? text);
          dispatch({ type: types.fail, payload: { animating: false } });
          reject(text);
        };
        // Without `dispatch`: a "needMemberLogin" here does not open the sign-in screen.
        ApiClient.post(
          AppConfig.API_SERVER_URL + spec.path,
          form,
          (envelope) => {
            if (envelope.status !== ApiStatus.SUCCESS) return fail(envelope.message);
            const data = spec.pick(envelope.data);
            if (data === UNREADABLE) return fail(envelope.message);
            if (!isNewest()) return;
            dispatch({ type: types.success, payload: { data, animating: false, forId } });
            resolve();
          },
          (failure) => fail(failure.message),
        );
      });
  }

  function reducer(state: ArchiveKeyState<D> = initialState(), action: UnknownAction): ArchiveKeyState<D> {
    switch (action.type) {
      case types.loading:
        return { ...state, animating: true };
      case types.success: {
        const payload = payloadOf(action);
        return {
          ...state,
          data: payload.data as D,
          loadedFor: typeof payload.forId === 'string' ? payload.forId : null,
          animating: false,
        };
      }
      case types.fail:
        return { ...state, animating: false };
      default:
        return state;
    }
  }

  function shown(state: ArchiveKeyState<D>, forId: string): D {
    return state.loadedFor === forId ? state.data : spec.initial;
  }

  return { load, reducer, initialState, shown };
}

/**
 * An archive screen's load: `creator(params)` is dispatched when the screen mounts and on a retry
 * (the creator a module's function, the params fixed for the screen). Gives the record the screen
 * shows for `forId`, and `failed` when the load failed with no record of that id held: the screen
 * then shows the failure and its retry instead of an empty record.
 */
export function useArchiveLoad<D, P>(
  loader: ArchiveLoader<D>,
  state: ArchiveKeyState<D>,
  forId: string,
  creator: (params: P) => AppThunk<Promise<void>>,
  params: P,
): { data: D; load: ScreenLoad; failed: boolean } {
  const dispatch = useAppDispatch();
  const load = useScreenLoad(useCallback(() => dispatch(creator(params)), [dispatch, creator, params]));
  const data = useShownRecord(loader, state, forId);
  return { data, load, failed: load.phase === 'failed' && state.loadedFor !== forId };
}

/** The record a screen shows for its own id, the same object while nothing changes. */
export function useShownRecord<D>(loader: ArchiveLoader<D>, state: ArchiveKeyState<D>, forId: string): D {
  return useMemo(() => loader.shown(state, forId), [loader, state, forId]);
}

/** The id a report takes from params that are the id itself. */
export function idOfParams(params: unknown): unknown {
  return params;
}

/** The id a report takes from params that are the record {id}. */
export function idFieldOfParams(params: unknown): unknown {
  return isRecord(params) ? params.id : undefined;
}
