import { requestShaped } from './api/answerShape';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from './api/apiClient';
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

/** Removes or adds the object; resolves with the state it is in afterwards. */
async function change(
  path: string,
  fields: CollectionEntry,
  collectedAfter: boolean,
  failLine: string,
): Promise<CollectionToggleResult> {
  let envelope: ApiEnvelope;
  try {
    envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + path, { params: { ...fields } });
  } catch (error) {
    const failure = failureOf(error);
    console.log(failLine + failure.message);
    throw failure.message;
  }
  if (envelope.status !== ApiStatus.SUCCESS) throw messageOf(envelope);
  return { isCollect: collectedAfter, message: messageOf(envelope) };
}

/**
 * Switches the collection state of one object. Resolves with the new state and the message of
 * the delete or add answer; rejects with a message text (the state is then unchanged).
 */
export async function toggleCollection(
  objectId: unknown,
  objectType: CollectionObjectTypeValue,
): Promise<CollectionToggleResult> {
  const fields: CollectionEntry = { objectId, objectType };
  let checked: ApiEnvelope;
  try {
    checked = await requestShaped('record', 'POST', AppConfig.API_SERVER_URL + CHECK_PATH, {
      params: { ...fields },
    });
  } catch (error) {
    const failure = failureOf(error);
    console.log(COLLECT_FAIL_TEXT + failure.message);
    throw failure.message;
  }
  if (checked.status !== ApiStatus.SUCCESS) throw COLLECT_FAIL_TEXT;
  // Only a readable answer decides between removing and adding.
  if (isCollectedIn(checked)) return change(DELETE_PATH, fields, false, UNCOLLECT_FAIL_TEXT);
  return change(ADD_PATH, fields, true, COLLECT_FAIL_TEXT);
}
