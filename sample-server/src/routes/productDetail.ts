import { addCartItem, MAX_NUM } from '../cartData';
import { memberOnly, ok, warn, type ApiRouter, type MemberContext } from '../core';
import {
  detailOf,
  familyArchivesOf,
  findSku,
  lensById,
  lensCategoriesOf,
  productAnswer,
  registerForCart,
  skuById,
} from '../productDetailData';

// The product page (details, SKU lookup, adding to the cart) and the frame and lens selection
// (lenses, the family's archives, adding a frame with lenses). Collecting goes through the
// collection endpoints of the home routes.

const COLLECT_PRODUCT = 2;

/** Local time as "2027-01-01 09:30:00". */
function timeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The SKU and quantity of a cart form; a text saying why when they do not fit together. */
function cartLine(ctx: MemberContext): { skuId: number; num: number } | string {
  const productId = ctx.form.int('item.productId');
  const skuId = ctx.form.int('item.productSkuId');
  const num = ctx.form.int('item.num');
  const found = skuById(skuId);
  if (!found || found.detail.productId !== productId) return '商品规格不存在';
  if (num === undefined || num < 1 || num > MAX_NUM) return '购买数量不正确';
  if (found.sku.stock < num) return '该规格库存不足';
  return { skuId: found.sku.id, num };
}

export default function productDetailRoutes(api: ApiRouter): void {
  api.post('/product/listProductAttrData.htm', (ctx) => {
    const product = ctx.data.productById(ctx.form.int('item.id'));
    if (!product) return warn('商品不存在或已下架');
    const isCollect = ctx.member
      ? ctx.data.home.isCollected(product.id, COLLECT_PRODUCT, ctx.member.id)
      : false;
    return ok(productAnswer(ctx.data, product, isCollect));
  });

  api.post('/product/listSkuBySkuAttrVal.htm', (ctx) => {
    const detail = detailOf(ctx.form.int('item.id'));
    if (!detail) return warn('商品不存在或已下架');
    const codes = ctx.form
      .text('attrJsonStr')
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== '');
    if (codes.length === 0) return warn('请选择商品规格');
    const sku = findSku(detail, codes);
    if (!sku) return warn('该规格暂时缺货');
    return ok({
      productSku: {
        id: sku.id,
        priceSell2: sku.priceSell2,
        imageThumb: sku.imageThumb,
        stockSafe: sku.stock,
        skuName: sku.skuName,
      },
    });
  });

  // The lens categories with their lenses are the envelope's data itself.
  api.post('/product/listCategoryByParentId.htm', (ctx) => ok(lensCategoriesOf(ctx.data)));

  api.post(
    '/member/family/member/archives/listFamilyMemberArchivesList.htm',
    memberOnly((ctx) => ok(familyArchivesOf(ctx.data, ctx.member))),
  );

  api.post(
    '/member/bill/sell/cart/item/add_cart.htm',
    memberOnly((ctx) => {
      const line = cartLine(ctx);
      if (typeof line === 'string') return warn(line);
      registerForCart(ctx.data, line.skuId);
      addCartItem(ctx.data, ctx.member.id, line, timeText(ctx.now()));
      return ok(null, { message: '添加成功' });
    }),
  );

  // A frame alone, or with a pair of lenses made to the prescription of an archive.
  api.post(
    '/member/bill/sell/cart/item/add_cart_lens.htm',
    memberOnly((ctx) => {
      const line = cartLine(ctx);
      if (typeof line === 'string') return warn(line);
      const withLens = ctx.form.has('lensId') || ctx.form.has('item.remark');
      if (!withLens) {
        registerForCart(ctx.data, line.skuId);
        addCartItem(ctx.data, ctx.member.id, line, timeText(ctx.now()));
        return ok(null, { message: '添加成功' });
      }
      const lens = lensById(ctx.data, ctx.form.int('lensId'));
      if (!lens || lens.lensProductId !== ctx.form.int('lensProductId')) return warn('镜片不存在');
      const code = ctx.form.text('item.remark').trim();
      const archive = familyArchivesOf(ctx.data, ctx.member).find((a) => a.code === code);
      if (!archive) return warn('档案不存在');
      registerForCart(ctx.data, line.skuId, lens.lensId);
      addCartItem(
        ctx.data,
        ctx.member.id,
        { ...line, lensId: lens.lensId, queryCode: code },
        timeText(ctx.now()),
      );
      return ok(null, { message: '添加成功' });
    }),
  );
}
