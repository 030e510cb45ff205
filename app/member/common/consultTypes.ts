// The records of the consultation screens: a question to the experts is a comment of object
// type 4 on the server, and its answers and the member's follow-ups are replies to it.

/** The comment object type of a question to the experts and its replies. */
export const QUESTION_OBJECT_TYPE = 4;

/** A question as the server sends it; texts are shown as sent. */
export interface QuestionRecord {
  id?: string | number;
  content?: string;
  /** When it was asked. */
  createDate?: string;
  /** Author, text and date of the answer that the question list shows. */
  replyMemberName?: string;
  replyContent?: string;
  replyDate?: string;
  [field: string]: unknown;
}

/** A reply to a question. */
export interface ReplyRecord {
  id?: string | number;
  /** The author's picture, relative to the upload server (the field is spelled so). */
  realyFacePath?: string;
  replyName?: string;
  /** The member who wrote the reply. */
  replyId?: string | number;
  replyDate?: string;
  content?: string;
  [field: string]: unknown;
}

/** A picture of a question, relative to the upload server. */
export interface QuestionPicture {
  url?: string;
  [field: string]: unknown;
}

/** The question record that a consultation key holds before any answer. */
export interface CommentData {
  content: string;
  time: string;
  commentImg: unknown[];
  [field: string]: unknown;
}

export function blankCommentData(): CommentData {
  return { content: '', time: '', commentImg: [] };
}

/** Two ids name the same record whether they came as numbers or as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  const known = (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
  return known(a) && known(b) && String(a) === String(b);
}
