import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';
import { isEmpty } from '../../shell/valid';
import { QUESTION_OBJECT_TYPE } from '../common/consultTypes';
import { messageOf } from '../common/records';

const ASK_PATH = '/member/comment/doComment.htm';
const SEND_FAILED_LINE = '发送评论时出错';
const NO_QUESTION_TEXT = '请输入咨询问题';

/**
 * Sends a question to the experts, with the picture as base64 text or null; the picture field
 * goes out either way. Resolves when the server took the question, rejects with a message text.
 */
export function clickQuestion(
  question: string | null | undefined,
  pictureBase64: string | null,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      if (isEmpty(question)) {
        reject(NO_QUESTION_TEXT);
        return;
      }
      ApiClient.post(
        AppConfig.API_SERVER_URL + ASK_PATH,
        { 'item.objectType': QUESTION_OBJECT_TYPE, 'item.content': question, 'item.file.url': pictureBase64 },
        (envelope) => {
          if (envelope.status !== ApiStatus.SUCCESS) {
            reject(messageOf(envelope));
            return;
          }
          resolve();
          dispatch({ type: ActionTypes.LEAVE_MESSAGE_DATE_INIT_SUCCESS, payload: {} });
        },
        (failure) => {
          const message = messageOf(failure);
          console.log(SEND_FAILED_LINE + message);
          reject(message);
        },
      );
    });
}
