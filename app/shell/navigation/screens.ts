import { lazy, type ComponentType } from 'react';

import { HomeTabScreen } from '../../home/homeTab/HomeTabScreen';
import { laterModules, loadLater } from '../later';
import { loadStackScreens } from './stackScreensLoader';
import type { ScreenEntry, ScreenProps } from './types';

type Screen = ComponentType<ScreenProps<never>>;
type StackScreens = typeof import('./stackScreens');

// The screens above the tab frame, loaded once, when the first of them opens; a load that failed
// is tried again by the next one.
let stackScreens: Promise<StackScreens> | null = null;
function stackScreensModule(): Promise<StackScreens> {
  stackScreens ??= loadStackScreens().catch((error: unknown) => {
    stackScreens = null;
    throw error;
  });
  return stackScreens;
}

function lazyScreen(name: keyof StackScreens): Screen {
  return lazy(async () => ({ default: (await stackScreensModule())[name] as Screen }));
}

/**
 * A screen whose code is loaded when a screen above the tab frame first opens: the start loads
 * only the tab frame's screens (see AppContainer for what its card shows meanwhile, and when the
 * load fails). React keeps a failed load with its component, so `reload` puts fresh components in place.
 */
function onDemand(name: keyof StackScreens, headerRight?: keyof StackScreens): ScreenEntry {
  const fresh = () => ({
    component: lazyScreen(name),
    headerRight: headerRight ? lazyScreen(headerRight) : undefined,
  });
  const entry: ScreenEntry = {
    ...fresh(),
    reload() {
      Object.assign(entry, fresh());
    },
  };
  return entry;
}

type TabName = keyof (typeof import('../laterModules'))['tabScreens'];

/**
 * A tab screen whose code runs when the tab frame first draws it: the hidden tabs draw after the
 * first frame, so the start does not wait for their modules. Where the later modules are not
 * there yet (the web build fetches them after the first frame), the tab draws once they arrived.
 */
function drawnLater(name: TabName): ScreenEntry {
  let component: Screen | undefined;
  const entry: ScreenEntry = {
    get component() {
      const later = laterModules();
      return (component ??= later
        ? later.tabScreens[name]()
        : lazy(async () => ({ default: (await loadLater()).tabScreens[name]() })));
    },
    reload() {
      component = undefined;
    },
  };
  return entry;
}

/** The screen component of every route; each subsystem supplies its own. */
export const screens: Record<string, ScreenEntry> = {
  HomeTabScreen: { component: HomeTabScreen },
  ReservationTabScreen: drawnLater('ReservationTabScreen'),
  ProductTabScreen: drawnLater('ProductTabScreen'),
  ArchiveTabScreen: drawnLater('ArchiveTabScreen'),
  MemberTabScreen: drawnLater('MemberTabScreen'),
  LoginScreen: onDemand('LoginScreen'),
  ResetCheckPhotoNumScreen: onDemand('ResetCheckPhotoNumScreen'),
  ResetPasswordScreen: onDemand('ResetPasswordScreen'),
  RegisterCheckPhotoNumScreen: onDemand('RegisterCheckPhotoNumScreen'),
  RegisterInfoScreen: onDemand('RegisterInfoScreen'),
  ProductListScreen: onDemand('ProductListScreen'),
  ProductDetailScreen: onDemand('ProductDetailScreen'),
  ProductCartScreen: onDemand('ProductCartScreen', 'ProductCartHeaderRight'),
  PropertySelectionScreen: onDemand('PropertySelectionScreen'),
  ProductCouponGetScreen: onDemand('ProductCouponGetScreen'),
  ProductOrderConfirmScreen: onDemand('ProductOrderConfirmScreen'),
  ProductOrderConfirmNowScreen: onDemand('ProductOrderConfirmNowScreen'),
  ProductOrderPayScreen: onDemand('ProductOrderPayScreen'),
  ReservationStoreDetailScreen: onDemand('ReservationStoreDetailScreen'),
  ReservationOrderArrivalScreen: onDemand('ReservationOrderArrivalScreen'),
  ReservationOrderResultScreen: onDemand('ReservationOrderResultScreen'),
  MyReservationStoreListScreen: onDemand('MyReservationStoreListScreen'),
  MyOrderListScreen: onDemand('MyOrderListScreen'),
  MyOrderDetailScreen: onDemand('MyOrderDetailScreen'),
  MyOrderTraceScreen: onDemand('MyOrderTraceScreen'),
  FamilyMemberBinDingScreen: onDemand('FamilyMemberBinDingScreen'),
  PersonalInformationScreen: onDemand('PersonalInformationScreen'),
  MemberCodeScreen: onDemand('MemberCodeScreen'),
  MemberHistoryArchivesScreen: onDemand('MemberHistoryArchivesScreen'),
  MemberArchivesScreen: onDemand('MemberArchivesScreen'),
  MemberArchivesDetailScreen: onDemand('MemberArchivesDetailScreen'),
  MemberArchivesEyeInspectScreen: onDemand('MemberArchivesEyeInspectScreen'),
  MemberArchivesEyeFunctionScreen: onDemand('MemberArchivesEyeFunctionScreen'),
  MessageInformScreen: onDemand('MessageInformScreen'),
  MyCouponScreen: onDemand('MyCouponScreen'),
  ActivityRemindScreen: onDemand('ActivityRemindScreen'),
  DiscountRemindScreen: onDemand('DiscountRemindScreen'),
  LogisticsUpdateScreen: onDemand('LogisticsUpdateScreen'),
  MemberArchivesEyePressureInfoScreen: onDemand('MemberArchivesEyePressureInfoScreen'),
  MemberArchivesEyeFrontEndInfoScreen: onDemand('MemberArchivesEyeFrontEndInfoScreen'),
  MemberArchivesEyeGroundInfoScreen: onDemand('MemberArchivesEyeGroundInfoScreen'),
  MyCollectScreen: onDemand('MyCollectScreen'),
  MemberAddressScreen: onDemand('MemberAddressScreen'),
  MemberAddressNowScreen: onDemand('MemberAddressNowScreen'),
  MemberAddressEditScreen: onDemand('MemberAddressEditScreen'),
  ExpertAdviceScreen: onDemand('ExpertAdviceScreen'),
  MyAdviceScreen: onDemand('MyAdviceScreen'),
  LeaveMessageScreen: onDemand('LeaveMessageScreen'),
  IndexSchoolScreen: onDemand('IndexSchoolScreen'),
  SchoolDetailScreen: onDemand('SchoolDetailScreen'),
  ScanScreen: onDemand('ScanScreen'),
};
