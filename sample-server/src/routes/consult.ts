import { memberOnly, ok, paginate, warn, type ApiRouter, type MemberContext } from '../core';
import { QUESTION_MAX, QUESTION_OBJECT_TYPE, questionDetail, questionRow } from '../consultData';
import { decodePicture } from '../memberCentreData';
import { claimStatus } from '../shopData';
import { pageFields } from './shop';

// The member centre's questions to the experts (asking, the list, a question's detail, follow-ups
// and deleting) and the member's own coupons by usage state.

const NO_QUESTION = '该问题不存在';
const NO_REPLY = '评论不存在';
const USAGE_STATES = [1, 2, 3];

const two = (n: number) => String(n).padStart(2, '0');
function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** A text the member typed, refused when blank or too long; the refusal's message, or null. */
function refusedText(text: string, blank: string): string | null {
  if (text.trim() === '') return blank;
  if ([...text].length > QUESTION_MAX) return `内容最多${QUESTION_MAX}个字`;
  return null;
}

/**
 * Asking a question ("/member/comment/doComment.htm" with object type 4): the text, and the
 * picture as base64 text in "item.file.url" ("null" when there is none). The app always sends
 * the picture field, so a form without it is refused. The picture is kept under /upload.
 */
export function askQuestion(ctx: MemberContext) {
  const f = ctx.form;
  if (f.int('item.objectType') !== QUESTION_OBJECT_TYPE) return warn('暂不支持该类型的评论');
  if (!f.has('item.file.url')) return warn('缺少图片字段');
  const content = f.text('item.content');
  const refused = refusedText(content, '请输入咨询问题');
  if (refused) return warn(refused);
  const file = f.text('item.file.url').trim();
  const pictures: string[] = [];
  if (file !== '' && file !== 'null' && file !== 'undefined') {
    const picture = decodePicture(file);
    if (!picture) return warn('图片格式不正确');
    const url = `/consult/question/upload/${ctx.member.id}-${ctx.now()}.${picture.ext}`;
    ctx.data.uploads.set(url, { contentType: picture.contentType, data: picture.data });
    pictures.push(url);
  }
  const question = ctx.data.consult.ask(ctx.member, content, timeText(ctx.now()), pictures);
  ctx.log(`question ${question.id} asked${pictures.length > 0 ? ' with a picture' : ''}`);
  return ok(null, { message: '提问成功' });
}

export default function consultRoutes(api: ApiRouter): void {
  // The member's questions, the latest first; the rows go in `resultList`, the page count beside them.
  api.post(
    '/member/comment/listOnlineQuestionByPage.htm',
    memberOnly((ctx) => {
      const own = ctx.form.int('condition.objectType') === QUESTION_OBJECT_TYPE;
      const page = paginate(own ? ctx.data.consult.questionsOf(ctx.member.id) : [], ctx.form);
      return ok(null, { resultList: page.rows.map(questionRow), ...pageFields(page) });
    }),
  );

  api.post(
    '/member/comment/listAnswersByQuestionId.htm',
    memberOnly((ctx) => {
      if (ctx.form.int('condition.objectType') !== QUESTION_OBJECT_TYPE) return warn(NO_QUESTION);
      const question = ctx.data.consult.ownQuestion(ctx.member.id, ctx.form.int('condition.replyCommentId'));
      return question ? ok(questionDetail(question, ctx.member.id)) : warn(NO_QUESTION);
    }),
  );

  // A follow-up by the member on their own question.
  api.post(
    '/member/comment/orderComment.htm',
    memberOnly((ctx) => {
      const f = ctx.form;
      if (f.int('item.objectType') !== QUESTION_OBJECT_TYPE) return warn('暂不支持该类型的评论');
      const question = ctx.data.consult.ownQuestion(ctx.member.id, f.int('item.id'));
      if (!question) return warn(NO_QUESTION);
      const content = f.text('item.content');
      const refused = refusedText(content, '请输入评论');
      if (refused) return warn(refused);
      ctx.data.consult.reply(question, ctx.member, content, timeText(ctx.now()));
      return ok(null, { message: '回复成功' });
    }),
  );

  // Deleting a question takes its answers along.
  api.post(
    '/member/cms/answers/delQuestionAndAnswers.htm',
    memberOnly((ctx) => {
      const question = ctx.data.consult.ownQuestion(ctx.member.id, ctx.form.int('item.id'));
      if (!question) return warn(NO_QUESTION);
      ctx.data.consult.remove(question);
      return ok(null, { message: '删除成功' });
    }),
  );

  // Only the member's own replies can be deleted, never an expert's answer.
  api.post(
    '/member/cms/answers/del.htm',
    memberOnly((ctx) => {
      const found = ctx.data.consult.replyInQuestionsOf(ctx.member.id, ctx.form.int('item.id'));
      if (!found) return warn(NO_REPLY);
      if (found.reply.replyId !== ctx.member.id) return warn('只能删除自己的回复');
      found.question.replies = found.question.replies.filter((r) => r !== found.reply);
      return ok(null, { message: '删除成功' });
    }),
  );

  // The member's own coupons in one usage state (1 usable, 2 used, 3 expired), the latest
  // claimed first; the page's coupons are the envelope's data itself.
  api.post(
    '/member/coupon/listMemberCouponByPage.htm',
    memberOnly((ctx) => {
      const usageState = ctx.form.int('condition.usageState');
      if (usageState === undefined || !USAGE_STATES.includes(usageState)) return warn('优惠券状态不正确');
      const held = ctx.data
        .couponsOfMember(ctx.member.id)
        .filter((c) => c.usageState === usageState)
        .sort((a, b) => b.claimTime.localeCompare(a.claimTime));
      const rows = held.flatMap((c) => {
        const coupon = ctx.data.coupons.find((offer) => offer.id === c.couponId);
        return coupon
          ? [{ ...coupon, status: claimStatus(c), usageState: c.usageState, claimTime: c.claimTime }]
          : [];
      });
      const page = paginate(rows, ctx.form);
      return ok(page.rows, pageFields(page));
    }),
  );
}
