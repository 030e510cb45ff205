/*
 * Draws the member's tab from the store: the card with avatar, name and mobile number, a row of
 * quick entries and a list of entries that lead to other screens. The member's data is asked for
 * by an effect, at most once for a mounted screen and only after the route history holds this
 * tab's name; until it arrives the card is drawn from an empty record. Presses mostly go through
 * `go` to the navigation, while sharing opens a sheet whose answer returns to `onShareAnswer` as
 * an index.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Icon } from '../../shell/Icon';
import { isIdValue } from '../../shell/idValue';
import type { ScreenProps } from '../../shell/navigation/types';
import { imageUrl } from '../../shell/paging';
import { toast } from '../../shell/platform/toast';
import { routeHistory } from '../../shell/store/routeMiddleware';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { defaultFace, MemberImages } from '../common/images';
import { hasPath, isRecord, shownText } from '../common/records';
import { ShareActionSheet, type ShareTarget } from '../common/ShareActionSheet';
import { initMemberIndexData } from './memberTabActions';
import type { MemberRecord } from './memberTabTypes';

/**
 * Compared with the names in `routeHistory`, so it must match the tab's route name exactly;
 * otherwise the member's data is not asked for here.
 */
const ROUTE_NAME = 'MemberTabScreen';

export const SHARE_MESSAGE = '请选择您要分享的位置';
/** "我的报告" before the member centre has named the member. */
export const MEMBER_NOT_KNOWN = '暂未获取到会员信息，请稍后再试';
/**
 * The order counts: the share sheet answers with a position, and `onShareAnswer` looks up the
 * target by it.
 */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { icon: MemberImages.shareWeChat, title: '微信朋友' },
  { icon: MemberImages.shareMoments, title: '朋友圈' },
  { icon: MemberImages.shareWeibo, title: '腾讯微博' },
  { icon: MemberImages.shareQQ, title: 'QQ' },
  { icon: MemberImages.shareQzone, title: 'QQ空间' },
];

/** The avatar: a full address as it is, a path from the upload server, else the face for the sex. */
export function memberAvatar(member: MemberRecord): ImageSourcePropType {
  return hasPath(member.facePath) ? { uri: imageUrl(member.facePath, true) } : defaultFace(member.sex);
}

interface EntryRow {
  text: string;
  picture: ImageSourcePropType;
  route: string;
  /**
   * Handed to the navigation as it stands, undefined when the row names none.
   */
  params?: unknown;
  /**
   * A fixed mark of the row, not tied to a count or to the store.
   */
  dot?: boolean;
  gapBefore?: boolean;
}

/**
 * The text also serves as the React key, so two rows must not share one. The consultation row
 * passes an empty object so that its screen gets a parameter record and not undefined.
 */
const ENTRY_ROWS: readonly EntryRow[] = [
  { text: '我的预约', picture: MemberImages.bookings, route: 'MyReservationStoreListScreen' },
  { text: '我的家庭组', picture: MemberImages.family, route: 'ArchiveTabScreen' },
  { text: '我的订单', picture: MemberImages.orders, route: 'MyOrderListScreen', dot: true },
  { text: '我的收藏', picture: MemberImages.collections, route: 'MyCollectScreen', gapBefore: true },
  {
    text: '我的咨询',
    picture: MemberImages.consultation,
    route: 'ExpertAdviceScreen',
    params: {},
    dot: true,
  },
  { text: '账号管理', picture: MemberImages.account, route: 'PersonalInformationScreen' },
];

/** The fifth tab: the member's card, four quick entries and the entries into the member centre. */
export function MemberTabScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const memberTab = useAppSelector((s) => s.memberTab);
  // The screen is drawn before the data arrives, and a stored value that is not a record is
  // treated the same way: all fields are then undefined, and the card falls back to the default
  // face.
  const member: MemberRecord = isRecord(memberTab.memberData) ? memberTab.memberData : {};
  // A ref and not state: setting it causes no new drawing, and the next run of the effect sees it
  // at once.
  const loadStarted = useRef(false);
  const [shareVisible, setShareVisible] = useState(false);

  // Held back until the member has shown this tab once; then asked once in this screen's life.
  useEffect(() => {
    // `routeHistory` is a plain import, not a store subscription, so its change alone does not
    // wake this component. The effect therefore has no dependency list and looks again after each
    // drawing until the load has started.
    if (loadStarted.current || !routeHistory.includes(ROUTE_NAME)) return;
    // Set before the dispatch, because the loaded data redraws the screen and runs the effect
    // again; without the flag that run would ask once more.
    loadStarted.current = true;
    dispatch(initMemberIndexData());
  });

  const go = useCallback(
    (route: string, params?: unknown) => navigation.navigate(route, params),
    [navigation],
  );

  // The sheet closes whatever the answer is. Index 1 finds the second target and shows "分享至朋友圈成功";
  // an index outside 0 to 4 finds none and shows "分享失败".
  const onShareAnswer = useCallback((index: number) => {
    setShareVisible(false);
    const target = SHARE_TARGETS[index];
    if (target) toast.success('分享至' + target.title + '成功', 1);
    else toast.offline('分享失败', 0.6);
  }, []);

  // The reports need the member's id: until the member centre has named the member, nothing is asked.
  const _openReports = () => {
    // The id itself is the parameter, not a record holding it, unlike the member code entry, which
    // passes `{ mobile }`.
    if (isIdValue(member.id)) go('MemberArchivesScreen', member.id);
    else toast.info(MEMBER_NOT_KNOWN, 1);
  };

  // Built inside the component, unlike `ENTRY_ROWS`, because the handlers need the current member
  // and the sheet's state. The text is the React key here too.
  const quickEntries: { text: string; picture: ImageSourcePropType; onPress?: () => void }[] = [
    { text: '我的报告', picture: MemberImages.reports, onPress: _openReports },
    { text: '优惠券', picture: MemberImages.coupons, onPress: () => go('MyCouponScreen') },
    { text: '我的积分', picture: MemberImages.points },
    { text: '推荐有礼', picture: MemberImages.recommend, onPress: () => setShareVisible(true) },
  ];

  // The scroll view takes the window's height less 60, so 607 of 667; the lower bound of 0 keeps a
  // very low window from giving a negative height. The member code entry passes the mobile number
  // even while it is undefined, since that screen then shows its message. The share sheet stands
  // beside the scroll view, so it does not scroll with the rows.
  return (
    <>
      <ScrollView style={[styles.scroll, { height: Math.max(0, height - 60) }]}>
        <View style={styles.card}>
          <Pressable
            style={styles.cardLeft}
            onPress={() => go('PersonalInformationScreen')}
            testID="member-card"
          >
            <Image
              source={memberAvatar(member)}
              style={styles.avatar}
              resizeMode="cover"
              testID="member-avatar"
            />
            <View style={styles.cardTexts}>
              <Text style={styles.name} numberOfLines={1}>
                {shownText(member.name)}
              </Text>
              <Text style={styles.mobile} numberOfLines={1}>
                {shownText(member.mobile)}
              </Text>
            </View>
          </Pressable>
          <Pressable
            style={styles.cardRight}
            onPress={() => go('MemberCodeScreen', { mobile: member.mobile })}
            accessibilityLabel="会员码"
            testID="member-code-entry"
          >
            <Image source={MemberImages.memberCode} style={styles.codePicture} />
            <Icon name="icon|icon_youjiantou" size={20} color="#ddd" />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.quickRow}>
          {quickEntries.map((entry) => (
            <Pressable
              key={entry.text}
              style={styles.quickEntry}
              onPress={entry.onPress ?? (() => undefined)}
              accessibilityRole="button"
            >
              <Image source={entry.picture} style={styles.quickPicture} />
              <Text style={styles.quickText}>{entry.text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.list}>
          {ENTRY_ROWS.map((row) => (
            <Pressable
              key={row.text}
              style={[styles.row, row.gapBefore ? styles.gap : null]}
              onPress={() => go(row.route, row.params)}
              accessibilityRole="button"
            >
              <Image source={row.picture} style={styles.rowPicture} />
              <Text style={styles.rowText}>{row.text}</Text>
              {row.dot ? <View style={styles.dot} testID="red-dot" /> : null}
              <Icon name="icon|icon_youjiantou" size={20} color="#b6b6b6" />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ShareActionSheet
        visible={shareVisible}
        message={SHARE_MESSAGE}
        options={SHARE_TARGETS}
        onAnswer={onShareAnswer}
      />
    </>
  );
}

/**
 * `flexGrow: 0` lets the height set in the component rule, as a scroll view would otherwise grow
 * to fill its parent. The card's parts share the row as 80% and 20%, so a change to one needs the
 * other changed too. The dot's top, 65 / 2 - 4 = 28.5, centres its 8 units in the row of 65 and
 * must follow that height. Its right offset of 40 clears the row's padding of 15 and the arrow of
 * 20 by 5.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, backgroundColor: '#f2f2f2' },
  card: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 18 },
  cardLeft: { width: '80%', flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  cardTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#333' },
  mobile: { fontSize: 12, color: '#888', marginTop: 6 },
  cardRight: {
    width: '20%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 10,
  },
  codePicture: { width: 20, height: 20, marginRight: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  quickRow: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 14 },
  quickEntry: { flex: 1, alignItems: 'center' },
  quickPicture: { width: 25, height: 25 },
  quickText: { marginTop: 8, fontSize: 13, color: '#555' },
  list: { marginTop: 10 },
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  gap: { marginTop: 5 },
  rowPicture: { width: 22, height: 22 },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  dot: {
    position: 'absolute',
    right: 40,
    top: 65 / 2 - 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#de0c0c',
  },
});
