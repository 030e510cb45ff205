/*
 * Lets the shopper complete a frame before it goes to the cart or the checkout: archive, lens,
 * specification and quantity. Archives, lens categories and the handed-over frame come from the
 * propertySelection state, while the picks, the tab and the quantity live in component state until
 * confirmation. A specification choice goes through the store and comes back as a new frame
 * record, which redraws price, stock and picture. Confirming either sends a cart line or opens the
 * checkout, depending on the purchaseNow flag the frame carries. The frame has to be stored before
 * the screen opens, since the screen itself loads only the two lists.
 */
import PickerView from '@ant-design/react-native/lib/picker-view';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { QuantityRow } from '../common/QuantityRow';
import { isRecord, recordRows, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import { specGroupsOf } from '../common/specChoice';
import { SpecValueRows } from '../common/SpecValueRows';
import { ToastHelper } from '../common/ToastHelper';
import { sameProduct } from '../productDetail/productDetailActions';
import {
  changeSpecGroup,
  familyDetailInfo,
  lensInfo,
  NO_ARCHIVE_TEXT,
  NO_LENS_TEXT,
  submitBillSellCartItem,
  WITH_LENS_TAB,
} from './propertySelectionActions';
import { initialPropertyProduct } from './propertySelectionReducer';
import type {
  FamilyArchiveRecord,
  LensCategoryRecord,
  LensRecord,
  PropertyProductRecord,
  PropertySelectionParams,
} from './propertySelectionTypes';

/**
 * The position in this array is the tabIndex, so the lens tab must stay at the index WITH_LENS_TAB
 * names, which is 0.
 */
const TABS = ['配上镜片', '仅购买框架'] as const;
/**
 * Shared by the wheel and the sheet around it, so the two stay equally high.
 */
const PICKER_HEIGHT = 260;
const NO_ARCHIVES_TEXT = '您暂无档案信息呦~';
/** The wheel's first row: the picker reports a choice only when the wheel moves to another row. */
const PICK_PROMPT = '__prompt__';

/**
 * Ids and codes arrive as unknown values, so presence is judged by their shown text rather than by
 * truthiness or type.
 */
const hasText = (value: unknown) => shownText(value) !== '';

/** The frame and lens selection: archive and lens, the frame's specification and quantity. */
export function PropertySelectionScreen({ navigation }: ScreenProps<PropertySelectionParams>) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector((s) => s.propertySelection);
  // Read once when the screen mounts; later changes of the route parameters do not change which
  // product it stands for. Parameters that are no record give undefined.
  const [id] = useState<unknown>(() =>
    isRecord(navigation.state.params) ? navigation.state.params.id : undefined,
  );
  // This and the picks below belong to the screen, not to the tab's content, so an archive or lens
  // chosen on the first tab survives a switch to the second and back.
  const [tabIndex, setTabIndex] = useState(0);
  // The code is what gets submitted and codeName is only displayed; onPick sets both, so they
  // describe the same archive.
  const [code, setCode] = useState<unknown>('');
  const [codeName, setCodeName] = useState('');
  // A single index rather than a set, so unfolding one category folds the previous one. Null means
  // none is open.
  const [unfolded, setUnfolded] = useState<number | null>(null);
  const [lensId, setLensId] = useState<unknown>('');
  const [lensProductId, setLensProductId] = useState<unknown>('');
  const [numValue, setNumValue] = useState(1);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Before the first drawing: the lists are asked for anew at each opening.
  useLayoutEffect(() => {
    // Both loaders reject with a message when the request or its status fails. Swallowing it here
    // avoids an unhandled rejection and leaves the stored list as it was.
    dispatch(familyDetailInfo()).catch(() => undefined);
    dispatch(lensInfo()).catch(() => undefined);
  }, [dispatch]);

  // The handed-over frame shows only when it is the one this screen was opened for.
  const blank = useMemo(() => initialPropertyProduct(), []);
  // The store has room for one frame, which may still be that of an earlier product, hence the
  // comparison with the id this screen was opened for.
  const held = selection.productData;
  const holds = isRecord(held) && sameProduct(held.productId, id);
  // The blank record lets the page draw without null checks, but it must not be submitted or
  // changed; onChoose and confirm test holds for that reason.
  const productData: PropertyProductRecord = holds ? held : blank;
  const groups = specGroupsOf(productData);
  // The stand-in entries of a fresh state name no archive and no lens.
  const archives = recordRows<FamilyArchiveRecord>(selection.familyData).filter((a) => hasText(a.id));
  // The unfolded index counts positions in this filtered list, not in the stored one.
  const categories = recordRows<LensCategoryRecord>(selection.lensData).filter((c) => hasText(c.category));

  // Without archives the wheel would offer nothing but the prompt row, so a message takes its
  // place.
  const openPicker = () => {
    if (archives.length > 0) setPickerOpen(true);
    else ToastHelper.toastFail(NO_ARCHIVES_TEXT);
  };

  const onPick = (values: (string | number)[]) => {
    // The wheel reports the value given in pickerData, which is the archive's index as text: '1'
    // picks archives[1]. The prompt turns into NaN and finds no archive.
    const picked = archives[Number(values[0])];
    // The prompt row, or an index with no archive behind it, leaves the earlier choice and the
    // open wheel untouched.
    if (values[0] === PICK_PROMPT || !picked) return;
    setCode(picked.code);
    setCodeName(shownText(picked.name));
    setPickerOpen(false);
  };

  // Both ids come from the same lens and are set together, because the cart line sends them as a
  // pair.
  const chooseLens = (lens: LensRecord) => {
    setLensId(lens.lensId);
    setLensProductId(lens.lensProductId);
  };

  // The indexes are positions in the drawn groups and their values. The thunk gets the held record
  // itself, and its result returns through the store, so nothing is set locally here.
  const onChoose = (groupIndex: number, valueIndex: number) => {
    if (!holds) return;
    void dispatch(changeSpecGroup(held, groupIndex, valueIndex));
  };

  // Passes the archive and lens on either tab and leaves it to the thunk to use them: for tab 0 it
  // checks and adds them, for tab 1 it sends the frame's four fields alone. A refused check
  // arrives as a rejection, like a failed request, and both end in a toast.
  const _maskAddToCart = () => {
    dispatch(
      submitBillSellCartItem({
        productId: productData.productId,
        productSkuId: productData.productSkuId,
        num: numValue,
        unitPrice: productData.money,
        tabIndex,
        lensId,
        lensProductId,
        code,
      }),
    ).then(
      (text) => {
        // The cart opens only once the request has resolved; after a rejection the shopper stays
        // here with all picks intact.
        toast.success(text, 1);
        navigation.navigate('ProductCartScreen', {});
      },
      (reason: unknown) => ToastHelper.toastFail(typeof reason === 'string' ? reason : ''),
    );
  };

  // Sends no request; the choices travel to the checkout as route parameters. The archive and lens
  // checks therefore have to happen here, in the same order as in the cart thunk: archive first,
  // then lens.
  const _purchaseNow = () => {
    const order = {
      skuId: productData.productSkuId,
      num: numValue,
      lensId,
      coupon: 0,
      productName: productData.name,
      queryCode: code,
    };
    if (tabIndex === WITH_LENS_TAB) {
      if (!hasText(code)) {
        toast.fail(NO_ARCHIVE_TEXT);
        return;
      }
      if (!hasText(lensId)) {
        toast.fail(NO_LENS_TEXT);
        return;
      }
      navigation.navigate('ProductOrderConfirmNowScreen', order);
      return;
    }
    // A lensId of -1 marks a purchase without lenses and overrides a lens picked earlier on the
    // other tab. The archive code is still passed if one was picked; the fallback covers an
    // archive record that has no code.
    navigation.navigate('ProductOrderConfirmNowScreen', { ...order, lensId: -1, queryCode: code ?? '' });
  };

  const confirm = () => {
    // While the stored frame belongs to another product, the button does nothing: no toast, no
    // request and no navigation.
    if (!holds) return;
    if (productData.purchaseNow === true) _purchaseNow();
    else _maskAddToCart();
  };

  // Values are archive indexes, not row numbers. With two archives the rows are the prompt, '0'
  // and '1', so the wheel's third row picks archives[1].
  const pickerData = [
    { label: '请选择', value: PICK_PROMPT },
    ...archives.map((archive, i) => ({ label: shownText(archive.name), value: String(i) })),
  ];

  return (
    <View style={styles.page} testID="property-selection">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.tabs}>
          {TABS.map((title, i) => (
            <Pressable
              key={title}
              style={[styles.tab, tabIndex === i ? styles.tabOn : null]}
              onPress={() => setTabIndex(i)}
              role="tab"
              aria-selected={tabIndex === i}
              testID={`property-tab-${i}`}
            >
              <Text style={[styles.tabText, tabIndex === i ? styles.tabTextOn : null]}>{title}</Text>
            </Pressable>
          ))}
        </View>

        {tabIndex === WITH_LENS_TAB ? (
          <>
            <View style={styles.block}>
              <Text style={styles.label}>匹配档案</Text>
              <Pressable style={styles.field} onPress={openPicker} testID="property-archive">
                <Text style={[styles.fieldText, codeName ? null : styles.placeholder]}>
                  {codeName || '请选择'}
                </Text>
                <Icon name="icon|icon_iconfontarrows1" size={14} color="#999" />
              </Pressable>
            </View>
            <View style={styles.block}>
              <Text style={styles.label}>镜片</Text>
              {categories.map((category, c) => (
                <View key={c}>
                  <Pressable
                    style={styles.categoryRow}
                    onPress={() => setUnfolded(c)}
                    testID={`property-lens-category-${c}`}
                  >
                    <Text style={styles.categoryText}>{shownText(category.category)}</Text>
                    <Icon
                      name={unfolded === c ? 'icon|icon_iconfontarrows1' : 'icon|icon_youjiantou'}
                      size={14}
                      color="#999"
                    />
                  </Pressable>
                  {unfolded === c
                    ? recordRows<LensRecord>(category.lens)
                        .filter((lens) => hasText(lens.lensId))
                        .map((lens, l) => {
                          // Compared as text, so a number such as 104701 matches the same id held
                          // as a string. The first test keeps rows unmarked before a lens is
                          // chosen.
                          const chosen = hasText(lensId) && shownText(lens.lensId) === shownText(lensId);
                          return (
                            <Pressable
                              key={l}
                              style={styles.lensRow}
                              onPress={() => chooseLens(lens)}
                              aria-selected={chosen}
                              testID={`property-lens-${c}-${l}`}
                            >
                              <Text style={styles.lensName}>{shownText(lens.lensName)}</Text>
                              <Text style={styles.lensPrice}>{'￥' + shownText(lens.lensPic) + '/副'}</Text>
                              <Icon
                                name={chosen ? 'icon|icon_flagCur' : 'icon|icon_flag'}
                                size={18}
                                color={chosen ? THEME_COLOR : '#555'}
                              />
                            </Pressable>
                          );
                        })
                    : null}
                </View>
              ))}
            </View>
          </>
        ) : null}

        <View style={[styles.block, styles.sku]}>
          <RemoteImage
            path={productData.skuImageUrl}
            style={styles.skuPicture}
            testID="property-sku-picture"
          />
          <View style={styles.skuText}>
            <Text style={styles.price}>{'￥' + shownText(productData.money)}</Text>
            <Text style={styles.stock}>{'库存' + shownText(productData.stock) + '件'}</Text>
          </View>
        </View>

        <View style={styles.block}>
          <SpecValueRows groups={groups} onChoose={onChoose} testID="property-choice" />
          <QuantityRow value={numValue} onChange={setNumValue} labelStyle={styles.numLabel} />
        </View>
      </ScrollView>

      <Pressable style={styles.confirm} onPress={confirm} testID="property-confirm">
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>

      {pickerOpen ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setPickerOpen(false)}>
          <View style={styles.pickerLayer}>
            <Pressable
              style={styles.backdrop}
              onPress={() => setPickerOpen(false)}
              testID="property-picker-backdrop"
            />
            <View style={styles.picker} testID="property-picker">
              <PickerView data={pickerData} cols={1} onChange={onPick} style={{ height: PICKER_HEIGHT }} />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * In the picker layer the backdrop fills the whole area by absolute position, while flex-end moves
 * the sheet to the bottom. The sheet is drawn after the backdrop, so touches on the wheel do not
 * reach the backdrop and close it. The tabOn and tabTextOn entries hold only the colours that are
 * laid over tab and tabText.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', padding: 10 },
  tab: {
    flex: 1,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: THEME_COLOR,
    marginHorizontal: 5,
    borderRadius: 3,
  },
  tabOn: { backgroundColor: THEME_COLOR },
  tabText: { fontSize: 14, color: THEME_COLOR },
  tabTextOn: { color: '#fff' },
  block: { backgroundColor: '#fff', marginTop: 8, paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 14, color: '#333', paddingVertical: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 3,
    paddingHorizontal: 10,
  },
  fieldText: { fontSize: 14, color: '#333' },
  placeholder: { color: '#999' },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  categoryText: { fontSize: 14, color: '#333' },
  lensRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#f0f0f0',
  },
  lensName: { flex: 1, fontSize: 13, color: '#555' },
  lensPrice: { fontSize: 13, color: '#f23030', marginRight: 12 },
  sku: { flexDirection: 'row', alignItems: 'center' },
  skuPicture: { width: 90, height: 90, borderRadius: 4 },
  skuText: { flex: 1, marginLeft: 12 },
  price: { fontSize: 18, color: '#f23030' },
  stock: { fontSize: 12, color: '#999', marginTop: 4 },
  numLabel: { paddingVertical: 6 },
  confirm: { height: 50, backgroundColor: THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: 16 },
  pickerLayer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  picker: { height: PICKER_HEIGHT, backgroundColor: '#fff' },
});
