import type { UnknownAction } from 'redux';

import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, type NewestRequests } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { isRecord, recordRows, sameProduct, shownText } from './records';

// The product option choice (colour, size, ...) shared by the product page and the frame and
// lens selection: the member lights or withdraws one value of a group, then the server is asked for the SKU of the
// values now lit. A choice makes new records and goes to the store by an action; each screen's key
// also takes the other's groups of the same product, so a choice made on one screen shows on both.

/** One value of a specification group. */
export interface SpecValueRecord {
  name: string;
  /** The code sent in `attrJsonStr`. */
  value: string;
  /** True while the value is chosen. */
  state?: boolean;
}

/** One specification group (a colour, a size, ...). */
export interface SpecGroupRecord {
  name: string;
  data: SpecValueRecord[];
  /** The chosen value's code; the group's own name after a withdrawal. */
  activeValue?: string;
  /** True while the group has a chosen value. */
  activeState?: boolean;
}

/** What the choice and the lookup read and write on a product record. */
export interface SpecChoiceRecord {
  productId: unknown;
  specList: SpecGroupRecord[];
  /** True when every group has a chosen value. */
  specGroupState?: boolean;
  money: unknown;
  stock: unknown;
  skuImageUrl: unknown;
  productSkuId: unknown;
}

/** The SKU that the lookup answers. */
export interface SkuRecord {
  id: unknown;
  priceSell2: unknown;
  imageThumb: unknown;
  stockSafe: unknown;
}

export const SKU_LOOKUP_PATH = '/product/listSkuBySkuAttrVal.htm';
export const LOOKUP_FAIL_LINE = '加载产品详情数据出错：';

/** A blank group holding one blank value: the stand-in before a product is loaded. */
export function blankSpecGroup(): SpecGroupRecord {
  return { name: '', data: [{ name: '', value: '', state: false }], activeValue: '', activeState: false };
}

/** The groups of an answer as records with a value list each; anything else is dropped. */
export function asSpecList(value: unknown): SpecGroupRecord[] {
  return recordRows<SpecGroupRecord>(value).map((group) => ({
    ...group,
    data: recordRows<SpecValueRecord>(group.data),
  }));
}

/** The groups of a held record, safe to draw whatever the saved state held. */
export function specGroupsOf(record: unknown): SpecGroupRecord[] {
  if (!isRecord(record)) return [];
  return recordRows<SpecGroupRecord>(record.specList).filter((group) => Array.isArray(group.data));
}

/**
 * The record after lighting or withdrawing value `valueIndex` of group `groupIndex`: a new record
 * with new group and value records, the given one left as it was. Null when there is no such value.
 */
export function applySpecChoice<R extends SpecChoiceRecord>(
  record: R,
  groupIndex: number,
  valueIndex: number,
): R | null {
  const groups = specGroupsOf(record);
  const group = groups[groupIndex];
  const values = group ? recordRows<SpecValueRecord>(group.data) : [];
  const tapped = values[valueIndex];
  if (!group || !tapped) return null;
  const wasChosen = tapped.state === true;
  // Every value of the group is unlit, then the tapped one is lit unless it was lit before.
  const data = values.map((value) => ({ ...value, state: !wasChosen && value === tapped }));
  const changed: SpecGroupRecord = wasChosen
    ? { ...group, data, activeValue: group.name, activeState: false }
    : { ...group, data, activeValue: tapped.value, activeState: true };
  const specList = groups.map((g) => (g === group ? changed : g));
  let specGroupState = wasChosen ? false : record.specGroupState;
  if (specList.every((g) => g.activeState === true)) specGroupState = true;
  return { ...record, specList, specGroupState };
}

/** The codes of every lit value, groups and values in order, each followed by ",". */
export function attrJsonStr(record: unknown): string {
  let text = '';
  for (const group of specGroupsOf(record)) {
    for (const value of recordRows<SpecValueRecord>(group.data)) {
      if (value.state === true) text += shownText(value.value) + ',';
    }
  }
  return text;
}

/**
 * The names in the choice text, each beginning with a blank: with every group chosen, the name
 * of each group's first lit value; otherwise the names of the groups still to choose.
 */
export function choiceNames(record: unknown): string[] {
  const groups = specGroupsOf(record);
  if (isRecord(record) && record.specGroupState === true) {
    const names: string[] = [];
    for (const group of groups) {
      const lit = recordRows<SpecValueRecord>(group.data).find((v) => v.state === true);
      if (lit) names.push(' ' + shownText(lit.name));
    }
    return names;
  }
  return groups.filter((g) => g.activeState !== true).map((g) => ' ' + shownText(g.name));
}

/** The SKU fields of a lookup answer, as the record takes them. */
function skuFields(
  sku: SkuRecord,
): Pick<SpecChoiceRecord, 'money' | 'stock' | 'skuImageUrl' | 'productSkuId'> {
  return { money: sku.priceSell2, stock: sku.stockSafe, skuImageUrl: sku.imageThumb, productSkuId: sku.id };
}

/** How a lookup ended; "dropped" when a later lookup overtook it or its screen shows another choice. */
type LookupOutcome = { kind: 'found'; sku: SkuRecord } | { kind: 'not found' } | { kind: 'dropped' };

/**
 * Asks the SKU of the values lit on the record; a "warn" answer, a "success" without a SKU and a
 * failed request find none.
 */
async function lookupSku(
  record: SpecChoiceRecord,
  lookups: NewestRequests,
  isCurrent: () => boolean,
): Promise<LookupOutcome> {
  const isNewest = lookups.start();
  const live = () => isNewest() && isCurrent();
  let envelope: ApiEnvelope;
  try {
    envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + SKU_LOOKUP_PATH, {
      params: { attrJsonStr: attrJsonStr(record), 'item.id': record.productId },
    });
  } catch (error) {
    console.log(LOOKUP_FAIL_LINE + failureOf(error).message);
    return live() ? { kind: 'not found' } : { kind: 'dropped' };
  }
  if (!live()) return { kind: 'dropped' };
  const data: unknown = envelope.data;
  const sku = isRecord(data) && isRecord(data.productSku) ? data.productSku : null;
  if (envelope.status !== ApiStatus.SUCCESS || !sku) return { kind: 'not found' };
  return { kind: 'found', sku: sku as unknown as SkuRecord };
}

/** What a screen's specification choice reads and dispatches. */
export interface SpecChoiceSpec<R extends SpecChoiceRecord> {
  /** The record that the screen shows now. */
  held: (state: RootState) => unknown;
  /** Stores the record: with the new choice at once, then with the SKU that the lookup found. */
  store: (record: R) => UnknownAction;
  /** Dispatched when the lookup found no SKU or failed; null for nothing. */
  notFound: UnknownAction | null;
}

/** The groups a held record carries, the very list (not a copy), or null. */
const specListOf = (record: unknown) => (isRecord(record) ? record.specList : null);

/**
 * The creator of a screen's specification choice: it stores the record with value `valueIndex` of
 * group `groupIndex` lit or withdrawn, then asks the SKU of the values now lit and stores the
 * record that the screen then holds with that SKU. Only the newest lookup of the screen may change
 * a record, and only while the screen still shows the choice it was asked for: an answer overtaken
 * by a later tap or a new load is dropped, so a slow answer cannot bring back an older price.
 */
export function specChoiceCreator<R extends SpecChoiceRecord>(spec: SpecChoiceSpec<R>) {
  const lookups = newestRequests();
  return (record: R, groupIndex: number, valueIndex: number): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const chosen = applySpecChoice(record, groupIndex, valueIndex);
      if (!chosen) return;
      dispatch(spec.store(chosen));
      const outcome = await lookupSku(
        chosen,
        lookups,
        () => specListOf(spec.held(getState())) === chosen.specList,
      );
      if (outcome.kind === 'found') {
        const held = spec.held(getState()) as R;
        dispatch(spec.store({ ...held, ...skuFields(outcome.sku) }));
      } else if (outcome.kind === 'not found' && spec.notFound) dispatch(spec.notFound);
    };
}

/**
 * A key's product record after the other screen stored its record of the same product: it takes
 * that record's groups (the choice), and keeps its own price, stock, picture and SKU.
 */
export function withSharedGroups<R extends SpecChoiceRecord>(own: R, other: unknown): R {
  if (!isRecord(other) || !Array.isArray(other.specList)) return own;
  return sameProduct(own.productId, other.productId) && own.specList !== other.specList
    ? { ...own, specList: other.specList as SpecGroupRecord[] }
    : own;
}
