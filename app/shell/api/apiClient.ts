import { AppConfig } from '../appConfig';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { getDeviceId } from '../platform/deviceId';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';

// The app's only road to the API server. Every request carries the access headers; the JSON
// envelope of the answer goes to the caller's success or failure callback by its status.
// The client owns the access token: it renews it when the server says it expired, and each
// request's outcome reaches its caller exactly once.

/** The JSON answer of every endpoint; some endpoints add fields beside these three. */
export interface ApiEnvelope {
  status: string;
  message: string;
  // The payload's shape is fixed by each endpoint, so each caller reads it as it knows it.
  data?: any;
  [extra: string]: unknown;
}

/**
 * What a failure callback receives: the server's envelope, or a record with an error's text;
 * `timedOut` marks a request that had no answer in time (the server may have carried it out).
 */
export type ApiFailure = ApiEnvelope | { message: string; timedOut?: true };

export type ApiSuccessCallback = (envelope: ApiEnvelope) => void;
export type ApiFailureCallback = (failure: ApiFailure) => void;

/** The store's dispatch, as the navigation helper takes it. */
export type ApiDispatch = Parameters<typeof NavigationHelper.reset>[0];

/** The values of an envelope's `status`. */
export const ApiStatus = {
  SUCCESS: 'success',
  /** Also goes to the success callback; each caller decides what it means. */
  WARN: 'warn',
  /** The access token is unknown or expired: the client renews it and sends the request again. */
  TOKEN_EXPIRE: 'tokenExpire',
  /** The request needs a signed-in member. */
  NEED_MEMBER_LOGIN: 'needMemberLogin',
} as const;

export type ApiStatusText = (typeof ApiStatus)[keyof typeof ApiStatus];

/** The key of the access token in the protected storage. */
export const ACCESS_TOKEN_KEY = 'Vexa-Access-Token';
const ACCESS_ORIGIN = 'Android';
const TOKEN_CREATE_PATH = '/access/token/create.htm';

/** How long a request may wait for its answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The member-facing texts of failures that the client makes itself. */
export const ApiFailureText = {
  SERVER_TROUBLE: '服务器开小差了..',
  TIMEOUT: '请求超时',
} as const;

const NEED_LOGIN_LINE = '需要会员登录...';
const CALLBACK_FAILED_LINE = '请求的失败回调出错了';

/** Values a form field can be given; each is sent as its text form. */
export type ApiParams = Record<string, unknown>;

interface PendingRequest {
  url: string;
  method: 'GET' | 'POST';
  body: FormData | undefined;
  onSuccess: ApiSuccessCallback;
  onFail: ApiFailureCallback;
  dispatch: ApiDispatch | undefined;
}

// Errors whose text the client wrote itself, for the member to read; the time-outs among them.
const ownFailures = new WeakSet<Error>();
const timeouts = new WeakSet<Error>();

function clientFailure(text: string): Error {
  const error = new Error(text);
  ownFailures.add(error);
  return error;
}

const FAILED_LINE = '请求失败：';

/**
 * What a caller receives for an error: the client's own text, or "服务器开小差了.." for anything
 * else (the transport's, the JSON reader's or a callback's error). The technical text goes to the
 * console only; it names the error, never the request's form or token.
 */
function errorFailure(error: unknown): { message: string; timedOut?: true } {
  if (error instanceof Error && timeouts.has(error)) return { message: error.message, timedOut: true };
  if (error instanceof Error && ownFailures.has(error)) return { message: error.message };
  console.log(FAILED_LINE + (error instanceof Error ? `${error.name}: ${error.message}` : '未知错误'));
  return { message: ApiFailureText.SERVER_TROUBLE };
}

function isEnvelopeLike(value: unknown): value is ApiEnvelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends one request through the global fetch (read at call time, so tests can replace it) and
 * gives the parsed JSON answer. Rejects on no answer within the time-out, on an HTTP status of
 * 400 or above, and with the transport's or the parser's error.
 */
async function exchange(url: string, init: RequestInit): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      const error = clientFailure(ApiFailureText.TIMEOUT);
      timeouts.add(error);
      reject(error);
    }, REQUEST_TIMEOUT_MS);
  });
  const answer = (async () => {
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    if (response.status >= 400) throw clientFailure(ApiFailureText.SERVER_TROUBLE);
    const text = await response.text();
    return JSON.parse(text) as unknown;
  })();
  // After a time-out the aborted transport rejects too; that late rejection is expected.
  answer.catch(() => undefined);
  try {
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Calls a failure callback; an error it raises ends there, with a fixed console line. */
function callFailure(
  onFail: (failure: { message: string } & Partial<ApiEnvelope>) => void,
  failure: ApiFailure,
) {
  try {
    onFail(failure as ApiEnvelope);
    return true;
  } catch {
    console.warn(CALLBACK_FAILED_LINE);
    return false;
  }
}

/** Hands an envelope that will not be renewed to the caller by its status. */
function deliver(request: PendingRequest, envelope: ApiEnvelope): void {
  if (envelope.status === ApiStatus.SUCCESS || envelope.status === ApiStatus.WARN) {
    try {
      request.onSuccess(envelope);
    } catch (error) {
      callFailure(request.onFail, errorFailure(error));
    }
    return;
  }
  if (!callFailure(request.onFail, envelope)) return;
  if (envelope.status === ApiStatus.NEED_MEMBER_LOGIN) {
    console.log(NEED_LOGIN_LINE);
    if (request.dispatch) {
      try {
        NavigationHelper.reset(request.dispatch, 0, 'LoginScreen');
      } catch {
        console.warn('转到登录页失败');
      }
    }
  }
}

/**
 * Sends a request with the token given. A first "tokenExpire" is not shown to the caller: the
 * request goes out once more with a new token, so the caller's callbacks see only the answer of
 * that second sending. The token it carried is removed only while it is still the one stored; when
 * another has replaced it (a sign-in, a renewal for another request) the request goes again with
 * that one, and requests that meet "tokenExpire" during a renewal share it.
 */
async function send(request: PendingRequest, token: string | null, renewed: boolean): Promise<void> {
  const headers: Record<string, string> = {
    'Vexa-Access-Origin': ACCESS_ORIGIN,
    'Vexa-Access-Token': token ?? 'null',
  };
  const init: RequestInit = { method: request.method, headers };
  if (request.body !== undefined) init.body = request.body;

  let answer: unknown;
  try {
    answer = await exchange(request.url, init);
  } catch (error) {
    callFailure(request.onFail, errorFailure(error));
    return;
  }
  if (!isEnvelopeLike(answer)) {
    callFailure(request.onFail, { message: ApiFailureText.SERVER_TROUBLE });
    return;
  }
  if (answer.status === ApiStatus.TOKEN_EXPIRE && !renewed) {
    let newToken: string;
    try {
      newToken = (await removeIfStored(token)) ?? (await renewToken());
    } catch (error) {
      const failure = errorFailure(error);
      console.log(failure.message);
      callFailure(request.onFail, failure);
      return;
    }
    await send(request, newToken, true);
    return;
  }
  deliver(request, answer);
}

async function start(request: PendingRequest): Promise<void> {
  await send(request, await getAccessToken(), false);
}

function buildBody(params: ApiParams | null | undefined): FormData | undefined {
  if (!params) return undefined;
  const keys = Object.keys(params);
  if (keys.length === 0) return undefined;
  const body = new FormData();
  for (const key of keys) body.append(key, String(params[key]));
  return body;
}

// Writes and removals of the stored token run one after another, so that a removal checks the
// token it removes against the one stored at that moment.
let tokenQueue: Promise<unknown> = Promise.resolve();
// Counts the tokens stored; a renewal stores its token only while no other was stored meanwhile.
let tokenWrites = 0;

function inTokenQueue<T>(job: () => Promise<T>): Promise<T> {
  const run = tokenQueue.then(job, job);
  tokenQueue = run.catch(() => undefined);
  return run;
}

/**
 * Removes the stored token when it is `carried`, the token of a request answered "tokenExpire".
 * Gives the token stored instead when another has replaced it, or null when none is stored now.
 */
function removeIfStored(carried: string | null): Promise<string | null> {
  return inTokenQueue(async () => {
    const stored = await getAccessToken();
    if (stored !== null && stored !== carried) return stored;
    if (stored !== null) {
      try {
        await deleteSecureItem(ACCESS_TOKEN_KEY);
      } catch {
        // The new token replaces it anyway.
      }
    }
    return null;
  });
}

// The renewal running now; every request answered "tokenExpire" while it runs waits for it.
let renewal: Promise<string> | null = null;

/** One token request at a time: gives the new token, or the one a sign-in stored meanwhile. */
function renewToken(): Promise<string> {
  if (renewal) return renewal;
  const writesBefore = tokenWrites;
  const running = requestToken(() => tokenWrites === writesBefore).finally(() => {
    if (renewal === running) renewal = null;
  });
  renewal = running;
  return running;
}

/**
 * Asks the server for a token and stores it. With `storeIf`, the token is stored only while it
 * answers true; otherwise the token stored meanwhile is given instead.
 */
async function requestToken(storeIf?: () => boolean): Promise<string> {
  const deviceId = await getDeviceId();
  const answer = await exchange(AppConfig.API_SERVER_URL + TOKEN_CREATE_PATH, {
    method: 'POST',
    headers: { 'Vexa-Access-Origin': ACCESS_ORIGIN, 'Vexa-Access-DeviceId': deviceId },
  });
  if (!isEnvelopeLike(answer)) throw clientFailure(ApiFailureText.SERVER_TROUBLE);
  const message = typeof answer.message === 'string' ? answer.message : '';
  if (answer.status !== ApiStatus.SUCCESS) throw clientFailure(message);
  const token: unknown = isEnvelopeLike(answer.data) ? answer.data.token : undefined;
  if (typeof token !== 'string' || token === '')
    throw clientFailure(message || ApiFailureText.SERVER_TROUBLE);
  return inTokenQueue(async () => {
    if (storeIf && !storeIf()) {
      const stored = await getAccessToken();
      if (stored !== null) return stored;
    }
    await writeToken(token);
    return token;
  });
}

/** Asks the server for a new access token and stores it; the success callback gets the token. */
function createAccessToken(
  onSuccess: (token: string) => void,
  onFail: (failure: { message: string }) => void,
): void {
  void requestToken().then(
    (token) => {
      try {
        onSuccess(token);
      } catch (error) {
        callFailure(onFail, errorFailure(error));
      }
    },
    (error: unknown) => {
      callFailure(onFail, errorFailure(error));
    },
  );
}

/** The stored access token, or null when none is stored (or the storage cannot be read). */
async function getAccessToken(): Promise<string | null> {
  try {
    return await getSecureItem(ACCESS_TOKEN_KEY);
  } catch {
    return null;
  }
}

async function writeToken(token: string): Promise<void> {
  tokenWrites += 1;
  await setSecureItem(ACCESS_TOKEN_KEY, token);
}

/** Stores the access token, replacing the one stored. */
function setAccessToken(token: string): Promise<void> {
  return inTokenQueue(() => writeToken(token));
}

function get(
  url: string,
  onSuccess: ApiSuccessCallback,
  onFail: ApiFailureCallback,
  dispatch?: ApiDispatch,
): void {
  void start({ url, method: 'GET', body: undefined, onSuccess, onFail, dispatch });
}

function post(
  url: string,
  params: ApiParams | null | undefined,
  onSuccess: ApiSuccessCallback,
  onFail: ApiFailureCallback,
  dispatch?: ApiDispatch,
): void {
  let body: FormData | undefined;
  try {
    body = buildBody(params);
  } catch (error) {
    // A value without a text form (e.g. a symbol) fails the request instead of the caller.
    callFailure(onFail, errorFailure(error));
    return;
  }
  void start({ url, method: 'POST', body, onSuccess, onFail, dispatch });
}

/** What a promise-form request may carry besides its address. */
export interface ApiRequestOptions {
  /** The form fields of a POST, sent as `post` sends them. */
  params?: ApiParams | null;
  /** Lets "needMemberLogin" send the member to the sign-in screen. */
  dispatch?: ApiDispatch;
}

/**
 * One request as a promise: resolves with the envelope that `get` or `post` would hand to the
 * success callback, or rejects with what they would hand to the failure callback (an envelope or a
 * record with an error's text). It settles once, after any token renewal and resending.
 */
function request(
  method: 'GET',
  url: string,
  options?: Omit<ApiRequestOptions, 'params'>,
): Promise<ApiEnvelope>;
function request(method: 'POST', url: string, options?: ApiRequestOptions): Promise<ApiEnvelope>;
function request(method: 'GET' | 'POST', url: string, options: ApiRequestOptions = {}): Promise<ApiEnvelope> {
  return new Promise<ApiEnvelope>((resolve, reject) => {
    if (method === 'GET') get(url, resolve, reject, options.dispatch);
    else post(url, options.params, resolve, reject, options.dispatch);
  });
}

/**
 * What `request` rejected with, for a `catch` clause (which TypeScript types as unknown): the
 * envelope or the record with an error's text as it came. Anything else, such as an error raised
 * by the caller's own code, reads as a failed request, as it does in the callback form.
 */
export function failureOf(error: unknown): ApiFailure {
  if (error instanceof Error || !isEnvelopeLike(error)) return errorFailure(error);
  return error as ApiFailure;
}

/** Whether a failure is a request that had no answer in time: it may have been carried out. */
export function isTimedOut(failure: ApiFailure): boolean {
  return 'timedOut' in failure && failure.timedOut === true;
}

/**
 * The API client. `url` is the full address (`AppConfig.API_SERVER_URL + '/...'`, with any query).
 * `get` and `post` answer through their callbacks, `request` through a promise; `dispatch`, when
 * given, lets "needMemberLogin" send the member to the sign-in screen.
 */
export const ApiClient = {
  get,
  post,
  request,
  createAccessToken,
  getAccessToken,
  setAccessToken,
};
