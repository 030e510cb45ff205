import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ArchiveStore, type ArchiveSeed } from './archivesData';
import { ConsultStore, type ConsultSeed } from './consultData';
import { HomeStore, type CollectionMark, type HomeSeed } from './homeData';
import type { ExpressTrace, UploadedPicture } from './memberCentreData';
import type { CartData } from './cartData';
import { OrderStore, type Order } from './orderData';
import { PaymentStore } from './payData';
import type { ServiceItem, ServiceOrder, Store } from './storesData';

// The in-memory data of the sample server, seeded from the JSON files in `fixtures/`.
// To add a collection: declare it on DataStore, load it in `reset()`, and put its seed file beside members.json.

export const FIXTURES_DIR = path.resolve(__dirname, '../fixtures');

/** Reads `fixtures/<name>.json` afresh, so every caller gets its own copy. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

export interface Member {
  id: number;
  name: string;
  mobile: string;
  /** 1 男, 0 女 */
  sex: number;
  /** Picture path under the upload server, e.g. "/member/face/10001.png". */
  facePath: string;
  passwordSalt: string;
  passwordHash: string;
}

/** A product of the shop; the list endpoints send it as stored. */
export interface Product {
  id: number;
  name: string;
  /** Picture paths under the upload server, e.g. "/product/1001.png". */
  imageThumb: string;
  imageThumbSmall: string;
  /** The list price. */
  priceSell1: number;
  /** The selling price, the one the app shows. */
  priceSell2: number;
  /** Sales of the month. */
  num: number;
  isNew: 0 | 1;
  isHot: 0 | 1;
  categoryId: number;
  categoryName: string;
  seoTitle: string;
  seoKeyword: string;
  brandId: number;
  /** Ids of the shop's crowds, materials and colours; null where the product has none. */
  crowdId: number | null;
  materialId: number | null;
  colorIds: number[];
  tagIds: number[];
  /** 1: shown in the app; the app asks only for these. */
  publishMedia3: 0 | 1;
}

export interface ProductCategory {
  categoryId: number;
  label: string;
  img: string;
}

export interface Brand {
  id: number;
  name: string;
  logo: string;
}

export interface NamedValue {
  id: number;
  name: string;
}

/** The shop's catalogue besides the products: the category grid, the filter values and the top sellers. */
export interface ShopCatalogue {
  categories: ProductCategory[];
  brands: Brand[];
  crowds: NamedValue[];
  materials: NamedValue[];
  colors: NamedValue[];
  tags: NamedValue[];
  topSellerIds: number[];
}

/** An advert picture of the content system; `linkUrl` ends in the id of what it opens. */
export interface Advert {
  id: number;
  path: string;
  name: string;
  label: string;
  linkUrl: string;
}

/** 0 takes `value` off an order of at least `needMoney`; 1 is a discount rate such as 8.5. */
export interface Coupon {
  id: number;
  type: 0 | 1;
  value: number;
  needMoney: number;
  timeStart: string;
  timeEnd: string;
  condition: string;
}

/** A coupon a member holds: usage state 1 usable, 2 used, 3 expired. */
export interface MemberCoupon {
  memberId: number;
  couponId: number;
  usageState: 1 | 2 | 3;
  claimTime: string;
}

export interface VerCode {
  code: string;
  /** Epoch milliseconds after which the code is refused. */
  expiresAt: number;
}

/** First id of the frames added for long lists, beyond the seeded products. */
export const EXTRA_FRAME_FIRST_ID = 50001;

/** `count` published frames for long lists: the seeded published frames again, under new ids. */
function copiesOfFrames(products: readonly Product[], count: number): Product[] {
  const frames = products.filter((p) => p.categoryId === 21 && p.publishMedia3 === 1);
  return Array.from({ length: count }, (_, i) => {
    const model = frames[i % frames.length];
    return { ...structuredClone(model), id: EXTRA_FRAME_FIRST_ID + i, name: `${model.name} ${i + 1}` };
  });
}

export class DataStore {
  members: Member[] = [];
  /** The last verification code sent to each mobile number. */
  verCodes = new Map<string, VerCode>();
  products: Product[] = [];
  shop!: ShopCatalogue;
  /** Named lists of adverts, as "/cms/cmsAdvPhotoList.htm" answers them. */
  adverts: Record<string, Advert[]> = {};
  coupons: Coupon[] = [];
  memberCoupons: MemberCoupon[] = [];
  stores: Store[] = [];
  services: ServiceItem[] = [];
  serviceOrders: ServiceOrder[] = [];
  /** The members' carts, delivery addresses and the stores near an address (cartData.ts). */
  cart!: CartData;
  orders = new OrderStore();
  expressTraces: ExpressTrace[] = [];
  /** Pictures members uploaded, by path under /upload; a reset forgets them. */
  uploads = new Map<string, UploadedPicture>();
  payments = new PaymentStore();
  /** Articles, comments, praises, collections and the update configuration. */
  home = new HomeStore();

  /** The eye-examination archives, the family groups and the relations on offer (archivesData.ts). */
  archives = new ArchiveStore();
  /** The members' questions to the experts with their replies (consultData.ts). */
  consult = new ConsultStore();

  /** `extraFrames`: that many more published optical frames (category 21) after the seeded ones. */
  constructor(private readonly extraFrames = 0) {
    this.reset();
  }

  /** Restores the seeded data and forgets every sent code. */
  reset(): void {
    this.members = loadFixture<Member[]>('members');
    this.verCodes.clear();
    this.products = loadFixture<Product[]>('products');
    this.products.push(...copiesOfFrames(this.products, this.extraFrames));
    this.shop = loadFixture<ShopCatalogue>('shop');
    this.adverts = loadFixture<Record<string, Advert[]>>('adverts');
    this.coupons = loadFixture<Coupon[]>('coupons');
    this.memberCoupons = loadFixture<MemberCoupon[]>('memberCoupons');
    this.consult.reset(loadFixture<ConsultSeed>('consult'));
    this.archives.reset(loadFixture<ArchiveSeed>('archives'));
    this.stores = loadFixture<Store[]>('stores');
    this.services = loadFixture<ServiceItem[]>('services');
    this.serviceOrders = loadFixture<ServiceOrder[]>('serviceOrders');
    this.cart = loadFixture<CartData>('cart');
    this.orders.reset([...loadFixture<Order[]>('orders'), ...loadFixture<Order[]>('memberOrders')]);
    this.expressTraces = loadFixture<ExpressTrace[]>('expressTraces');
    this.uploads.clear();
    this.payments.reset();
    this.home.reset(loadFixture<HomeSeed>('home'));
    // The members' collected products join the collections the home data seeds (articles).
    this.home.collections = [...this.home.collections, ...loadFixture<CollectionMark[]>('memberCollections')];
  }

  memberById(id: number | null | undefined): Member | undefined {
    return id == null ? undefined : this.members.find((m) => m.id === id);
  }

  memberByMobile(mobile: string): Member | undefined {
    return this.members.find((m) => m.mobile === mobile);
  }

  productById(id: number | null | undefined): Product | undefined {
    return id == null ? undefined : this.products.find((p) => p.id === id);
  }

  /** The coupons `memberId` holds, in the order claimed. */
  couponsOfMember(memberId: number): MemberCoupon[] {
    return this.memberCoupons.filter((c) => c.memberId === memberId);
  }

  /** The next free id of a collection of records with numeric ids. */
  nextId(records: readonly { id: number }[]): number {
    return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  }
}
