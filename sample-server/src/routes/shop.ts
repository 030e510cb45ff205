import { memberOnly, ok, paginate, warn, type ApiRouter, type Page } from '../core';
import {
  advertListsOf,
  couponsFor,
  findProducts,
  productQueryOf,
  screenDataOf,
  topSellersOf,
} from '../shopData';

// The shop: product lists and their filters, the shop tab's adverts and categories, and coupon claiming.

/** The paging fields that go beside a page's rows. */
export function pageFields(page: Page<unknown>): Record<string, number> {
  return {
    'pageResult.currentPage': page.currentPage,
    'pageResult.pageSize': page.pageSize,
    'pageResult.allPages': page.allPages,
    'pageResult.totalCount': page.total,
  };
}

/** Local time as "2027-01-01 09:30:00". */
function timeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

const CLAIM_STATE = 1;

export default function shopRoutes(api: ApiRouter): void {
  // The rows go beside the envelope's data, as `resultList`.
  api.post('/product/listProductByPage.htm', (ctx) => {
    const page = paginate(findProducts(ctx.data, productQueryOf(ctx.form)), ctx.form);
    return ok(null, { resultList: page.rows, ...pageFields(page) });
  });

  api.post('/product/listScreenData.htm', (ctx) =>
    ok({ screenData: screenDataOf(ctx.data, ctx.form.int('categoryId')) }),
  );

  api.get('/cms/cmsAdvPhotoList.htm', (ctx) => ok(advertListsOf(ctx.data)));

  api.post('/listProductCategoryAll.htm', (ctx) =>
    ok({ productCategoryList: [...ctx.data.shop.categories], productList: topSellersOf(ctx.data) }),
  );

  // The page's coupons are the envelope's data itself.
  api.post(
    '/member/coupon/listCouponByPage.htm',
    memberOnly((ctx) => {
      const page = paginate(couponsFor(ctx.data, ctx.member.id), ctx.form);
      return ok(page.rows, pageFields(page));
    }),
  );

  // Claiming is the only change a member may ask for here (usage state 1).
  api.post(
    '/member/coupon/updateMemberCouponStatus.htm',
    memberOnly((ctx) => {
      const couponId = ctx.form.int('item.couponId');
      const coupon = ctx.data.coupons.find((c) => c.id === couponId);
      if (!coupon) return warn('优惠券不存在');
      if (ctx.form.int('item.usageState') !== CLAIM_STATE) return warn('优惠券状态不正确');
      if (ctx.data.couponsOfMember(ctx.member.id).some((c) => c.couponId === coupon.id)) {
        return warn('您已领取过该优惠券');
      }
      ctx.data.memberCoupons.push({
        memberId: ctx.member.id,
        couponId: coupon.id,
        usageState: CLAIM_STATE,
        claimTime: timeText(ctx.now()),
      });
      return ok(null, { message: '领取成功' });
    }),
  );
}
