/*
 * Shows the member's own archive line, the bound relatives with swipe-to-delete, and a search
 * panel that slides in over the whole window. The people and the busy flag come from the store's
 * archiveTab state, while the search text and the panel's position are local. The list is
 * requested once, after the route history holds this tab. A successful search leads on to the
 * binding screen with the number, and a tap on a person opens the archive of that member id.
 * Failures of a search or a deletion come back as rejected texts and end in a toast.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Icon } from '../../shell/Icon';
import { leafRouteName } from '../../shell/navigation/navReducer';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { FrameOverlay } from '../../shell/navigation/TabFrame';
import type { ScreenProps } from '../../shell/navigation/types';
import { onBackButton } from '../../shell/platform/backButton';
import { statusBarHeight } from '../../shell/platform/statusBar';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { routeHistory } from '../../shell/store/routeMiddleware';
import { ArchiveLoading } from '../common/ArchiveParts';
import { ArchivePictures, faceSource } from '../common/archivePictures';
import { isRecord, orDash, shownText } from '../common/archiveRecords';
import { deleteFamily, initFamilyMemberArchivesData, searchMember } from './archiveTabActions';
import { SwipeDeleteRow } from './SwipeDeleteRow';
import type { ArchiveSummaryLine, FamilyMemberRecord } from './archiveTabTypes';

/**
 * Serves two checks that have to agree with the route table: which screen is in front, and whether
 * the tab has been shown yet.
 */
const ROUTE = 'ArchiveTabScreen';
const SLIDE_IN_MS = 300;

/**
 * Archives arrive unchecked; anything that is not a record becomes an empty line, so its fields
 * can be read without further tests.
 */
const lineOf = (archives: unknown): ArchiveSummaryLine => (isRecord(archives) ? archives : {});

/**
 * While the panel is open, the Android back button closes it as long as the tab is in front. Only
 * this part follows which screen is in front, so the tab is not drawn again when it leaves the front
 * (the tab frame draws it again when it comes back).
 */
function PanelBackButton({ onClose }: { onClose(): void }) {
  // Selects a plain boolean, so navigation redraws this part only when the tab comes to the front
  // or leaves it.
  const inFront = useAppSelector((s) => leafRouteName(s.nav) === ROUTE);
  // Without a dependency list the handler is registered anew after each drawing and so calls the
  // current onClose. The value onBackButton returns is the cleanup: once the tab leaves the front,
  // the old handler goes and none replaces it.
  useEffect(() => {
    if (!inFront) return;
    return onBackButton(() => {
      onClose();
      return true;
    });
  });
  return null;
}

/** The archive tab: the member and the bound relatives, the relative search and the history entry. */
export function ArchiveTabScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const { member, familyMemberList, animating } = useAppSelector((s) => s.archiveTab);
  const { width } = useWindowDimensions();
  // Closing the panel does not clear this, so the number is still there when it opens again.
  const [value, setValue] = useState('');
  // Created once and kept across drawings. It starts one window width to the right: on a window
  // 390 wide the panel is shifted by 390 and lies just outside.
  const [slideEffect] = useState(() => new Animated.Value(width));
  const [panelOpen, setPanelOpen] = useState(false);
  // A ref and not state, because setting it should not cause a drawing.
  const loadData = useRef(false);

  // The panel counts as open from the first moment of the slide, so it takes touches and the back
  // button while still moving.
  const openPanel = () => {
    setPanelOpen(true);
    // Slides from the window's width to 0. The web has no native animation driver, so the
    // animation runs in JavaScript there.
    Animated.timing(slideEffect, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // Closing does not slide: a running slide-in is stopped and the panel jumps back out by the
  // current window width.
  const closePanel = () => {
    slideEffect.stopAnimation();
    slideEffect.setValue(width);
    setPanelOpen(false);
  };

  // The list loads once per mount, at the first drawing after the tab has been shown.
  useEffect(() => {
    // The route history is a plain module value that triggers no drawing, so it is looked at after
    // each one until it holds this tab.
    if (loadData.current || !routeHistory.includes(ROUTE)) return;
    // Set before the dispatch, so that drawings caused by the load itself do not start another.
    loadData.current = true;
    dispatch(initFamilyMemberArchivesData());
  });

  // The number is the one typed when the row was pressed; typing on during the search changes
  // neither the request nor what the binding screen receives.
  const _searchMember = () => {
    const mobile = value;
    // Duration 0 keeps the toast up until the outcome: success hides it before leaving, failure
    // puts its own text in its place for 2 s.
    toast.loading('正在查找用户...', 0, undefined, true);
    dispatch(searchMember(mobile)).then(
      () => {
        toast.hide();
        NavigationHelper.navigate(dispatch, 'FamilyMemberBinDingScreen', { mobile });
      },
      (message: unknown) => toast.fail(shownText(message), 2),
    );
  };

  // The index points into the familyMemberList of the same drawing, so the two are passed on
  // together.
  const _deleteFamily = (index: number) => {
    dispatch(deleteFamily(familyMemberList, index, member.id)).catch((message: unknown) => {
      const text = shownText(message);
      // A rejection without a text to show ends quietly.
      if (text !== '') toast.fail(text, 2);
    });
  };

  // A person whose id gives no text cannot be opened. The id itself is the route's param here, not
  // wrapped in an object as the number is for the binding screen.
  const openArchive = (memberId: unknown) => {
    if (shownText(memberId) === '') return;
    NavigationHelper.navigate(dispatch, 'MemberArchivesScreen', memberId);
  };

  // The member's line is dated by updateDate, the relatives' lines by inspectDate.
  const own = lineOf(member.archives);

  // The search panel stays mounted while closed, moved out of sight and deaf to touches, so that
  // it can slide in at once. Relatives are keyed by id and position together: two entries whose id
  // shows as "7" become "7-0" and "7-1", and entries without an id stay distinct too.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <ImageBackground source={ArchivePictures.header} style={styles.header} resizeMode="cover">
          <Text style={styles.title}>我的档案</Text>
        </ImageBackground>
        <View style={styles.entries}>
          <Pressable style={styles.entry} onPress={openPanel} testID="archive-tab-add">
            <Image source={ArchivePictures.addFamily} style={styles.entryPicture} />
            <Text style={styles.entryText}>添加亲友</Text>
          </Pressable>
          <View style={styles.entryRule} />
          <Pressable
            style={styles.entry}
            onPress={() => NavigationHelper.navigate(dispatch, 'MemberHistoryArchivesScreen')}
            testID="archive-tab-history"
          >
            <Image source={ArchivePictures.history} style={styles.entryPicture} />
            <Text style={styles.entryText}>查看历史</Text>
          </Pressable>
        </View>

        <Pressable onPress={() => openArchive(member.id)} testID="archive-tab-own">
          <PersonLines
            picture={faceSource(member.facePath, member.sex)}
            name={shownText(member.name)}
            date={orDash(own.updateDate)}
            store={orDash(own.storeName)}
            testID="archive-tab-own"
          />
        </Pressable>
        {familyMemberList.map((relative, index) => (
          <RelativeRow
            key={`${shownText(relative.relationMemberId)}-${index}`}
            relative={relative}
            index={index}
            onOpen={openArchive}
            onDelete={_deleteFamily}
          />
        ))}
      </ScrollView>

      {panelOpen ? <PanelBackButton onClose={closePanel} /> : null}
      <ArchiveLoading animating={animating} />

      {/* The search panel lies over the whole window, tab bar included. */}
      <FrameOverlay>
        <Animated.View
          style={[styles.panel, { transform: [{ translateX: slideEffect }] }]}
          pointerEvents={panelOpen ? 'auto' : 'none'}
          testID="archive-search-panel"
        >
          <View
            style={[styles.statusBand, { height: statusBarHeight() }]}
            testID="archive-search-status-band"
          />
          <ImageBackground source={ArchivePictures.header} style={styles.panelBand} resizeMode="cover">
            <Pressable
              onPress={closePanel}
              hitSlop={10}
              style={styles.panelBack}
              testID="archive-search-back"
            >
              <Icon name="icon|icon_zuojiantou" size={20} color="#fff" />
            </Pressable>
            <View style={styles.field}>
              <TextInput
                style={styles.fieldInput}
                value={value}
                onChangeText={setValue}
                keyboardType="numeric"
                placeholder="请输入手机号码"
                placeholderTextColor="#e5e5e5"
                underlineColorAndroid="transparent"
                testID="archive-search-input"
              />
            </View>
          </ImageBackground>
          <Pressable style={styles.searchRow} onPress={_searchMember} testID="archive-search-go">
            <Image source={ArchivePictures.search} style={styles.searchPicture} />
            <Text style={styles.searchText} numberOfLines={1}>
              搜索：{value}
            </Text>
          </Pressable>
        </Animated.View>
        {/* The search's own "Loading..." shows over the open panel. */}
        {panelOpen ? <ArchiveLoading animating={animating} /> : null}
      </FrameOverlay>
    </View>
  );
}

/**
 * Everything here is ready to show: the callers have already replaced missing values.
 */
interface PersonLinesProps {
  picture: ImageSourcePropType;
  name: string;
  date: string;
  store: string;
  /**
   * The picture is found under this id with "-face" added.
   */
  testID: string;
}

/** A person's picture, name, date and store, with the arrow. */
const PersonLines = memo(function PersonLines({ picture, name, date, store, testID }: PersonLinesProps) {
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.face} testID={`${testID}-face`} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {date}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {store}
        </Text>
      </View>
      <Icon name="icon|icon_youjiantou" size={18} color="#b6b6b6" />
    </View>
  );
});

const RelativeRow = memo(function RelativeRow({
  relative,
  index,
  onOpen,
  onDelete,
}: {
  relative: FamilyMemberRecord;
  /**
   * Position in the list being shown; it names the row for tests and tells onDelete which relative
   * is meant.
   */
  index: number;
  onOpen(memberId: unknown): void;
  onDelete(index: number): void;
}) {
  // Goes in brackets straight after the name, as in "(母亲)"; an empty relation adds no brackets.
  const relation = shownText(relative.relation);
  const line = lineOf(relative.archives);
  // Shared by the swipe row and the lines inside it, so the first relative's picture is
  // "archive-tab-relative-0-face".
  const testID = `archive-tab-relative-${index}`;
  return (
    <SwipeDeleteRow
      onPress={() => onOpen(relative.relationMemberId)}
      onDelete={() => onDelete(index)}
      testID={testID}
    >
      <PersonLines
        picture={faceSource(relative.facePath, relative.sex)}
        name={orDash(relative.name) + (relation !== '' ? `(${relation})` : '')}
        date={orDash(line.inspectDate)}
        store={orDash(line.storeName)}
        testID={testID}
      />
    </SwipeDeleteRow>
  );
});

/**
 * The entries card is pulled up by 62 over the 130 high header, so it begins 68 below the header's
 * top; a change of one number needs a look at the other. Radii of half the size make the 60 wide
 * face a circle and give the 34 high search field round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5', overflow: 'hidden' },
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  header: { height: 130, alignItems: 'center', paddingTop: 14 },
  title: { color: '#fff', fontSize: 18 },
  entries: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: -62,
    marginBottom: 10,
    borderRadius: 8,
    paddingVertical: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  entry: { flex: 1, alignItems: 'center' },
  entryPicture: { width: 40, height: 40 },
  entryText: { marginTop: 6, fontSize: 14, color: '#333' },
  entryRule: { width: StyleSheet.hairlineWidth, height: 44, backgroundColor: '#ddd' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  face: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  lines: { flex: 1, marginLeft: 14 },
  name: { fontSize: 16, color: '#333' },
  detail: { fontSize: 13, color: '#888', marginTop: 3 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f1f1f1' },
  statusBand: { backgroundColor: THEME_COLOR },
  panelBand: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  panelBack: { width: 30, height: 40, justifyContent: 'center' },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.25)',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  fieldInput: { fontSize: 14, color: '#fff', padding: 0, height: 34 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    height: 50,
    paddingHorizontal: 14,
  },
  searchPicture: { width: 20, height: 20 },
  searchText: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
});
