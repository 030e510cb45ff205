import { lazy, type ComponentType } from 'react';

import { HomeTabScreen } from '../../home/homeTab/HomeTabScreen';
import type { ScreenEntry, ScreenProps } from './types';
// Kept in the start bundle: the screens' file and the zoom viewer's file both use it, and the web
// export puts a module that two on-demand files share into a file of its own that the start loads.
import '../platform/PlainGallery';

type Screen = ComponentType<ScreenProps<never>>;
type StackScreens = typeof import('./stackScreens');

/** The screens above the tab frame, loaded once, when the first of them opens. */
const loadStackScreens = () => import('./stackScreens');

/**
 * A screen whose code is loaded when a screen above the tab frame first opens: the start loads
 * only the tab frame's screens. Its card stays blank while the code loads (see AppContainer).
 */
function onDemand(name: keyof StackScreens): Screen {
  return lazy(async () => ({ default: (await loadStackScreens())[name] as Screen }));
}

/**
 * A tab screen whose code is in the start bundle but runs when the tab frame first draws it: the
 * hidden tabs draw after the first frame, so the start does not wait for their modules.
 */
function drawnLater(load: () => Screen): ScreenEntry {
  let component: Screen | undefined;
  return {
    get component() {
      return (component ??= load());
    },
  };
}

/** The screen component of every route; each subsystem supplies its own. */
export const screens: Record<string, ScreenEntry> = {
  HomeTabScreen: { component: HomeTabScreen },
  /* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs when called */
  ReservationTabScreen: drawnLater(
    () => require('../../home/reservationTab/ReservationTabScreen').ReservationTabScreen,
  ),
  ProductTabScreen: drawnLater(() => require('../../shop/productTab/ProductTabScreen').ProductTabScreen),
  ArchiveTabScreen: drawnLater(() => require('../../archives/archiveTab/ArchiveTabScreen').ArchiveTabScreen),
  MemberTabScreen: drawnLater(() => require('../../member/memberTab/MemberTabScreen').MemberTabScreen),
  /* eslint-enable @typescript-eslint/no-require-imports */
  LoginScreen: { component: onDemand('LoginScreen') },
  ResetCheckPhotoNumScreen: { component: onDemand('ResetCheckPhotoNumScreen') },
  ResetPasswordScreen: { component: onDemand('ResetPasswordScreen') },
  RegisterCheckPhotoNumScreen: { component: onDemand('RegisterCheckPhotoNumScreen') },
  RegisterInfoScreen: { component: onDemand('RegisterInfoScreen') },
  ProductListScreen: { component: onDemand('ProductListScreen') },
  ProductDetailScreen: { component: onDemand('ProductDetailScreen') },
  ProductCartScreen: {
    component: onDemand('ProductCartScreen'),
    headerRight: onDemand('ProductCartHeaderRight'),
  },
  PropertySelectionScreen: { component: onDemand('PropertySelectionScreen') },
  ProductCouponGetScreen: { component: onDemand('ProductCouponGetScreen') },
  ProductOrderConfirmScreen: { component: onDemand('ProductOrderConfirmScreen') },
  ProductOrderConfirmNowScreen: { component: onDemand('ProductOrderConfirmNowScreen') },
  ProductOrderPayScreen: { component: onDemand('ProductOrderPayScreen') },
  ReservationStoreDetailScreen: { component: onDemand('ReservationStoreDetailScreen') },
  ReservationOrderArrivalScreen: { component: onDemand('ReservationOrderArrivalScreen') },
  ReservationOrderResultScreen: { component: onDemand('ReservationOrderResultScreen') },
  MyReservationStoreListScreen: { component: onDemand('MyReservationStoreListScreen') },
  MyOrderListScreen: { component: onDemand('MyOrderListScreen') },
  MyOrderDetailScreen: { component: onDemand('MyOrderDetailScreen') },
  MyOrderTraceScreen: { component: onDemand('MyOrderTraceScreen') },
  FamilyMemberBinDingScreen: { component: onDemand('FamilyMemberBinDingScreen') },
  PersonalInformationScreen: { component: onDemand('PersonalInformationScreen') },
  MemberCodeScreen: { component: onDemand('MemberCodeScreen') },
  MemberHistoryArchivesScreen: { component: onDemand('MemberHistoryArchivesScreen') },
  MemberArchivesScreen: { component: onDemand('MemberArchivesScreen') },
  MemberArchivesDetailScreen: { component: onDemand('MemberArchivesDetailScreen') },
  MemberArchivesEyeInspectScreen: { component: onDemand('MemberArchivesEyeInspectScreen') },
  MemberArchivesEyeFunctionScreen: { component: onDemand('MemberArchivesEyeFunctionScreen') },
  MessageInformScreen: { component: onDemand('MessageInformScreen') },
  MyCouponScreen: { component: onDemand('MyCouponScreen') },
  ActivityRemindScreen: { component: onDemand('ActivityRemindScreen') },
  DiscountRemindScreen: { component: onDemand('DiscountRemindScreen') },
  LogisticsUpdateScreen: { component: onDemand('LogisticsUpdateScreen') },
  MemberArchivesEyePressureInfoScreen: { component: onDemand('MemberArchivesEyePressureInfoScreen') },
  MemberArchivesEyeFrontEndInfoScreen: { component: onDemand('MemberArchivesEyeFrontEndInfoScreen') },
  MemberArchivesEyeGroundInfoScreen: { component: onDemand('MemberArchivesEyeGroundInfoScreen') },
  MyCollectScreen: { component: onDemand('MyCollectScreen') },
  MemberAddressScreen: { component: onDemand('MemberAddressScreen') },
  MemberAddressNowScreen: { component: onDemand('MemberAddressNowScreen') },
  MemberAddressEditScreen: { component: onDemand('MemberAddressEditScreen') },
  ExpertAdviceScreen: { component: onDemand('ExpertAdviceScreen') },
  MyAdviceScreen: { component: onDemand('MyAdviceScreen') },
  LeaveMessageScreen: { component: onDemand('LeaveMessageScreen') },
  IndexSchoolScreen: { component: onDemand('IndexSchoolScreen') },
  SchoolDetailScreen: { component: onDemand('SchoolDetailScreen') },
  ScanScreen: { component: onDemand('ScanScreen') },
};
