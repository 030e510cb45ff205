/*
 * Answers store, service and booking requests from one shared data store. Handlers read the form,
 * look up the store or member, and answer with `ok`, or with `warn` when a lookup or check fails.
 * Bookings come from two places, the member's save route and the test hook, and both push onto the
 * same `serviceOrders` list, which the member's booking list then reads by member id and kind.
 * Times are written as zero-padded local text throughout.
 */
import type { FastifyInstance } from 'fastify';
import { memberOnly, ok, paginate, warn, type ApiRouter, type Page, type ServerContext } from '../core';
import {
  bookingRecord,
  bookingsOf,
  idsOf,
  parseLocations,
  serviceItem,
  storeById,
  storeDetail,
  storeServices,
  storesNear,
  type ServiceOrder,
} from '../storesData';

// Stores and bookings: the stores near a position with the service filter, a store's page, the
// bookable services, booking a visit and the member's bookings.

export const NO_SUCH_STORE = '门店不存在';
const TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
/**
 * The refusal text in the save route spells out 50 itself, so change both together.
 */
const REMARK_MAX = 50;

/**
 * The dots are part of flat key names, not nesting, so the result can be spread beside
 * `resultList`.
 */
function pageFields(page: Page<unknown>): Record<string, number> {
  return {
    'pageResult.currentPage': page.currentPage,
    'pageResult.pageSize': page.pageSize,
    'pageResult.allPages': page.allPages,
    'pageResult.totalCount': page.total,
  };
}

/** A real moment written as "yyyy-MM-dd hh:mm" on a 24-hour clock. */
function validTime(text: string): boolean {
  const m = TIME_PATTERN.exec(text);
  if (!m) return false;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const d = new Date(year, month - 1, day, hour, minute);
  // `Date` rolls impossible values over instead of failing, so the parts are compared again:
  // "2027-02-30" becomes 2 March and fails on the month. "09:75" would roll to 10:15 on the same
  // day, which only the minute check catches.
  return d.getMonth() === month - 1 && d.getDate() === day && hour < 24 && minute < 60;
}

const two = (n: number) => String(n).padStart(2, '0');
function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export default function storeRoutes(api: ApiRouter): void {
  // Rows beside the envelope's data as `resultList`; `distance` in metres from "condition.locations".
  api.post('/store/listStoreByPage.htm', (ctx) => {
    const from = parseLocations(ctx.form.text('condition.locations'));
    const rows = storesNear(ctx.data, idsOf(ctx.form.text('condition.servicesStr')), from);
    const page = paginate(rows, ctx.form);
    return ok(null, { resultList: page.rows, ...pageFields(page) });
  });

  api.any('/store/getStoreDetailById.htm', (ctx) => {
    const store = storeById(ctx.data, ctx.form.int('item.id'));
    return store ? ok({ item: storeDetail(ctx.data, store) }) : warn(NO_SUCH_STORE);
  });

  api.post('/services/listServiceAll.htm', (ctx) => ok(ctx.data.services.map(serviceItem)));

  api.post('/services/listServiceByStoreId.htm', (ctx) => {
    const store = storeById(ctx.data, ctx.form.int('condition.storeId'));
    return store ? ok(storeServices(ctx.data, store)) : warn(NO_SUCH_STORE);
  });

  api.post(
    '/services/order/saveServiceOrder.htm',
    memberOnly((ctx) => {
      const f = ctx.form;
      const store = storeById(ctx.data, f.int('item.storeId'));
      if (!store) return warn(NO_SUCH_STORE);
      const name = f.text('item.name').trim();
      const mobile = f.compact('item.mobile');
      const time = f.text('item.time').trim();
      const remark = f.text('item.remark');
      if (name === '') return warn('请填写真实姓名');
      // Brackets and hyphens are dropped only for this test, so "010-5555-0100" counts as 11
      // digits but is stored with its hyphens.
      if (!/^\+?\d{9,15}$/.test(mobile.replace(/[()-]/g, ''))) return warn('联系方式有误');
      if (!validTime(time)) return warn('预约时间有误');
      // Only type 1 gets past here, which is why the order below can fix `type: 1` and always
      // carry a store id.
      if (f.int('item.type', 1) !== 1) return warn('该预约方式暂不支持');
      // Spreading counts code points, so an emoji stored as a surrogate pair counts as one
      // character, where `length` would give two.
      if ([...remark].length > REMARK_MAX) return warn('备注最多50个字');
      const serviceIds = idsOf(f.text('item.servicesId'));
      // An empty choice passes, since `some` finds nothing to refuse; the booking then keeps '' as
      // `servicesId`.
      if (serviceIds.some((id) => !store.serviceIds.includes(id))) return warn('该门店暂不提供所选检查项目');
      const order: ServiceOrder = {
        id: ctx.data.nextId(ctx.data.serviceOrders),
        memberId: ctx.member.id,
        type: 1,
        storeId: store.id,
        name,
        mobile,
        time,
        servicesId: serviceIds.join(','),
        remark,
        number: 1,
        createTime: timeText(ctx.now()),
      };
      ctx.data.serviceOrders.push(order);
      ctx.log(`booking ${order.id} at store ${store.id}`);
      return ok({ id: order.id }, { message: '预约成功' });
    }),
  );

  api.post(
    '/member/services/order/listArrivalOrVisitServicesOrderByPage.htm',
    memberOnly((ctx) => {
      // Any value other than 0 is read as kind 1, so an odd type lists store bookings rather than
      // being refused.
      const type = ctx.form.int('condition.type', 1) === 0 ? 0 : 1;
      const rows = bookingsOf(ctx.data, ctx.member.id, type).map((o) => bookingRecord(ctx.data, o));
      const page = paginate(rows, ctx.form);
      return ok(null, { resultList: page.rows, ...pageFields(page) });
    }),
  );
}

const SEED_MAX = 100;

/**
 * The test hook of long booking lists (registered with the other test hooks): POST
 * "/__test/serviceOrders" with JSON {"mobile": "13700000003", "count": 23, "type"?: 1} gives that
 * member `count` more bookings of the kind (1 at a store, 0 a home visit), one day apart; a reset
 * takes them away again.
 */
export function registerStoresTestHooks(app: FastifyInstance, server: ServerContext): void {
  app.post<{ Body: { mobile?: unknown; count?: unknown; type?: unknown } | undefined }>(
    '/__test/serviceOrders',
    async (req) => {
      const { mobile, count, type = 1 } = req.body ?? {};
      const member = server.data.members.find((m) => m.mobile === mobile);
      if (!member) return warn('没有该手机号的会员');
      // A numeric string such as "23" is accepted here, while `type` below must be a real JSON
      // number; a missing count becomes NaN and is refused.
      const n = Number(count);
      if (!Number.isInteger(n) || n < 1 || n > SEED_MAX) return warn(`count 须为 1 到 ${SEED_MAX} 的整数`);
      if (type !== 0 && type !== 1) return warn('type 须为 0 或 1');
      const stores = server.data.stores;
      const ids: number[] = [];
      // All checks come before this loop, so a refused request adds no bookings.
      for (let i = 0; i < n; i += 1) {
        // Stores are taken in turn and wrap round: with 3 stores, the fourth booking goes to the
        // first store again.
        const store = stores[i % stores.length];
        // The day number may pass the month's end: at i = 31, January 32 becomes "2027-02-01
        // 09:30". Cutting to 16 characters drops the seconds, which matches the form `validTime`
        // accepts.
        const order: ServiceOrder = {
          id: server.data.nextId(server.data.serviceOrders),
          memberId: member.id,
          type,
          storeId: type === 1 ? store.id : null,
          name: member.name,
          mobile: member.mobile,
          time: timeText(new Date(2027, 0, 1 + i, 9, 30).getTime()).slice(0, 16),
          servicesId: type === 1 ? String(store.serviceIds[0] ?? '') : '',
          remark: `第${i + 1}次预约`,
          number: 1,
          createTime: timeText(server.now()),
        };
        // Pushed within the loop so that the next `nextId` call sees this booking in the list.
        server.data.serviceOrders.push(order);
        ids.push(order.id);
      }
      return ok({ ids }, { message: '预约已添加' });
    },
  );
}
