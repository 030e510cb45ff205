import type { DataStore, Product } from './data';

// The chain's stores, their bookable services and the members' bookings: seeded from
// fixtures/stores.json, services.json and serviceOrders.json; bookings made in the app are added.

export interface ServiceItem {
  id: number;
  name: string;
  /** Picture path under the upload server, shown on the store page. */
  imageUrl: string;
  content: string;
}

export interface Store {
  id: number;
  storeName: string;
  address: string;
  longitude: number;
  latitude: number;
  /** Grade, whole stars. */
  level: number;
  serviceIds: number[];
  /** Picture paths under the upload server: the list picture and the store page's pictures. */
  imageUrl: string;
  pictures: string[];
  /** Products the store shows on its page. */
  productIds: number[];
  /** Bookings made before the seeded ones (the page shows this plus the bookings held). */
  bookedBase: number;
}

/** A booking: 1 at a store, 0 a home visit. */
export interface ServiceOrder {
  id: number;
  /** Whose booking it is; never sent to the app. */
  memberId: number;
  type: 0 | 1;
  storeId: number | null;
  name: string;
  mobile: string;
  /** "yyyy-MM-dd hh:mm". */
  time: string;
  servicesId: string;
  remark: string;
  /** Persons of a home visit. */
  number: number;
  createTime: string;
}

export interface Position {
  longitude: number;
  latitude: number;
}

/** "longitude,latitude" as the app sends it; anything else is no position. */
export function parseLocations(text: string): Position | undefined {
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length !== 2 || parts.some((p) => p === '')) return undefined;
  const [longitude, latitude] = parts.map(Number);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { longitude, latitude };
}

/** The great-circle distance in whole metres. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** The whole numbers of a comma list such as "5,3"; other pieces are skipped. */
export function idsOf(text: string): number[] {
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^\d+$/.test(p))
    .map(Number);
}

export function storeById(data: DataStore, id: number | undefined): Store | undefined {
  return id === undefined ? undefined : data.stores.find((s) => s.id === id);
}

function servicesOf(data: DataStore, store: Store): ServiceItem[] {
  return store.serviceIds
    .map((id) => data.services.find((s) => s.id === id))
    .filter((s): s is ServiceItem => s !== undefined);
}

/** A service as the lists and the filter send it. */
export const serviceItem = (s: ServiceItem) => ({ id: s.id, name: s.name });

/** The stores offering every one of `serviceIds`, nearest first when a position is given. */
export function storesNear(data: DataStore, serviceIds: number[], from: Position | undefined) {
  const rows = data.stores
    .filter((store) => serviceIds.every((id) => store.serviceIds.includes(id)))
    .map((store) => ({
      store,
      distance: from ? distanceMetres(from, store) : null,
    }));
  if (from) rows.sort((a, b) => a.distance! - b.distance! || a.store.id - b.store.id);
  return rows.map(({ store, distance }) => ({
    id: store.id,
    storeName: store.storeName,
    imageUrl: store.imageUrl,
    servicesNames: servicesOf(data, store)
      .map((s) => s.name)
      .join('、'),
    distance,
    level: store.level,
    address: store.address,
  }));
}

/** The product fields the store page shows. */
const productRecord = (p: Product) => ({
  id: p.id,
  name: p.name,
  imageThumb: p.imageThumb,
  imageThumbSmall: p.imageThumbSmall,
  priceSell2: p.priceSell2,
  num: p.num,
  isNew: p.isNew,
  categoryName: p.categoryName,
});

/** One store with its pictures, the services it presents and the products it shows. */
export function storeDetail(data: DataStore, store: Store) {
  const booked = data.serviceOrders.filter((o) => o.type === 1 && o.storeId === store.id).length;
  return {
    id: store.id,
    storeName: store.storeName,
    imageUrl: store.imageUrl,
    servicesNames: servicesOf(data, store)
      .map((s) => s.name)
      .join('、'),
    level: store.level,
    address: store.address,
    num: store.bookedBase + booked,
    sysUploadFileList: store.pictures.map((url) => ({ url })),
    servicesList: servicesOf(data, store).map((s) => ({
      id: s.id,
      imageUrl: s.imageUrl,
      name: s.name,
      content: s.content,
    })),
    itemList: store.productIds
      .map((id) => data.productById(id))
      .filter((p): p is Product => p !== undefined)
      .map((p) => ({ id: p.id, product: productRecord(p) })),
  };
}

export function storeServices(data: DataStore, store: Store) {
  return servicesOf(data, store).map(serviceItem);
}

/** A booking as the bookings list sends it: the store's name and address filled in. */
export function bookingRecord(data: DataStore, order: ServiceOrder) {
  const store = order.storeId === null ? undefined : storeById(data, order.storeId);
  const names = idsOf(order.servicesId)
    .map((id) => data.services.find((s) => s.id === id)?.name)
    .filter((n): n is string => n !== undefined);
  return {
    id: order.id,
    storeId: order.storeId,
    storeName: store?.storeName ?? '',
    address: store?.address ?? '',
    name: order.name,
    mobile: order.mobile,
    time: order.time,
    type: order.type,
    servicesId: order.servicesId,
    servicesName: names.join(','),
    remark: order.remark,
    number: order.number,
  };
}

/** A member's bookings of one kind, the latest time first. */
export function bookingsOf(data: DataStore, memberId: number, type: number): ServiceOrder[] {
  return data.serviceOrders
    .filter((o) => o.memberId === memberId && o.type === type)
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id);
}
