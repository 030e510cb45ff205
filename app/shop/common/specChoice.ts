import type { UnknownAction } from 'redux';

import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { isRecord, recordRows, shownText } from './records';

// The product option choice (colour, size, ...) shared by the product page and the frame and
// lens selection: the member lights or withdraws one value of a group, then the server is asked for the SKU of the
// values now lit. Both screens change the held product record in place, so a choice made on one
// screen shows on the other (they hold the same group records).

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
  return recordRows<SpecGroupRecord>(value).map((group) => {
    group.data = recordRows<SpecValueRecord>(group.data);
    return group;
  });
}

/** The groups of a held record, safe to draw whatever the saved state held. */
export function specGroupsOf(record: unknown): SpecGroupRecord[] {
  if (!isRecord(record)) return [];
  return recordRows<SpecGroupRecord>(record.specList).filter((group) => Array.isArray(group.data));
}

/**
 * Lights or withdraws value `valueIndex` of group `groupIndex` on the record itself. Returns
 * false when there is no such value (nothing changes then).
 */
export function applySpecChoice(record: SpecChoiceRecord, groupIndex: number, valueIndex: number): boolean {
  const group = specGroupsOf(record)[groupIndex];
  const tapped = group ? recordRows<SpecValueRecord>(group.data)[valueIndex] : undefined;
  if (!group || !tapped) return false;
  const wasChosen = tapped.state === true;
  for (const value of recordRows<SpecValueRecord>(group.data)) value.state = false;
  if (!wasChosen) {
    tapped.state = true;
    group.activeValue = tapped.value;
    group.activeState = true;
  } else {
    group.activeValue = group.name;
    group.activeState = false;
    record.specGroupState = false;
  }
  if (specGroupsOf(record).every((g) => g.activeState === true)) record.specGroupState = true;
  return true;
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

/** The SKU fields of a lookup answer put on the record. */
function takeSku(record: SpecChoiceRecord, sku: SkuRecord): void {
  record.money = sku.priceSell2;
  record.stock = sku.stockSafe;
  record.skuImageUrl = sku.imageThumb;
  record.productSkuId = sku.id;
}

/** How a lookup ended; "dropped" when a later lookup overtook it or its screen shows another record. */
type LookupOutcome = 'found' | 'not found' | 'dropped';

/**
 * Asks the SKU of the lit values and puts it on the record; a "warn" answer, a "success" without a
 * SKU and a failed request leave the record's SKU as it was.
 */
async function lookupSku(
  record: SpecChoiceRecord,
  channel: { latest: number },
  isCurrent: () => boolean,
): Promise<LookupOutcome> {
  const request = ++channel.latest;
  const live = () => request === channel.latest && isCurrent();
  let envelope: ApiEnvelope;
  try {
    envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + SKU_LOOKUP_PATH, {
      params: { attrJsonStr: attrJsonStr(record), 'item.id': record.productId },
    });
  } catch (error) {
    console.log(LOOKUP_FAIL_LINE + failureOf(error).message);
    return live() ? 'not found' : 'dropped';
  }
  if (!live()) return 'dropped';
  const data: unknown = envelope.data;
  const sku = isRecord(data) && isRecord(data.productSku) ? data.productSku : null;
  if (envelope.status !== ApiStatus.SUCCESS || !sku) return 'not found';
  takeSku(record, sku as unknown as SkuRecord);
  return 'found';
}

/** What a screen's specification choice reads and dispatches. */
export interface SpecChoiceSpec<R extends SpecChoiceRecord> {
  /** The record that the screen shows now. */
  held: (state: RootState) => unknown;
  /** Dispatched after the record took the SKU of the answer. */
  found: (record: R) => UnknownAction;
  /** Dispatched when the lookup found no SKU or failed; null for nothing. */
  notFound: UnknownAction | null;
}

/**
 * The creator of a screen's specification choice: it lights or withdraws value `valueIndex` of
 * group `groupIndex` on the record itself, then asks the SKU of the values now lit. Only the
 * newest lookup of the screen may change a record, and only while the screen still shows it: an
 * answer overtaken by a later tap is dropped, so a slow answer cannot bring back an older price.
 */
export function specChoiceCreator<R extends SpecChoiceRecord>(spec: SpecChoiceSpec<R>) {
  const channel = { latest: 0 };
  return (record: R, groupIndex: number, valueIndex: number): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      if (!applySpecChoice(record, groupIndex, valueIndex)) return;
      const outcome = await lookupSku(record, channel, () => spec.held(getState()) === record);
      if (outcome === 'found') dispatch(spec.found(record));
      else if (outcome === 'not found' && spec.notFound) dispatch(spec.notFound);
    };
}
