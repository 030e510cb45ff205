import type { Member } from './data';

// The members' questions to the experts (comments of object type 4), with the experts' answers
// and the members' follow-ups as replies, seeded from fixtures/consult.json.

export const QUESTION_OBJECT_TYPE = 4;
export const QUESTION_MAX = 500;

/** A reply to a question: an expert's answer or the member's follow-up. */
export interface ConsultReply {
  id: number;
  /** The author: an expert's id or the member's. */
  replyId: number;
  replyName: string;
  /** The author's picture under the upload server (the field is spelled so in the app's API). */
  realyFacePath: string;
  replyDate: string;
  content: string;
}

export interface Question {
  id: number;
  memberId: number;
  content: string;
  createDate: string;
  /** Picture paths under the upload server. */
  pictures: string[];
  /** In the order written. */
  replies: ConsultReply[];
}

export interface Expert {
  id: number;
  name: string;
  facePath: string;
}

export interface ConsultSeed {
  experts: Expert[];
  questions: Question[];
}

export class ConsultStore {
  experts: Expert[] = [];
  questions: Question[] = [];
  private nextQuestion = 1;
  private nextReply = 1;

  reset(seed: ConsultSeed): void {
    this.experts = seed.experts;
    this.questions = seed.questions;
    this.nextQuestion = Math.max(0, ...this.questions.map((q) => q.id)) + 1;
    this.nextReply = Math.max(0, ...this.questions.flatMap((q) => q.replies.map((r) => r.id))) + 1;
  }

  /** The member's questions, the latest asked first. */
  questionsOf(memberId: number): Question[] {
    return this.questions
      .filter((q) => q.memberId === memberId)
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id);
  }

  /** One of the member's own questions; another member's is not found. */
  ownQuestion(memberId: number, id: number | undefined): Question | undefined {
    return this.questions.find((q) => q.id === id && q.memberId === memberId);
  }

  ask(member: Member, content: string, createDate: string, pictures: string[]): Question {
    const question: Question = {
      id: this.nextQuestion++,
      memberId: member.id,
      content,
      createDate,
      pictures,
      replies: [],
    };
    this.questions.push(question);
    return question;
  }

  reply(question: Question, member: Member, content: string, replyDate: string): ConsultReply {
    const reply: ConsultReply = {
      id: this.nextReply++,
      replyId: member.id,
      replyName: member.name,
      realyFacePath: member.facePath,
      replyDate,
      content,
    };
    question.replies.push(reply);
    return reply;
  }

  remove(question: Question): void {
    this.questions = this.questions.filter((q) => q !== question);
  }

  /** The reply of that id among the member's questions, with the question holding it. */
  replyInQuestionsOf(memberId: number, replyId: number | undefined) {
    for (const question of this.questions) {
      if (question.memberId !== memberId) continue;
      const reply = question.replies.find((r) => r.id === replyId);
      if (reply) return { question, reply };
    }
    return undefined;
  }
}

/** A row of the question list: the question with the latest answer of an expert. */
export function questionRow(question: Question) {
  const answer = [...question.replies].reverse().find((r) => r.replyId !== question.memberId);
  return {
    id: question.id,
    objectType: QUESTION_OBJECT_TYPE,
    content: question.content,
    createDate: question.createDate,
    replyMemberName: answer?.replyName ?? '',
    replyContent: answer?.content ?? '',
    replyDate: answer?.replyDate ?? '',
  };
}

/** A question as its detail sends it: the question, its replies and pictures, and who is asking. */
export function questionDetail(question: Question, memberId: number) {
  return {
    commentData: {
      id: question.id,
      objectType: QUESTION_OBJECT_TYPE,
      content: question.content,
      createDate: question.createDate,
    },
    replyList: question.replies.map((r) => ({ ...r })),
    memberUserId: memberId,
    fileList: question.pictures.map((url, index) => ({ id: index + 1, url })),
  };
}
