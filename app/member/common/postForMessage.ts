import { ApiClient, ApiStatus, failureOf, type ApiEnvelope, type ApiParams } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { messageOf } from './records';

/**
 * Posts one change (a question, a reply, a deletion, a receipt). Resolves with the server's
 * message on "success"; rejects with a message text: the server's for another answer, the
 * failure's for a failed request, which also goes to the console after `failLine` when one is given.
 */
export async function postForMessage(path: string, params: ApiParams, failLine?: string): Promise<string> {
  let envelope: ApiEnvelope;
  try {
    envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + path, { params });
  } catch (error) {
    const message = messageOf(failureOf(error));
    if (failLine !== undefined) console.log(failLine + message);
    throw message;
  }
  if (envelope.status !== ApiStatus.SUCCESS) throw messageOf(envelope);
  return messageOf(envelope);
}
