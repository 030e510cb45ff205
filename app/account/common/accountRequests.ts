import {
  ApiClient,
  ApiStatus,
  failureOf,
  type ApiEnvelope,
  type ApiFailure,
  type ApiParams,
} from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';

// The account screens' requests: each settles a promise with the message text to show.

/** The server's words from an answer or a failure; an answer of the wrong shape gives an empty text. */
export function messageOf(answer: ApiEnvelope | ApiFailure | null | undefined): string {
  const message = answer?.message;
  return typeof message === 'string' ? message : '';
}

/** The access token carried by an answer, when it is a usable text. */
export function tokenOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Stores the token of a "success" answer; rejects with `notKept` when there is none or it cannot be stored. */
export async function keepToken(token: unknown, notKept: string): Promise<void> {
  const usable = tokenOf(token);
  if (usable === null) throw notKept;
  try {
    await ApiClient.setAccessToken(usable);
  } catch {
    throw notKept;
  }
}

export { withoutBlanks } from '../../shell/valid';

/** Posts a form and gives every answer that reaches the success callback ("success" and "warn"). */
export async function postForAnswer(path: string, params: ApiParams | null): Promise<ApiEnvelope> {
  try {
    return await ApiClient.request('POST', AppConfig.API_SERVER_URL + path, { params });
  } catch (error) {
    throw messageOf(failureOf(error));
  }
}

/**
 * Posts an account form and gives the answer: resolves with the envelope when its status is
 * "success", rejects with the server's message for any other status and with the failure's text.
 */
export async function postForSuccess(path: string, params: ApiParams | null): Promise<ApiEnvelope> {
  const envelope = await postForAnswer(path, params);
  if (envelope.status !== ApiStatus.SUCCESS) throw messageOf(envelope);
  return envelope;
}

const UNEXPECTED_FAILURE = '操作失败，请稍后再试';

/** The text a rejected account promise carries; anything but a text gets a fixed one. */
export function rejectionText(reason: unknown): string {
  return typeof reason === 'string' ? reason : UNEXPECTED_FAILURE;
}
