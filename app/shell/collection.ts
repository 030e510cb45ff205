import { shapeChecked } from './api/answerShape';
import { ApiClient, ApiStatus, type ApiEnvelope, type ApiFailure } from './api/apiClient';
import { AppConfig } from './appConfig';

// The member's collection: products and articles are collected and given back by the same three
// requests. The toggle first asks whether the object is collected, then removes or adds it.

/** The kinds of object a member can collect. */
export const CollectionObjectType = {
  PRODUCT: 2,
  ARTICLE: 6,
} as const;

export type CollectionObjectTypeValue = (typeof CollectionObjectType)[keyof typeof CollectionObjectType];

/** An object in the member's collection. */
export interface CollectionEntry {
  objectId: unknown;
  objectType: CollectionObjectTypeValue;
}

/** How a toggle ended: whether the object is collected now, and the server's message. */
export interface CollectionToggleResult {
  isCollect: boolean;
  message: string;
}

export const CHECK_PATH = '/member/collection/checkeIsCollection.htm';
export const DELETE_PATH = '/member/collection/del.htm';
export const ADD_PATH = '/member/collection/add_collection.htm';

export const COLLECT_FAIL_TEXT = '收藏时出错';
export const UNCOLLECT_FAIL_TEXT = '取消收藏时出错';

const messageOf = (envelope: { message?: unknown }) =>
  typeof envelope.message === 'string' ? envelope.message : '';

function isCollectedIn(envelope: ApiEnvelope): boolean {
  const data: unknown = envelope.data;
  return typeof data === 'object' && data !== null && Boolean((data as { isCollect?: unknown }).isCollect);
}

/**
 * Switches the collection state of one object. Resolves with the new state and the message of
 * the delete or add answer; rejects with a message text (the state is then unchanged).
 */
export function toggleCollection(
  objectId: unknown,
  objectType: CollectionObjectTypeValue,
): Promise<CollectionToggleResult> {
  const fields = { objectId, objectType };
  return new Promise((resolve, reject) => {
    const change = (path: string, collectedAfter: boolean, failLine: string) =>
      ApiClient.post(
        AppConfig.API_SERVER_URL + path,
        fields,
        (envelope) => {
          if (envelope.status === ApiStatus.SUCCESS)
            resolve({ isCollect: collectedAfter, message: messageOf(envelope) });
          else reject(messageOf(envelope));
        },
        (failure) => {
          console.log(failLine + failure.message);
          reject(failure.message);
        },
      );

    const checkFailed = (failure: ApiFailure) => {
      console.log(COLLECT_FAIL_TEXT + failure.message);
      reject(failure.message);
    };
    // Only a readable answer decides between removing and adding.
    ApiClient.post(
      AppConfig.API_SERVER_URL + CHECK_PATH,
      fields,
      shapeChecked(
        'record',
        (envelope) => {
          if (envelope.status !== ApiStatus.SUCCESS) {
            reject(COLLECT_FAIL_TEXT);
            return;
          }
          if (isCollectedIn(envelope)) change(DELETE_PATH, false, UNCOLLECT_FAIL_TEXT);
          else change(ADD_PATH, true, COLLECT_FAIL_TEXT);
        },
        checkFailed,
      ),
      checkFailed,
    );
  });
}
