import { memberOnly, MOBILE_PATTERN, ok, paginate, warn, type ApiRouter, type Page } from '../core';
import {
  collectedArticles,
  collectedProducts,
  decodePicture,
  memberCountsOf,
  memberInfoOf,
  traceOf,
} from '../memberCentreData';
import { billSellRecord, OrderState, type Order } from '../orderData';
import { hashPassword, verifyPassword } from '../password';

// The member centre: the member card, edits of the member's name, sex, mobile number, password and
// picture, the member's orders with their detail, tracking and receipt, and the collections.

const NAME_MAX_LENGTH = 20;
const PASSWORD_MIN_LENGTH = 6;
const NO_SUCH_ORDER = '订单不存在';
const EDITABLE_FIELDS = ['name', 'sex', 'mobile'] as const;

/** The paging fields that go beside a page's rows. */
function pageFields(page: Page<unknown>): Record<string, number> {
  return {
    'pageResult.currentPage': page.currentPage,
    'pageResult.pageSize': page.pageSize,
    'pageResult.allPages': page.allPages,
    'pageResult.totalCount': page.total,
  };
}

/** An order as the list and the detail send it, with the member's picture and sex as the member has them now. */
function orderRecord(order: Order, facePath: string, sex: number) {
  return { ...billSellRecord(order), facePath: facePath === '' ? null : facePath, sex };
}

export default function memberRoutes(api: ApiRouter): void {
  api.get(
    '/member/account/initCenter.htm',
    memberOnly((ctx) =>
      ok({ memberInfo: memberInfoOf(ctx.member), ...memberCountsOf(ctx.data, ctx.member.id) }),
    ),
  );

  // "key" names the field; its value comes as "item.<key>".
  api.post(
    '/member/account/updateMemberInfo.htm',
    memberOnly((ctx) => {
      const key = ctx.form.text('key');
      if (!(EDITABLE_FIELDS as readonly string[]).includes(key)) return warn('不支持修改该项');
      const value = ctx.form.text('item.' + key);
      const member = ctx.member;
      if (key === 'name') {
        const name = value.trim();
        if (name === '') return warn('姓名不能为空');
        if (name.length > NAME_MAX_LENGTH) return warn(`姓名不能超过${NAME_MAX_LENGTH}个字`);
        member.name = name;
      } else if (key === 'sex') {
        const sex = ctx.form.int('item.sex');
        if (sex !== 0 && sex !== 1) return warn('请选择性别');
        member.sex = sex;
      } else {
        const mobile = ctx.form.compact('item.mobile');
        if (!MOBILE_PATTERN.test(mobile)) return warn('请输入正确的手机号');
        const holder = ctx.data.memberByMobile(mobile);
        if (holder && holder.id !== member.id) return warn('该手机号已被其他会员使用');
        member.mobile = mobile;
      }
      return ok(null, { message: '修改成功' });
    }),
  );

  api.post(
    '/member/account/updateMemberPassword.htm',
    memberOnly(async (ctx) => {
      const oldPassword = ctx.form.text('oldPassword');
      const password = ctx.form.text('password');
      if (oldPassword === '' || password === '') return warn('密码不能为空');
      if (password.length < PASSWORD_MIN_LENGTH) return warn(`密码不能小于${PASSWORD_MIN_LENGTH}位`);
      if (!(await verifyPassword(oldPassword, ctx.member))) return warn('旧密码不正确');
      Object.assign(ctx.member, await hashPassword(password));
      return ok(null, { message: '密码修改成功' });
    }),
  );

  // The picture comes as base64 text; it is kept in memory and served under /upload.
  api.post(
    '/member/account/uploadPhoto.htm',
    memberOnly((ctx) => {
      const picture = decodePicture(ctx.form.text('item.facePath'));
      if (!picture) return warn('请上传JPG或PNG格式的图片（不超过2MB）');
      const facePath = `/member/face/upload/${ctx.member.id}-${ctx.now()}.${picture.ext}`;
      ctx.data.uploads.set(facePath, { contentType: picture.contentType, data: picture.data });
      ctx.member.facePath = facePath;
      return ok({ facePath }, { message: '上传成功' });
    }),
  );

  // The page's orders go beside the envelope's data, as `resultList`, with the three counts.
  api.post(
    '/member/bill/sell/listMemberBillSellByPage.htm',
    memberOnly((ctx) => {
      const orders = ctx.data.orders.ordersOfMember(ctx.member.id);
      const state = ctx.form.int('condition.state');
      const chosen = state === undefined ? orders : orders.filter((o) => o.state === state);
      const page = paginate(chosen, ctx.form);
      const count = (s: number) => orders.filter((o) => o.state === s).length;
      return ok(null, {
        resultList: page.rows.map((o) => orderRecord(o, ctx.member.facePath, ctx.member.sex)),
        waitPayNum: count(OrderState.WAIT_PAY),
        waitIssueNum: count(OrderState.WAIT_ISSUE),
        waitReceiveNum: count(OrderState.WAIT_RECEIVE),
        ...pageFields(page),
      });
    }),
  );

  api.post(
    '/member/bill/sell/getMemberBillSellDetailById.htm',
    memberOnly((ctx) => {
      const order = ctx.data.orders.orderOfMember(ctx.member.id, ctx.form.int('item.id'));
      if (!order) return warn(NO_SUCH_ORDER);
      // `total` is the amount before postage: the app adds the postage itself.
      return ok(orderRecord(order, ctx.member.facePath, ctx.member.sex));
    }),
  );

  // Only a shipped order can be confirmed as received, and only into "done" (3).
  api.post(
    '/member/bill/sell/confirmReceipt.htm',
    memberOnly((ctx) => {
      const order = ctx.data.orders.orderOfMember(ctx.member.id, ctx.form.int('item.id'));
      if (!order) return warn(NO_SUCH_ORDER);
      if (ctx.form.int('item.state') !== OrderState.DONE) return warn('订单状态不正确');
      if (order.state !== OrderState.WAIT_RECEIVE) return warn('该订单当前不能确认收货');
      order.state = OrderState.DONE;
      return ok(null, { message: '确认收货成功' });
    }),
  );

  // The app sends the order's id under "item.billSellItemId"; the id of one of its lines is taken too.
  api.get(
    '/member/bill/sell/expressInfo.htm',
    memberOnly((ctx) => {
      const id = ctx.form.int('item.billSellItemId');
      const orders = ctx.data.orders.ordersOfMember(ctx.member.id);
      const order =
        orders.find((o) => o.id === id) ??
        orders.find((o) => o.billSellItemList.some((l) => l.billSellItemId === id));
      if (!order) return warn(NO_SUCH_ORDER);
      const trace = traceOf(ctx.data.expressTraces, order);
      return trace ? ok(trace) : warn('暂无物流信息');
    }),
  );

  // The rows of the type asked for; the other list is empty.
  api.post(
    '/member/collection/member_collection.htm',
    memberOnly((ctx) => {
      const type = ctx.form.int('condition.objectType');
      if (type === 6) {
        const page = paginate(collectedArticles(ctx.data, ctx.member.id), ctx.form);
        return ok({ productList: [], articleList: page.rows }, pageFields(page));
      }
      if (type === 2) {
        const page = paginate(collectedProducts(ctx.data, ctx.member.id), ctx.form);
        return ok({ productList: page.rows, articleList: [] }, pageFields(page));
      }
      return warn('收藏类型不正确');
    }),
  );
}
