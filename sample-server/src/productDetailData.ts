import type { CartLens, CartSku } from './cartData';
import { loadFixture, type DataStore, type Member, type Product } from './data';

// The product pages: pictures, parameters, description, specification groups with their SKUs and
// reviews (fixtures/productDetails.json, written by scripts/make-product-details.ts), and the
// lenses offered with a frame (fixtures/lenses.json). Both are read-only, so they are read once.

export interface SpecValueSeed {
  name: string;
  /** The code the app sends back in `attrJsonStr`. */
  value: string;
}

export interface SpecGroupSeed {
  name: string;
  values: SpecValueSeed[];
}

/** One SKU: a combination of one value code per group. */
export interface SkuSeed {
  id: number;
  values: string[];
  skuName: string;
  priceSell2: number;
  stock: number;
  imageThumb: string;
}

export interface ReviewSeed {
  id: number;
  memberName: string;
  facePath: string;
  createDate: string;
  content: string;
}

export interface ProductDetailSeed {
  productId: number;
  /** Picture paths under the upload server. */
  photos: string[];
  /** The description as HTML; picture paths in it are under the upload server. */
  description: string;
  params: { key: string; value: string }[];
  specGroups: SpecGroupSeed[];
  /** The first SKU is the default one. */
  skus: SkuSeed[];
  reviews: ReviewSeed[];
}

/** A lens category: its name and the lens products in it, each with its lens id. */
export interface LensCategorySeed {
  category: string;
  lens: { lensId: number; lensProductId: number }[];
}

let details: Map<number, ProductDetailSeed> | null = null;
let lensCategories: LensCategorySeed[] | null = null;

function detailsById(): Map<number, ProductDetailSeed> {
  details ??= new Map(loadFixture<ProductDetailSeed[]>('productDetails').map((d) => [d.productId, d]));
  return details;
}

function lensSeed(): LensCategorySeed[] {
  lensCategories ??= loadFixture<LensCategorySeed[]>('lenses');
  return lensCategories;
}

export function detailOf(productId: number | undefined): ProductDetailSeed | undefined {
  return productId === undefined ? undefined : detailsById().get(productId);
}

/** The SKU of an id, with its product's details. */
export function skuById(skuId: number | undefined): { detail: ProductDetailSeed; sku: SkuSeed } | undefined {
  if (skuId === undefined) return undefined;
  const detail = detailOf(Math.floor(skuId / 10));
  const sku = detail?.skus.find((s) => s.id === skuId);
  return detail && sku ? { detail, sku } : undefined;
}

/**
 * The SKU of the chosen value codes: the one holding every code (the first such when some groups
 * are not chosen). None without codes or without a match.
 */
export function findSku(detail: ProductDetailSeed, codes: string[]): SkuSeed | undefined {
  if (codes.length === 0) return undefined;
  return detail.skus.find((sku) => codes.every((code) => sku.values.includes(code)));
}

/** The groups as the product answer sends them: the default SKU's values chosen. */
export function specListOf(detail: ProductDetailSeed) {
  const chosen = detail.skus[0]?.values ?? [];
  return detail.specGroups.map((group) => {
    const active = group.values.find((v) => chosen.includes(v.value));
    return {
      name: group.name,
      activeValue: active ? active.value : group.name,
      activeState: Boolean(active),
      data: group.values.map((v) => ({ name: v.name, value: v.value, state: v === active })),
    };
  });
}

/** Up to four other products of the same category, the new ones first. */
export function recommendedFor(data: DataStore, product: Product) {
  return data.products
    .filter((p) => p.id !== product.id && p.categoryId === product.categoryId && p.publishMedia3 === 1)
    .sort((a, b) => b.isNew - a.isNew || b.num - a.num)
    .slice(0, 4)
    .map((p) => ({
      id: p.id,
      img: p.imageThumb,
      name: p.name,
      priceSell2: p.priceSell2,
      num: p.num,
      isNew: p.isNew,
    }));
}

/** The answer of "/product/listProductAttrData.htm" for a product. */
export function productAnswer(data: DataStore, product: Product, isCollect: boolean) {
  const detail = detailOf(product.id);
  const sku = detail?.skus[0];
  return {
    item: {
      id: product.id,
      name: product.name,
      categoryId: product.categoryId,
      categoryName: product.categoryName,
      photoList: (detail?.photos ?? [product.imageThumb]).map((url) => ({ url })),
      htmlContentMobile: detail?.description ?? '',
    },
    productSku: sku
      ? {
          id: sku.id,
          priceSell2: sku.priceSell2,
          imageThumb: sku.imageThumb,
          stock: sku.stock,
          skuName: sku.skuName,
        }
      : {
          id: product.id,
          priceSell2: product.priceSell2,
          imageThumb: product.imageThumb,
          stock: 0,
          skuName: '标准',
        },
    resultList: detail?.params ?? [],
    specList: detail ? specListOf(detail) : [],
    assessList: (detail?.reviews ?? []).map((r) => ({
      id: r.id,
      memberUser: { facePath: r.facePath },
      memberName: r.memberName,
      createDate: r.createDate,
      content: r.content,
    })),
    newsProduct: recommendedFor(data, product),
    isCollect,
  };
}

/** The lens categories with each lens's name and the price of a pair, from its product. */
export function lensCategoriesOf(data: DataStore) {
  return lensSeed().map((category) => ({
    category: category.category,
    lens: category.lens.flatMap(({ lensId, lensProductId }) => {
      const product = data.productById(lensProductId);
      return product ? [{ lensId, lensProductId, lensName: product.name, lensPic: product.priceSell2 }] : [];
    }),
  }));
}

/** A lens of the list by id. */
export function lensById(data: DataStore, lensId: number | undefined) {
  return lensCategoriesOf(data)
    .flatMap((c) => c.lens)
    .find((l) => l.lensId === lensId);
}

/** The latest archive of the member and of each bound relative: the owners a prescription may come from. */
export function familyArchivesOf(data: DataStore, member: Member) {
  const store = data.archives;
  const owners = [member.id, ...store.relativesOf(member.id).map((link) => link.relationMemberId)];
  return owners.flatMap((ownerId) => {
    const archive = store.latestOf(ownerId);
    const owner = store.owner(data.members, ownerId);
    if (!archive || !owner) return [];
    return [
      {
        id: archive.id,
        memberId: ownerId,
        name: owner.name,
        code: archive.code,
        storeName: archive.storeName,
        inspectDate: archive.inspectDate,
      },
    ];
  });
}

/** Makes the cart know a SKU and a lens of these pages, so its rows can name and price them. */
export function registerForCart(data: DataStore, skuId: number, lensId?: number): void {
  const found = skuById(skuId);
  if (found && !data.cart.skus.some((s) => s.id === skuId)) {
    const product = data.productById(found.detail.productId);
    const sizes = found.sku.skuName.split(' / ');
    const sku: CartSku = {
      id: found.sku.id,
      productId: found.detail.productId,
      skuName: found.sku.skuName,
      model: product?.name.split(' ').at(-1) ?? String(found.detail.productId),
      size: sizes.at(-1) ?? '标准',
      priceSell2: found.sku.priceSell2,
      imageThumb: found.sku.imageThumb,
    };
    data.cart.skus.push(sku);
  }
  const lens = lensId === undefined ? undefined : lensById(data, lensId);
  if (lens && !data.cart.lenses.some((l) => l.id === lens.lensId)) {
    const entry: CartLens = {
      id: lens.lensId,
      productId: lens.lensProductId,
      lensName: lens.lensName,
      price: lens.lensPic,
    };
    data.cart.lenses.push(entry);
  }
}
