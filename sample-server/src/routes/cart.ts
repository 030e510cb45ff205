/*
 * Serves the cart and turns its items, or a single SKU bought directly, into a priced confirmation
 * and then an order. Both checkouts price their lines with `pricedLine`; the cart path starts from
 * the item ids in `selIds`, the direct path from a SKU id, a lens id and a quantity. Creating an
 * order works everything out again from the store and takes no price from the form. Both creation
 * routes share `placeOrder`, which answers either a refusal or the order, and the cart is emptied
 * of the bought items only after an order exists.
 */
import { memberOnly, ok, paginate, warn, type ApiRouter, type MemberContext } from '../core';
import {
  addressRecord,
  addressesOf,
  cartOfMember,
  cartRow,
  checkoutCoupons,
  couponDiscount,
  MAX_NUM,
  noAddress,
  postageFor,
  pricedLine,
  skuOf,
  storesNearAddress,
  type CartItem,
  type PricedLine,
} from '../cartData';
import { registerForCart } from '../productDetailData';
import { idList } from '../shopData';
import { storeById } from '../storesData';
import { pageFields } from './shop';

// The cart, the two checkouts (confirmation and order creation) and the stores nearest to a
// delivery address.

const money = (value: number) => Math.round(value * 100) / 100;

/** The member's cart items of a "12,15" list, in that order; undefined when one is not theirs. */
function itemsOf(ctx: MemberContext, selIds: string): CartItem[] | undefined {
  const mine = cartOfMember(ctx.data, ctx.member.id);
  // Mapping over the requested ids, not over the cart, keeps the order of the list. An id that is
  // not in this member's cart becomes undefined here and makes the whole selection fail below.
  const items = idList(selIds).map((id) => mine.find((i) => i.id === id));
  // `every` is true for an empty list, so an empty selection comes back as an empty array and not
  // as undefined. Callers therefore test for both.
  return items.every((i): i is CartItem => i !== undefined) ? items : undefined;
}

/** The address a checkout starts with: the member's first, or none (its street null). */
function firstAddress(ctx: MemberContext) {
  const address = addressesOf(ctx.data, ctx.member.id)[0];
  return address ? addressRecord(address) : noAddress();
}

/** A quantity of 1 to 99; undefined for anything else. */
function quantity(text: string | undefined): number | undefined {
  // The digits-only test turns away "1.5", "-2" and "1e1", which `Number` alone would accept.
  // Surrounding spaces are allowed, and "07" gives 7.
  const num = text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  return Number.isInteger(num) && num >= 1 && num <= MAX_NUM ? num : undefined;
}

interface OrderInput {
  /**
   * Lines arrive already priced, so both checkouts can hand over their goods in the same shape.
   */
  lines: { line: PricedLine; num: number }[];
  ctx: MemberContext;
}

/** Checks the address, store and coupon of an order form and creates the order; the answer carries `billSellId`. */
function placeOrder({ lines, ctx }: OrderInput) {
  // Callers must look at `refused` first; `order` is present only when nothing was refused.
  const form = ctx.form;
  const address = addressesOf(ctx.data, ctx.member.id).find((a) => a.id === form.int('memberAddressId'));
  if (!address) return { refused: warn('请填写收货地址') };
  const store = storeById(ctx.data, form.int('item.storeId'));
  if (!store) return { refused: warn('请选择门店') };
  // Rounding to cents removes floating-point residue before the sum is used for the coupon and the
  // postage: three pieces at 0.1 add up to 0.30000000000000004 and become 0.3.
  const goods = money(lines.reduce((sum, { line, num }) => sum + line.unitPrice * num, 0));

  // "0" (never chosen) and "null" (none) order without a coupon; a coupon below its threshold is not used.
  const couponId = form.int('coupon');
  let discount = 0;
  let usedCoupon: number | null = null;
  if (couponId !== undefined && couponId !== 0) {
    // The member must hold the coupon in state 1 (usable), and the offer itself must still be
    // found, since type, value and threshold come from the offer.
    const held = ctx.data
      .couponsOfMember(ctx.member.id)
      .find((c) => c.couponId === couponId && c.usageState === 1);
    const coupon = held && ctx.data.coupons.find((c) => c.id === couponId);
    if (!held || !coupon) return { refused: warn('优惠券不可用') };
    discount = couponDiscount(coupon.type, coupon.value, coupon.needMoney, goods);
    // With a discount of 0 the order is still placed, but the coupon stays usable and the order
    // records no coupon id. All refusals come before this point, so a refused order never uses up
    // a coupon.
    if (discount > 0) {
      usedCoupon = coupon.id;
      held.usageState = 2;
    }
  }

  // The order gets its own fields for names, prices, store and address, taken at this moment.
  // Postage is worked out from the goods total before the discount.
  const order = ctx.data.orders.createOrder(
    {
      memberId: ctx.member.id,
      lines: lines.map(({ line, num }) => ({
        productId: line.sku.productId,
        productSkuId: line.sku.id,
        skuCode: line.productName,
        skuName: line.skuName,
        imageThumb: line.sku.imageThumb,
        model: line.sku.model,
        size: line.sku.size,
        priceSell2: line.unitPrice,
        num,
      })),
      storeId: store.id,
      store: store.storeName,
      name: address.linkman,
      tel: address.mobile,
      address: address.provinceCity + address.address,
      sendRemark: form.text('item.sendRemark'),
      couponId: usedCoupon,
      discount,
      postage: postageFor(goods),
      facePath: ctx.member.facePath || null,
      sex: ctx.member.sex,
    },
    ctx.now(),
  );
  ctx.log(`order ${order.id} created with ${lines.length} line(s)`);
  return { order };
}

export default function cartRoutes(api: ApiRouter): void {
  // The rows go beside the envelope's data, as `resultList`.
  api.post(
    '/member/bill/sell/cart/item/listBillSellCartItemByPage.htm',
    memberOnly((ctx) => {
      // Paging comes first, so only the rows of the requested page are built.
      const page = paginate(cartOfMember(ctx.data, ctx.member.id), ctx.form);
      return ok(null, { resultList: page.rows.map((item) => cartRow(ctx.data, item)), ...pageFields(page) });
    }),
  );

  api.post(
    '/member/bill/sell/cart/item/changeBillSellCartItem.htm',
    memberOnly((ctx) => {
      const num = quantity(ctx.form.get('item.num'));
      if (num === undefined) return warn('商品数量须在1到99之间');
      const item = cartOfMember(ctx.data, ctx.member.id).find((i) => i.id === ctx.form.int('item.id'));
      if (!item) return warn('购物车中没有该商品');
      // The new number replaces the old one; it is not added to it.
      item.num = num;
      return ok(null, { message: '修改成功' });
    }),
  );

  api.post(
    '/member/bill/sell/cart/item/delBillSellCartItem.htm',
    memberOnly((ctx) => {
      const ids = idList(ctx.form.text('selIds'));
      if (ids.length === 0) return warn('请选择要删除的商品');
      const before = ctx.data.cart.items.length;
      // Both the owner and the id must match, so ids of another member's items in `selIds` remove
      // nothing.
      ctx.data.cart.items = ctx.data.cart.items.filter(
        (i) => !(i.memberId === ctx.member.id && ids.includes(i.id)),
      );
      // An unchanged length means no id matched. When only some of the ids match, those items are
      // removed and the answer is still a success.
      return before === ctx.data.cart.items.length
        ? warn('购物车中没有这些商品')
        : ok(null, { message: '删除成功' });
    }),
  );

  api.post(
    '/member/bill/sell/cart/item/confirmOrder.htm',
    memberOnly((ctx) => {
      const items = itemsOf(ctx, ctx.form.text('selIds'));
      if (!items || items.length === 0) return warn('请选择要购买的商品');
      // Returning an empty array drops an item whose SKU is no longer found, so the totals below
      // cover just the rows that are shown.
      const resultList = items.flatMap((item) => {
        const sku = skuOf(ctx.data, item.skuId);
        if (!sku) return [];
        const line = pricedLine(ctx.data, sku, item.lensId);
        return [
          {
            id: item.id,
            product: { id: sku.productId, name: line.productName },
            productSku: { id: sku.id, imageThumb: sku.imageThumb, name: line.skuName },
            unitPrice: line.unitPrice,
            num: item.num,
          },
        ];
      });
      // Two pieces at 100.5 and one at 30 give a `totalAmount` of 231 and a `totalCount` of 3.
      // Postage follows from this amount, with no coupon taken off yet.
      const totalAmount = money(resultList.reduce((sum, l) => sum + l.unitPrice * l.num, 0));
      return ok({
        memberAddress: firstAddress(ctx),
        resultList,
        couponList: checkoutCoupons(ctx.data, ctx.member.id),
        totalCount: resultList.reduce((sum, l) => sum + l.num, 0),
        totalAmount,
        postage: postageFor(totalAmount),
      });
    }),
  );

  api.post(
    '/member/bill/sell/cart/item/confirmOrderNow.htm',
    memberOnly((ctx) => {
      const num = quantity(ctx.form.get('num'));
      if (num === undefined) return warn('商品数量须在1到99之间');
      const skuId = ctx.form.int('skuId');
      // A form without a lens id passes -1 on to both the registration and the pricing.
      const lensId = ctx.form.int('lensId', -1);
      // The product pages' SKUs and lenses become known to the checkout when first bought.
      if (skuId !== undefined) registerForCart(ctx.data, skuId, lensId);
      // This lookup has to follow `registerForCart`, or a SKU bought for the first time would be
      // answered as no longer on sale.
      const sku = skuOf(ctx.data, skuId);
      if (!sku) return warn('商品已下架');
      const line = pricedLine(ctx.data, sku, lensId);
      const totalAmount = money(line.unitPrice * num);
      return ok({
        memberAddress: firstAddress(ctx),
        resultList: [
          { id: sku.id, imageThumb: sku.imageThumb, skuName: line.skuName, priceSell2: line.unitPrice },
        ],
        num,
        couponList: checkoutCoupons(ctx.data, ctx.member.id),
        totalCount: num,
        totalAmount,
        postage: postageFor(totalAmount),
      });
    }),
  );

  // The ordered items leave the cart.
  api.post(
    '/member/bill/sell/createBillSell.htm',
    memberOnly((ctx) => {
      const items = itemsOf(ctx, ctx.form.text('selIds'));
      if (!items || items.length === 0) return warn('请选择要购买的商品');
      // Prices are worked out afresh here, so a price that changed since the confirmation is
      // charged at its current value.
      const lines = items.flatMap((item) => {
        const sku = skuOf(ctx.data, item.skuId);
        return sku ? [{ line: pricedLine(ctx.data, sku, item.lensId), num: item.num }] : [];
      });
      const placed = placeOrder({ lines, ctx });
      if (placed.refused) return placed.refused;
      // Runs only once the order is placed, so a refused order leaves the cart untouched. The
      // comparison is by object identity with the selected items.
      ctx.data.cart.items = ctx.data.cart.items.filter((i) => !items.includes(i));
      return ok(null, { message: '订单创建成功', billSellId: placed.order.id });
    }),
  );

  api.post(
    '/member/bill/sell/createBillSellNow.htm',
    memberOnly((ctx) => {
      const num = quantity(ctx.form.get('item.totalCount'));
      if (num === undefined) return warn('商品数量须在1到99之间');
      const skuId = ctx.form.int('skuId');
      // The lens id comes under `id` here and the quantity under `item.totalCount`, whereas the
      // confirmation route reads `lensId` and `num`.
      const lensId = ctx.form.int('id', -1);
      if (skuId !== undefined) registerForCart(ctx.data, skuId, lensId);
      const sku = skuOf(ctx.data, skuId);
      if (!sku) return warn('商品已下架');
      const placed = placeOrder({
        lines: [{ line: pricedLine(ctx.data, sku, lensId), num }],
        ctx,
      });
      if (placed.refused) return placed.refused;
      // The prescription the lenses are made to goes with the order.
      const archive = ctx.form.text('item.familyMemberArchivesId');
      // Added to the order object after its creation, as the text that was sent. Without a value
      // the order does not get this property from here.
      if (archive !== '') Object.assign(placed.order, { familyMemberArchivesId: archive });
      return ok(null, { message: '订单创建成功', billSellId: placed.order.id });
    }),
  );

  // Not wrapped in `memberOnly`: the handler works from the address text alone and reads no
  // member.
  api.post('/store/listStoreByDistance.htm', (ctx) => {
    const address = ctx.form.text('condition.address').trim();
    if (address === '') return warn('请先选择收货地址');
    return ok(storesNearAddress(ctx.data, address));
  });
}
