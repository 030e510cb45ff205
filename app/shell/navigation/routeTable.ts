// The app's routes in the order of the navigator's definition, with each screen's header.

export interface HeaderSpec {
  title: string;
  /** 44 unless given. */
  height?: 42 | 44;
  /** White header with dark title and arrow. */
  light?: boolean;
}

/** `null`: the screen draws no header of the navigator. */
export const stackRoutes: Record<string, HeaderSpec | null> = {
  LoginScreen: null,
  ResetCheckPhotoNumScreen: null,
  ResetPasswordScreen: null,
  RegisterCheckPhotoNumScreen: null,
  RegisterInfoScreen: null,
  ProductListScreen: null,
  ProductDetailScreen: null,
  ProductCartScreen: { title: '购物车', height: 42 },
  PropertySelectionScreen: { title: '光学镜架属性选择' },
  ProductCouponGetScreen: { title: '优惠券领取' },
  ProductOrderConfirmScreen: { title: '订单确认', height: 42 },
  ProductOrderConfirmNowScreen: { title: '订单确认', height: 42 },
  ProductOrderPayScreen: { title: '支付收银台' },
  ReservationStoreDetailScreen: null,
  ReservationOrderArrivalScreen: { title: '预约门店' },
  ReservationOrderResultScreen: { title: '预约成功' },
  MyReservationStoreListScreen: { title: '我的预约' },
  MyOrderListScreen: { title: '我的订单' },
  MyOrderDetailScreen: { title: '订单详情', light: true },
  MyOrderTraceScreen: { title: '物流状态' },
  FamilyMemberBinDingScreen: { title: '添加亲属' },
  PersonalInformationScreen: { title: '个人资料' },
  MemberCodeScreen: { title: '会员码' },
  MemberHistoryArchivesScreen: { title: '历史档案' },
  MemberArchivesScreen: { title: '我的档案' },
  MemberArchivesDetailScreen: { title: '配镜处方' },
  MemberArchivesEyeInspectScreen: { title: '视光检查' },
  MemberArchivesEyeFunctionScreen: { title: '视功能' },
  MessageInformScreen: { title: '通知' },
  MyCouponScreen: { title: '我的优惠券' },
  ActivityRemindScreen: { title: '活动专区' },
  DiscountRemindScreen: { title: '商品降价通知' },
  LogisticsUpdateScreen: { title: '物流更新' },
  MemberArchivesEyePressureInfoScreen: { title: '眼压检查' },
  MemberArchivesEyeFrontEndInfoScreen: { title: '眼前段检查' },
  MemberArchivesEyeGroundInfoScreen: { title: '眼底检查' },
  MyCollectScreen: { title: '我的收藏' },
  MemberAddressScreen: { title: '收货地址' },
  MemberAddressNowScreen: { title: '收货地址' },
  MemberAddressEditScreen: { title: '编辑收货地址' },
  ExpertAdviceScreen: { title: '我的咨询' },
  MyAdviceScreen: { title: '咨询详情' },
  LeaveMessageScreen: { title: '留言咨询' },
  IndexSchoolScreen: null,
  SchoolDetailScreen: { title: '文章详情' },
  ScanScreen: null,
};

/**
 * What the tab bar draws for one tab, and the header the frame shows above it.
 */
export interface TabSpec {
  /**
   * Must also be a key of screens, where the frame looks up the component, and must be unique,
   * since the bar uses it as its React key.
   */
  routeName: string;
  label: string;
  glyph: string;
  size: number;
  /** Header of the frame while this tab is active; `null` for none. */
  header: { title: string; centred?: boolean; filterButton?: boolean } | null;
}

/**
 * The order is the tab index: a frame's routes are built in this order, and TabFrame reads this
 * list and those routes with the same index. The first entry is the tab a new frame shows by
 * default.
 */
export const tabRoutes: readonly TabSpec[] = [
  { routeName: 'HomeTabScreen', label: '首页', glyph: 'icon|icon_shouye', size: 19, header: null },
  {
    routeName: 'ReservationTabScreen',
    label: '预约',
    glyph: 'icon|icon_leijiyuyue',
    size: 22,
    header: { title: '附近门店', filterButton: true },
  },
  { routeName: 'ProductTabScreen', label: '商城', glyph: 'icon|icon_shangcheng', size: 18, header: null },
  { routeName: 'ArchiveTabScreen', label: '档案', glyph: 'icon|icon_2suoyoudingdan', size: 17, header: null },
  {
    routeName: 'MemberTabScreen',
    label: '我的',
    glyph: 'icon|icon_ziyuan',
    size: 19,
    header: { title: '个人中心', centred: true },
  },
];

/**
 * Names the frame's own stack entry. It is neither a tab nor a stack route, so NAVIGATE to it
 * changes nothing, while RESET to it builds a fresh frame.
 */
export const TAB_FRAME = 'Tab';

/**
 * Positions match tabRoutes, so the reducer can use indexOf as the frame index: ProductTabScreen
 * gives 2.
 */
export const tabRouteNames: readonly string[] = tabRoutes.map((t) => t.routeName);

/**
 * The reducer asks this before isStackRoute, so a name in both tables would be treated as a tab.
 */
export function isTabRoute(name: string): boolean {
  return tabRouteNames.includes(name);
}

export function isStackRoute(name: string): boolean {
  // Tests for the key, not the value: LoginScreen maps to null yet is a valid route. Inherited
  // names such as toString don't count.
  return Object.prototype.hasOwnProperty.call(stackRoutes, name);
}

/**
 * Also the tint of the active tab's icon and label in TabFrame.
 */
export const THEME_COLOR = '#0bb3cc';
