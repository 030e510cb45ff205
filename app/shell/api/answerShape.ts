import {
  ApiClient,
  ApiFailureText,
  ApiStatus,
  type ApiEnvelope,
  type ApiFailure,
  type ApiRequestOptions,
  type ApiSuccessCallback,
} from './apiClient';

// A "success" whose `data` has the wrong shape must not replace what the app holds: it goes the
// way of a request that failed, with the text a member reads for an answer the app cannot read.

/** What an endpoint's "success" carries in `data`. */
export type DataShape = 'record' | 'list';

export function hasShape(value: unknown, shape: DataShape): boolean {
  if (shape === 'list') return Array.isArray(value);
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure that a "success" of the wrong shape becomes. */
export const WRONG_SHAPE: ApiFailure = { message: ApiFailureText.SERVER_TROUBLE };

/**
 * The success callback of an endpoint whose "success" carries `data` of `shape`: any other
 * "success" goes to `onFail` as a failed request does. Other statuses pass unchanged.
 */
export function shapeChecked(
  shape: DataShape,
  onSuccess: ApiSuccessCallback,
  onFail: (failure: ApiFailure) => void,
): ApiSuccessCallback {
  return (envelope) => {
    if (envelope.status === ApiStatus.SUCCESS && !hasShape(envelope.data, shape)) onFail(WRONG_SHAPE);
    else onSuccess(envelope);
  };
}

/**
 * `ApiClient.request` for an endpoint whose "success" carries `data` of `shape`: any other
 * "success" rejects with `WRONG_SHAPE`, as a failed request does. Other statuses pass unchanged.
 */
export function requestShaped(
  shape: DataShape,
  method: 'GET',
  url: string,
  options?: Omit<ApiRequestOptions, 'params'>,
): Promise<ApiEnvelope>;
export function requestShaped(
  shape: DataShape,
  method: 'POST',
  url: string,
  options?: ApiRequestOptions,
): Promise<ApiEnvelope>;
export async function requestShaped(
  shape: DataShape,
  method: 'GET' | 'POST',
  url: string,
  options: ApiRequestOptions = {},
): Promise<ApiEnvelope> {
  const envelope =
    method === 'GET'
      ? await ApiClient.request('GET', url, { dispatch: options.dispatch })
      : await ApiClient.request('POST', url, options);
  if (envelope.status === ApiStatus.SUCCESS && !hasShape(envelope.data, shape)) throw WRONG_SHAPE;
  return envelope;
}
