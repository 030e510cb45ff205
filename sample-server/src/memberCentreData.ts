import type { DataStore, Member } from './data';
import { articleSummary, COLLECT_ARTICLE, COLLECT_PRODUCT } from './homeData';
import type { Order } from './orderData';

// The member centre's data: the member card, the member's collections (kept with the articles' data),
// the express tracking of shipped orders and the pictures members upload.

/** A member's collected objects of one type, the latest collected first. */
export function collectedIds(data: DataStore, memberId: number, objectType: number): number[] {
  return data.home.collections
    .filter((c) => c.memberId === memberId && c.objectType === objectType)
    .map((c) => c.objectId)
    .reverse();
}

/** The member's collected products as the shop's lists send them; products no longer there are left out. */
export function collectedProducts(data: DataStore, memberId: number) {
  return collectedIds(data, memberId, COLLECT_PRODUCT)
    .map((id) => data.productById(id))
    .filter((p): p is NonNullable<typeof p> => p !== undefined)
    .map((p) => ({
      id: p.id,
      name: p.name,
      imageThumb: p.imageThumb,
      imageThumbSmall: p.imageThumbSmall,
      categoryName: p.categoryName,
      seoTitle: p.seoTitle,
      seoKeyword: p.seoKeyword,
      priceSell2: p.priceSell2,
      num: p.num,
      isNew: p.isNew,
    }));
}

/** The member's collected articles as the article lists send them. */
export function collectedArticles(data: DataStore, memberId: number) {
  return collectedIds(data, memberId, COLLECT_ARTICLE)
    .map((id) => data.home.article(id))
    .filter((a): a is NonNullable<typeof a> => a !== undefined)
    .map((a) => articleSummary(data.home, a, memberId));
}

/** The express company's tracking of a shipped order. */
export interface ExpressTrace {
  orderId: number;
  billNo: string;
  freightNo: string;
  company: string;
  data: { context: string; time: string }[];
}

/** The tracking of an order: its recorded one, or a first step for an order shipped since the seed. */
export function traceOf(
  traces: readonly ExpressTrace[],
  order: Order,
): Omit<ExpressTrace, 'orderId'> | undefined {
  const recorded = traces.find((t) => t.orderId === order.id);
  if (recorded) {
    const { orderId: _id, ...trace } = recorded;
    return { ...trace, data: trace.data.map((step) => ({ ...step })) };
  }
  // Shipped since the seed (or received): the carrier's first step, from the order itself.
  if (order.state !== 2 && order.state !== 3) return undefined;
  return {
    billNo: order.orderNum,
    freightNo: 'SF' + String(1420000000000 + order.id),
    company: '顺丰速运',
    data: [{ context: `[上海市] ${order.store} 已揽收`, time: order.payTime ?? order.orderTime }],
  };
}

/** A picture a member uploaded, served under /upload. */
export interface UploadedPicture {
  contentType: string;
  data: Buffer;
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** The picture in a base64 text (a bare one or a data address), when it is a JPEG or PNG file. */
export function decodePicture(
  text: string,
): { data: Buffer; ext: 'jpg' | 'png'; contentType: string } | null {
  const bare = text.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  if (bare === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(bare)) return null;
  const data = Buffer.from(bare, 'base64');
  if (data.length === 0 || data.length > MAX_PICTURE_BYTES) return null;
  if (data.subarray(0, 3).equals(JPEG)) return { data, ext: 'jpg', contentType: 'image/jpeg' };
  if (data.subarray(0, 8).equals(PNG)) return { data, ext: 'png', contentType: 'image/png' };
  return null;
}

/** The member card as the member centre sends it: never the password fields. */
export function memberInfoOf(member: Member) {
  return {
    id: member.id,
    name: member.name,
    mobile: member.mobile,
    sex: member.sex,
    facePath: member.facePath,
    levelName: member.id === 10001 ? '金卡会员' : '普通会员',
    point: member.id === 10001 ? 1280 : 0,
  };
}

/** The counts beside the member card: orders by state, usable coupons and collections. */
export function memberCountsOf(data: DataStore, memberId: number) {
  const orders = data.orders.ordersOfMember(memberId);
  const inState = (state: number) => orders.filter((o) => o.state === state).length;
  return {
    waitPayNum: inState(0),
    waitIssueNum: inState(1),
    waitReceiveNum: inState(2),
    couponNum: data.couponsOfMember(memberId).filter((c) => c.usageState === 1).length,
    collectNum: data.home.collections.filter((c) => c.memberId === memberId).length,
  };
}
