import type { Form } from './core';
import type { Advert, Coupon, DataStore, MemberCoupon, NamedValue, Product, ShopCatalogue } from './data';

// The shop's product search, the filter lists of a category, the top sellers and the coupons as a
// member sees them.

/** What the product list form asks for; absent fields do not filter. */
export interface ProductQuery {
  publishMedia3?: number;
  categoryId?: number;
  isHot?: number;
  isNew?: number;
  /** A piece of the product name. */
  name?: string;
  /** Chosen crowd, material and colour ids, mixed. */
  attributeIds: number[];
  brandIds: number[];
  beginPrice?: number;
  endPrice?: number;
  productTag?: number;
  orderBy?: 'priceSell1' | 'priceSell2';
  descending: boolean;
}

const ORDER_COLUMNS: Record<string, ProductQuery['orderBy']> = {
  C_PRICE_SELL_1: 'priceSell1',
  C_PRICE_SELL_2: 'priceSell2',
};

/** The whole numbers of a comma list such as "301,306"; other pieces are skipped. */
export function idList(text: string): number[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}

/** A price bound as typed by the member; anything that is not a number is no bound. */
function priceBound(form: Form, name: string): number | undefined {
  const text = form.text(name).trim();
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function productQueryOf(form: Form): ProductQuery {
  const name = form.text('condition.name').trim();
  let beginPrice = priceBound(form, 'beginPrice');
  let endPrice = priceBound(form, 'endPrice');
  // Bounds typed the wrong way round still mean the range between them.
  if (beginPrice !== undefined && endPrice !== undefined && beginPrice > endPrice) {
    [beginPrice, endPrice] = [endPrice, beginPrice];
  }
  return {
    publishMedia3: form.int('condition.publishMedia3'),
    categoryId: form.int('condition.categoryId'),
    isHot: form.int('condition.isHot'),
    isNew: form.int('condition.isNew'),
    name: name === '' ? undefined : name.toLowerCase(),
    attributeIds: idList(form.text('categoryAttrValues')),
    brandIds: idList(form.text('brandIds')),
    beginPrice,
    endPrice,
    productTag: form.int('condition.productTag'),
    orderBy: ORDER_COLUMNS[form.text('condition.orderBy').trim().toUpperCase()],
    descending: form.text('condition.sort').trim().toLowerCase() === 'desc',
  };
}

/** The values of each attribute group that a product carries. */
const ATTRIBUTE_GROUPS: {
  values: (shop: ShopCatalogue) => NamedValue[];
  of: (product: Product) => number[];
}[] = [
  { values: (shop) => shop.crowds, of: (p) => (p.crowdId === null ? [] : [p.crowdId]) },
  { values: (shop) => shop.materials, of: (p) => (p.materialId === null ? [] : [p.materialId]) },
  { values: (shop) => shop.colors, of: (p) => p.colorIds },
];

/**
 * A test for the chosen attribute ids: within a group (crowd, material, colour) any chosen value
 * will do, and every group with a choice must be met. Ids of no group are ignored.
 */
function attributeTest(shop: ShopCatalogue, ids: number[]): (product: Product) => boolean {
  const chosen = ATTRIBUTE_GROUPS.map((group) => {
    const known = new Set(group.values(shop).map((v) => v.id));
    return { of: group.of, ids: new Set(ids.filter((id) => known.has(id))) };
  }).filter((group) => group.ids.size > 0);
  return (product) => chosen.every((group) => group.of(product).some((id) => group.ids.has(id)));
}

/** The products that match `query`, sorted as asked (by id otherwise; ties by id). */
export function findProducts(data: DataStore, query: ProductQuery): Product[] {
  const attributes = attributeTest(data.shop, query.attributeIds);
  const brands = new Set(query.brandIds);
  const rows = data.products.filter(
    (p) =>
      (query.publishMedia3 === undefined || p.publishMedia3 === query.publishMedia3) &&
      (query.categoryId === undefined || p.categoryId === query.categoryId) &&
      (query.isHot === undefined || p.isHot === query.isHot) &&
      (query.isNew === undefined || p.isNew === query.isNew) &&
      (query.name === undefined || p.name.toLowerCase().includes(query.name)) &&
      (brands.size === 0 || brands.has(p.brandId)) &&
      (query.beginPrice === undefined || p.priceSell2 >= query.beginPrice) &&
      (query.endPrice === undefined || p.priceSell2 <= query.endPrice) &&
      (query.productTag === undefined || p.tagIds.includes(query.productTag)) &&
      attributes(p),
  );
  const { orderBy } = query;
  const direction = query.descending ? -1 : 1;
  return rows.sort((a, b) => (orderBy ? direction * (a[orderBy] - b[orderBy]) : 0) || a.id - b.id);
}

export interface FilterEntry {
  id: number;
  label: string;
  state: boolean;
}

/** The products the app may list: `categoryId` undefined means every category. */
function shownProducts(data: DataStore, categoryId: number | undefined): Product[] {
  return data.products.filter(
    (p) => p.publishMedia3 === 1 && (categoryId === undefined || p.categoryId === categoryId),
  );
}

/**
 * The filter lists of a category, in the order the panel reads them: brands (labelled by their logo
 * path), crowds, materials and colours, each holding only the values that its products use.
 */
export function screenDataOf(data: DataStore, categoryId: number | undefined) {
  const products = shownProducts(data, categoryId);
  const used = (ids: (product: Product) => (number | null)[]) =>
    new Set(products.flatMap(ids).filter((id): id is number => id !== null));
  const entries = (values: NamedValue[], ids: Set<number>): FilterEntry[] =>
    values.filter((v) => ids.has(v.id)).map((v) => ({ id: v.id, label: v.name, state: false }));
  const brandIds = used((p) => [p.brandId]);
  return {
    brand: data.shop.brands
      .filter((b) => brandIds.has(b.id))
      .map((b) => ({ id: b.id, label: b.logo, state: false })),
    normalSex: entries(
      data.shop.crowds,
      used((p) => [p.crowdId]),
    ),
    quality: entries(
      data.shop.materials,
      used((p) => [p.materialId]),
    ),
    color: entries(
      data.shop.colors,
      used((p) => p.colorIds),
    ),
  };
}

/** The "热销TOP榜" entries, in the catalogue's order; unlisted or missing products are left out. */
export function topSellersOf(data: DataStore) {
  return data.shop.topSellerIds
    .map((id) => data.productById(id))
    .filter((p): p is Product => p !== undefined && p.publishMedia3 === 1)
    .map((p) => ({
      id: p.id,
      img: p.imageThumb,
      title: p.name,
      money: p.priceSell2,
      num: p.num,
      news: p.isNew === 1,
    }));
}

/** Every named advert list, each a copy. */
export function advertListsOf(data: DataStore): Record<string, Advert[]> {
  return Object.fromEntries(Object.entries(data.adverts).map(([key, list]) => [key, [...list]]));
}

/** 0 may be claimed, 1 claimed (usable or expired), 2 used. */
export function claimStatus(held: MemberCoupon | undefined): 0 | 1 | 2 {
  if (!held) return 0;
  return held.usageState === 2 ? 2 : 1;
}

/** The coupons on offer, each with its claim status for `memberId`. */
export function couponsFor(data: DataStore, memberId: number): (Coupon & { status: number })[] {
  const held = new Map(data.couponsOfMember(memberId).map((c) => [c.couponId, c]));
  return data.coupons.map((c) => ({ ...c, status: claimStatus(held.get(c.id)) }));
}
