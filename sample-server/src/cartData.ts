import type { DataStore } from './data';
import { distanceMetres } from './storesData';

// The members' carts and their delivery addresses: seeded from fixtures/cart.json. The checkouts
// price and order what is kept here; the stores that serve a delivery address are the chain's
// stores of storesData.ts (fixtures/stores.json).

/** A SKU that a cart item or a buy-now order names. */
export interface CartSku {
  id: number;
  productId: number;
  /** The chosen option values, e.g. "银色 / 54口-17-140". */
  skuName: string;
  model: string;
  size: string;
  priceSell2: number;
  imageThumb: string;
}

/** A pair of spectacle lenses made to a prescription, ordered with a frame. */
export interface CartLens {
  id: number;
  productId: number;
  lensName: string;
  /** The price of a pair. */
  price: number;
}

export interface CartItem {
  id: number;
  memberId: number;
  skuId: number;
  num: number;
  /** -1: the frame alone. */
  lensId: number;
  /** The archive code of the prescription the lenses are made to; empty for none. */
  queryCode: string;
  addTime: string;
}

export interface Address {
  id: number;
  memberId: number;
  linkman: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  /** The region as one text, e.g. "上海市徐汇区". */
  provinceCity: string;
  address: string;
  provinceId: string | null;
}

export interface CartData {
  skus: CartSku[];
  lenses: CartLens[];
  items: CartItem[];
  addresses: Address[];
}

export const MAX_NUM = 99;

/**
 * The SKU of an id: one of the cart's SKUs, else the default SKU of the product with that id (so a
 * product without specifications can be bought by its own id).
 */
export function skuOf(data: DataStore, skuId: number | undefined): CartSku | undefined {
  if (skuId === undefined) return undefined;
  const sku = data.cart.skus.find((s) => s.id === skuId);
  if (sku) return sku;
  const product = data.productById(skuId);
  if (!product) return undefined;
  return {
    id: product.id,
    productId: product.id,
    skuName: '默认规格',
    model: product.seoKeyword || String(product.id),
    size: '标准',
    priceSell2: product.priceSell2,
    imageThumb: product.imageThumb,
  };
}

export function lensOf(data: DataStore, lensId: number | undefined): CartLens | undefined {
  return lensId === undefined || lensId < 0 ? undefined : data.cart.lenses.find((l) => l.id === lensId);
}

const money = (value: number) => Math.round(value * 100) / 100;

/** A priced line: the SKU, with its lens folded into the name and the price. */
export interface PricedLine {
  sku: CartSku;
  lens: CartLens | undefined;
  productName: string;
  skuName: string;
  unitPrice: number;
}

export function pricedLine(data: DataStore, sku: CartSku, lensId: number): PricedLine {
  const lens = lensOf(data, lensId);
  return {
    sku,
    lens,
    productName: data.productById(sku.productId)?.name ?? '',
    skuName: lens ? `${sku.skuName}；配${lens.lensName}` : sku.skuName,
    unitPrice: money(sku.priceSell2 + (lens?.price ?? 0)),
  };
}

/** A member's cart items, the newest first. */
export function cartOfMember(data: DataStore, memberId: number): CartItem[] {
  return data.cart.items.filter((i) => i.memberId === memberId).sort((a, b) => b.id - a.id);
}

/** A cart item as the cart list sends it. */
export function cartRow(data: DataStore, item: CartItem) {
  const sku = skuOf(data, item.skuId);
  const product = sku ? data.productById(sku.productId) : undefined;
  const line = sku ? pricedLine(data, sku, item.lensId) : undefined;
  return {
    id: item.id,
    num: item.num,
    unitPrice: line?.unitPrice ?? 0,
    lensId: item.lensId,
    queryCode: item.queryCode,
    addTime: item.addTime,
    product: {
      id: product?.id ?? null,
      name: product?.name ?? '',
      imageThumbSmall: product?.imageThumbSmall ?? '',
    },
    productSku: {
      id: sku?.id ?? null,
      skuName: line?.skuName ?? '',
      name: line?.skuName ?? '',
      imageThumb: sku?.imageThumb ?? '',
    },
  };
}

export interface NewCartItem {
  skuId: number;
  num: number;
  lensId?: number;
  queryCode?: string;
}

/**
 * Puts a line into a member's cart (the product page and the frame and lens selection add through
 * this): the same SKU with the same lens and prescription adds to its quantity, up to 99.
 */
export function addCartItem(
  data: DataStore,
  memberId: number,
  input: NewCartItem,
  addTime: string,
): CartItem {
  const lensId = input.lensId ?? -1;
  const queryCode = input.queryCode ?? '';
  const same = data.cart.items.find(
    (i) =>
      i.memberId === memberId && i.skuId === input.skuId && i.lensId === lensId && i.queryCode === queryCode,
  );
  if (same) {
    same.num = Math.min(MAX_NUM, same.num + input.num);
    return same;
  }
  const item: CartItem = {
    id: data.nextId(data.cart.items),
    memberId,
    skuId: input.skuId,
    num: Math.min(MAX_NUM, input.num),
    lensId,
    queryCode,
    addTime,
  };
  data.cart.items.push(item);
  return item;
}

// ---------------------------------------------------------------------------------------------
// Addresses

export function addressesOf(data: DataStore, memberId: number): Address[] {
  return data.cart.addresses.filter((a) => a.memberId === memberId);
}

/** An address as the app receives it: every field but the owner. */
export function addressRecord(address: Address) {
  const { memberId: _owner, ...record } = address;
  return record;
}

/** The checkout's address when the member has none yet: no id, the street null. */
export function noAddress() {
  return {
    id: null,
    linkman: '',
    mobile: '',
    province: '',
    city: '',
    district: '',
    provinceCity: '',
    address: null,
    provinceId: null,
  };
}

/** "上海市,上海市,徐汇区" into its levels, and the one text shown (a city named as its province once). */
export function regionOf(text: string): {
  province: string;
  city: string;
  district: string;
  provinceCity: string;
} {
  const [province = '', city = '', district = ''] = text.split(',').map((p) => p.trim());
  return { province, city, district, provinceCity: province + (city === province ? '' : city) + district };
}

// ---------------------------------------------------------------------------------------------
// Stores near an address

interface Place {
  key: string;
  latitude: number;
  longitude: number;
}

/** District centres first (matched before their city), then city centres. */
const PLACES: Place[] = [
  ['上海市黄浦区', 31.2317, 121.4846],
  ['上海市徐汇区', 31.1885, 121.4365],
  ['上海市长宁区', 31.2204, 121.4242],
  ['上海市静安区', 31.229, 121.448],
  ['上海市普陀区', 31.2494, 121.3975],
  ['上海市虹口区', 31.2646, 121.5052],
  ['上海市杨浦区', 31.2595, 121.526],
  ['上海市闵行区', 31.1128, 121.3817],
  ['上海市宝山区', 31.4045, 121.4898],
  ['上海市嘉定区', 31.3749, 121.2655],
  ['上海市浦东新区', 31.2214, 121.5447],
  ['上海市金山区', 30.7419, 121.3421],
  ['上海市松江区', 31.0322, 121.2277],
  ['上海市青浦区', 31.151, 121.1243],
  ['上海市奉贤区', 30.918, 121.474],
  ['上海市崇明区', 31.623, 121.3975],
  ['北京市东城区', 39.9288, 116.4163],
  ['北京市西城区', 39.9123, 116.366],
  ['北京市朝阳区', 39.9219, 116.4436],
  ['北京市海淀区', 39.9593, 116.2981],
  ['北京市丰台区', 39.8584, 116.2867],
  ['杭州市上城区', 30.2425, 120.1692],
  ['杭州市拱墅区', 30.319, 120.1416],
  ['杭州市西湖区', 30.2595, 120.13],
  ['杭州市滨江区', 30.2084, 120.2119],
  ['杭州市萧山区', 30.1624, 120.2706],
  ['杭州市余杭区', 30.4188, 120.2995],
  ['广州市天河区', 23.1247, 113.3612],
  ['广州市越秀区', 23.129, 113.2668],
  ['广州市海珠区', 23.0839, 113.3173],
  ['深圳市南山区', 22.5329, 113.9305],
  ['深圳市福田区', 22.5213, 114.0553],
  ['深圳市罗湖区', 22.5483, 114.1315],
  ['上海市', 31.2304, 121.4737],
  ['北京市', 39.9042, 116.4074],
  ['杭州市', 30.2741, 120.1551],
  ['广州市', 23.1291, 113.2644],
  ['深圳市', 22.5431, 114.0579],
].map(([key, latitude, longitude]) => ({
  key: key as string,
  latitude: latitude as number,
  longitude: longitude as number,
}));

export const NEAREST_COUNT = 5;

/**
 * The chain's stores nearest to an address text (the region run together with the street),
 * nearest first, as `id`, `name` and `distance` in metres. An address outside the known districts
 * and cities gets every store, without distances.
 */
export function storesNearAddress(data: DataStore, addressText: string) {
  const place = PLACES.find((p) => addressText.includes(p.key));
  if (!place) return data.stores.map((s) => ({ id: s.id, name: s.storeName, distance: null }));
  return data.stores
    .map((s) => ({ id: s.id, name: s.storeName, distance: distanceMetres(place, s) }))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, NEAREST_COUNT);
}

// ---------------------------------------------------------------------------------------------
// Coupons and amounts

/** The usable coupons a member holds, as the checkout's coupon sheet lists them (id = the coupon's id). */
export function checkoutCoupons(data: DataStore, memberId: number) {
  return data
    .couponsOfMember(memberId)
    .filter((held) => held.usageState === 1)
    .flatMap((held) => {
      const coupon = data.coupons.find((c) => c.id === held.couponId);
      return coupon
        ? [
            {
              id: coupon.id,
              coupon: {
                id: coupon.id,
                type: coupon.type,
                fullAmount: coupon.needMoney,
                valueMoney: coupon.value,
              },
            },
          ]
        : [];
    });
}

/** Cut to whole cents towards the lower value, as the checkout shows an amount. */
export const floorCents = (value: number) => Math.floor(Number((value * 100).toPrecision(12))) / 100;

/**
 * What a coupon takes off a total: money off (type 0) or the rest of a discount (type 1, 8 = 80 per
 * cent), only from its threshold; 0 otherwise. The amount left is never below 0.
 */
export function couponDiscount(type: number, value: number, needMoney: number, total: number): number {
  if (total < needMoney) return 0;
  const left = type === 1 ? floorCents(total * value * 0.1) : type === 0 ? total - value : total;
  return money(total - Math.max(0, left));
}

/** Free delivery from 99 yuan of goods; 10 yuan below. */
export function postageFor(goods: number): number {
  return goods >= 99 ? 0 : 10;
}
