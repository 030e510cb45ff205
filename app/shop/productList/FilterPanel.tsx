/*
 * Draws the sliding filter panel of the product list and holds the two pure functions that work on
 * the chosen marks. The marks live in the `state` field of the entries inside `screenData`, not in
 * the panel: a tap hands the entry to the caller, which can build new lists with
 * `markedScreenData` and pass them back in. `chosenFilterIds` later reads the same marks to get
 * the ids for a query. The price texts also belong to the caller; the panel's own state is just
 * the two folds.
 */
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { isRecord, recordRows, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import type { FilterEntry, ScreenDataRecord } from './productListTypes';
import type { PanelSlide } from './usePanelSlide';

/** The filter lists whose chosen ids make up the attribute text. */
const ATTRIBUTE_LISTS = ['color', 'quality', 'normalSex'];

/**
 * The filter lists with `entry` marked chosen or not (`only`: the one chosen entry of its list). The
 * list that holds the entry is new, its entries new where their mark changed; the others stay.
 */
export function markedScreenData(
  screenData: unknown,
  entry: FilterEntry,
  chosen: boolean,
  only = false,
): ScreenDataRecord {
  // A shallow copy, so that putting a new list under a key leaves the caller's object as it was.
  // Anything that is no record gives an empty result.
  const lists: ScreenDataRecord = isRecord(screenData) ? { ...(screenData as ScreenDataRecord) } : {};
  for (const key of Object.keys(lists)) {
    const list = recordRows<FilterEntry>(lists[key]);
    // The entry is found by reference, not by id. It must be the very object that sits in these
    // lists; an equal copy matches nothing and every list stays as it is.
    if (!list.includes(entry)) continue;
    lists[key] = list.map((row) => {
      // With `only`, each other row of the list loses its mark; without it, the others keep
      // theirs. Example: A is chosen and B is tapped. With `only` A gets false and B true; without
      // it both end up true.
      const mark = row === entry ? chosen : only ? false : Boolean(row.state);
      // A row whose mark stays the same keeps its identity, and a missing `state` counts as false.
      // In a list A, B, C with A chosen, choosing B with `only` copies A and B, while C remains
      // the same object.
      return Boolean(row.state) === mark ? row : { ...row, state: mark };
    });
  }
  return lists;
}

/** The ids of the chosen brands and of the chosen colours, materials and wearers, in the lists' order. */
export function chosenFilterIds(screenData: unknown): { brandIds: string[]; attributeIds: string[] } {
  // Two separate collections, because the query sends brands and attributes in different fields.
  const brandIds: string[] = [];
  const attributeIds: string[] = [];
  if (isRecord(screenData)) {
    for (const key of Object.keys(screenData)) {
      for (const entry of recordRows<FilterEntry>(screenData[key])) {
        // The id is tested for undefined and null rather than for falsiness, so an entry with the
        // id 0 still counts and gives '0'.
        if (!entry.state || entry.id === undefined || entry.id === null) continue;
        // Brands go by the list's key; marks in a list that is neither `brand` nor in
        // ATTRIBUTE_LISTS are left out of both results.
        if (key === 'brand') brandIds.push(String(entry.id));
        else if (ATTRIBUTE_LISTS.includes(key)) attributeIds.push(String(entry.id));
      }
    }
  }
  return { brandIds, attributeIds };
}

/**
 * The panel reports through these callbacks and changes neither marks nor prices itself, so a tap
 * shows only once new props arrive.
 */
interface FilterPanelProps {
  slide: PanelSlide;
  panelWidth: number;
  /** The filter lists of the category, by name. */
  screenData: Record<string, unknown>;
  /**
   * Kept as the typed text; the numeric keyboard is a hint to the device and does not check the
   * content.
   */
  beginPrice: string;
  endPrice: string;
  onBeginPrice: (text: string) => void;
  onEndPrice: (text: string) => void;
  onBrand: (entry: FilterEntry) => void;
  /** One entry chosen in `entries`. */
  onOnly: (entries: FilterEntry[], entry: FilterEntry) => void;
  onColor: (entry: FilterEntry) => void;
  /**
   * Called by a press on the dimmed area, while `onDone` belongs to the button at the bottom.
   * Applying the filters is up to `onDone`.
   */
  onClose: () => void;
  onDone: () => void;
}

/**
 * The filter panel at the right edge over the dimmed list: price range, brands, wearers,
 * materials and colours, and "完成". Drawn only while the slide shows it; the folds of its
 * sections hold for the life of the screen.
 */
export function FilterPanel(props: FilterPanelProps) {
  const { slide, panelWidth, screenData, onOnly } = props;
  // Both fold states stand before the early return because React needs the same hooks in the same
  // order on each render, hidden or shown.
  const [sexShow, setSexShow] = useState(true);
  const [qualityShow, setQualityShow] = useState(true);
  if (!slide.visible) return null;

  const brands = recordRows<FilterEntry>(screenData.brand);
  // These rows are also what goes to `onOnly` together with the tapped entry, so the caller gets
  // the whole list the choice is made in.
  const sexes = recordRows<FilterEntry>(screenData.normalSex);
  const qualities = recordRows<FilterEntry>(screenData.quality);
  const colors = recordRows<FilterEntry>(screenData.color);
  // The 30 is the body's horizontal padding of 15 on both sides, so five tiles fill a row exactly.
  // A panel 330 wide gives tiles of 60, drawn 42 high by the factor 0.7.
  const brandTile = (panelWidth - 30) / 5;

  // The dimmed layer comes before the panel, which therefore lies on top of it: a press inside the
  // panel does not reach the closing area. Opacity and offset both come from the slide, so the two
  // layers move with the same animation object. The wearers' section is left out when its list is
  // empty, whereas the other headers stay.
  return (
    <View style={StyleSheet.absoluteFill} testID="filter-layer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: slide.dimOpacity }]}>
        <Pressable style={styles.fill} onPress={props.onClose} testID="filter-dim" />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX: slide.panelOffset }] }]}
        testID="filter-panel"
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.panelBody}>
          <SectionHeader title="价格" />
          <Text style={styles.priceTitle}>价格区间(元)</Text>
          <View style={styles.priceRow}>
            <TextInput
              style={styles.priceInput}
              value={props.beginPrice}
              onChangeText={props.onBeginPrice}
              keyboardType="numeric"
              underlineColorAndroid="transparent"
              testID="filter-begin-price"
            />
            <Text style={styles.priceDash}>-</Text>
            <TextInput
              style={styles.priceInput}
              value={props.endPrice}
              onChangeText={props.onEndPrice}
              keyboardType="numeric"
              underlineColorAndroid="transparent"
              testID="filter-end-price"
            />
          </View>

          <SectionHeader title="品牌" />
          <View style={styles.wrap}>
            {brands.map((entry, i) => (
              <Pressable
                key={`${shownText(entry.id)}-${i}`}
                style={[styles.brandTile, { width: brandTile, height: brandTile * 0.7 }]}
                onPress={() => props.onBrand(entry)}
                accessibilityState={{ selected: Boolean(entry.state) }}
                testID={`filter-brand-${i}`}
              >
                {entry.label ? (
                  <RemoteImage path={entry.label} style={styles.brandPicture} resizeMode="contain" />
                ) : (
                  <Text style={styles.noPicture}>暂无图片</Text>
                )}
                {entry.state ? (
                  <View style={styles.brandCheck}>
                    <Icon name="icon|icon_xuanzhong" size={16} color={THEME_COLOR} />
                  </View>
                ) : null}
              </Pressable>
            ))}
          </View>

          {sexes.length > 0 ? (
            <>
              <SectionHeader title="适用人群" folded={!sexShow} onFold={() => setSexShow((v) => !v)} />
              {sexShow ? <ChipRow entries={sexes} kind="sex" onPress={(e) => onOnly(sexes, e)} /> : null}
            </>
          ) : null}

          <SectionHeader title="材质" folded={!qualityShow} onFold={() => setQualityShow((v) => !v)} />
          {qualityShow ? (
            <ChipRow entries={qualities} kind="quality" onPress={(e) => onOnly(qualities, e)} />
          ) : null}

          <SectionHeader title="颜色" />
          <ChipRow entries={colors} kind="color" outline onPress={props.onColor} />
        </ScrollView>
        <Pressable style={styles.done} onPress={props.onDone} testID="filter-done">
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * A section can be folded only if `onFold` is given. Without it the same arrow is drawn as plain
 * decoration with no press area, and as `folded` is then undefined it is not turned.
 */
function SectionHeader({ title, folded, onFold }: { title: string; folded?: boolean; onFold?: () => void }) {
  const arrow = (
    <View style={folded ? styles.arrowFolded : null}>
      <Icon name="icon|icon_iconfontarrows1" size={14} color="#999" />
    </View>
  );
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {onFold ? (
        <Pressable onPress={onFold} hitSlop={10} testID={`filter-fold-${title}`}>
          {arrow}
        </Pressable>
      ) : (
        arrow
      )}
    </View>
  );
}

/**
 * Draws entries as equal cells, three to a row. It keeps no choice of its own: whether a tap
 * toggles a chip or moves a single choice is decided by the `onPress` it gets.
 */
function ChipRow({
  entries,
  kind,
  outline,
  onPress,
}: {
  entries: FilterEntry[];
  /**
   * Goes into the test ids only, such as `filter-color-0`; it has no effect on the look.
   */
  kind: string;
  /**
   * Chosen chips get a coloured border and text when set, a filled background with white text when
   * not.
   */
  outline?: boolean;
  onPress: (entry: FilterEntry) => void;
}) {
  return (
    <View style={styles.wrap}>
      {entries.map((entry, i) => {
        const chosen = Boolean(entry.state);
        const look = outline
          ? [styles.chipOutline, chosen ? styles.chipOutlineChosen : null]
          : [styles.chip, chosen ? styles.chipChosen : null];
        const text = outline
          ? [styles.chipText, chosen ? styles.chipOutlineTextChosen : null]
          : [styles.chipText, chosen ? styles.chipTextChosen : null];
        // The key joins id and position, so entries with a repeated or missing id still have
        // distinct keys. Padding sits on the outer cell, which lets three cells of 33.33% fit a
        // row with gaps between the chips.
        return (
          <View key={`${shownText(entry.id)}-${i}`} style={styles.chipCell}>
            <Pressable
              style={look}
              onPress={() => onPress(entry)}
              accessibilityState={{ selected: chosen }}
              testID={`filter-${kind}-${i}`}
            >
              <Text style={text} numberOfLines={1}>
                {shownText(entry.label)}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `panel` is pinned to the top, bottom and right edges, so its width and sideways offset are the
 * only layout values set at render time. The half-transparent black of `dim` is multiplied by the
 * slide's opacity: at 0.5 the list is darkened by a quarter.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#fff' },
  panelBody: { paddingHorizontal: 15, paddingBottom: 20 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingBottom: 10,
  },
  sectionTitle: { fontSize: 14, color: '#333' },
  arrowFolded: { transform: [{ rotate: '-90deg' }] },
  priceTitle: { fontSize: 12, color: '#999', marginBottom: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceInput: {
    flex: 1,
    minWidth: 0,
    height: 32,
    padding: 0,
    paddingHorizontal: 8,
    backgroundColor: '#f2f2f2',
    borderRadius: 3,
    textAlign: 'center',
    fontSize: 13,
  },
  priceDash: { marginHorizontal: 10, color: '#999' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  brandTile: {
    borderWidth: 1,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  brandPicture: { width: '100%', height: '100%' },
  noPicture: { fontSize: 10, color: '#999' },
  brandCheck: { position: 'absolute', right: 0, bottom: 0 },
  chipCell: { width: '33.33%', padding: 4 },
  chip: {
    height: 30,
    borderRadius: 3,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: THEME_COLOR },
  chipText: { fontSize: 12, color: '#555', paddingHorizontal: 4 },
  chipTextChosen: { color: '#fff' },
  chipOutline: {
    height: 30,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOutlineChosen: { borderColor: THEME_COLOR },
  chipOutlineTextChosen: { color: THEME_COLOR },
  done: { height: 48, backgroundColor: THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: '#fff', fontSize: 16 },
});
