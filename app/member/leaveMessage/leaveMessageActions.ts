import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import { isEmpty } from '../../shell/valid';
import { QUESTION_OBJECT_TYPE } from '../common/consultTypes';
import { postForMessage } from '../common/postForMessage';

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
  return async (dispatch) => {
    if (isEmpty(question)) throw NO_QUESTION_TEXT;
    await postForMessage(
      ASK_PATH,
      { 'item.objectType': QUESTION_OBJECT_TYPE, 'item.content': question, 'item.file.url': pictureBase64 },
      SEND_FAILED_LINE,
    );
    dispatch({ type: ActionTypes.LEAVE_MESSAGE_DATE_INIT_SUCCESS, payload: {} });
  };
}
