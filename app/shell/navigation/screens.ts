import { LoginScreen } from '../../account/login/LoginScreen';
import { RegisterCheckPhotoNumScreen } from '../../account/registerCheckPhotoNum/RegisterCheckPhotoNumScreen';
import { RegisterInfoScreen } from '../../account/registerInfo/RegisterInfoScreen';
import { ResetCheckPhotoNumScreen } from '../../account/resetCheckPhotoNum/ResetCheckPhotoNumScreen';
import { ResetPasswordScreen } from '../../account/resetPassword/ResetPasswordScreen';
import { ProductCouponGetScreen } from '../../shop/productCouponGet/ProductCouponGetScreen';
import { ProductListScreen } from '../../shop/productList/ProductListScreen';
import { ProductTabScreen } from '../../shop/productTab/ProductTabScreen';
import { ScanScreen } from '../../shop/scan/ScanScreen';
import { HomePlaceholderScreen } from './HomePlaceholderScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenEntry } from './types';

const placeholder: ScreenEntry = { component: PlaceholderScreen };

/** The screen component of every route; each subsystem supplies its own. */
export const screens: Record<string, ScreenEntry> = {
  HomeTabScreen: { component: HomePlaceholderScreen },
  ReservationTabScreen: placeholder,
  ProductTabScreen: { component: ProductTabScreen },
  ArchiveTabScreen: placeholder,
  MemberTabScreen: placeholder,
  LoginScreen: { component: LoginScreen },
  ResetCheckPhotoNumScreen: { component: ResetCheckPhotoNumScreen },
  ResetPasswordScreen: { component: ResetPasswordScreen },
  RegisterCheckPhotoNumScreen: { component: RegisterCheckPhotoNumScreen },
  RegisterInfoScreen: { component: RegisterInfoScreen },
  ProductListScreen: { component: ProductListScreen },
  ProductDetailScreen: placeholder,
  ProductCartScreen: placeholder,
  PropertySelectionScreen: placeholder,
  ProductCouponGetScreen: { component: ProductCouponGetScreen },
  ProductOrderConfirmScreen: placeholder,
  ProductOrderConfirmNowScreen: placeholder,
  ProductOrderPayScreen: placeholder,
  ReservationStoreDetailScreen: placeholder,
  ReservationOrderArrivalScreen: placeholder,
  ReservationOrderResultScreen: placeholder,
  MyReservationStoreListScreen: placeholder,
  MyOrderListScreen: placeholder,
  MyOrderDetailScreen: placeholder,
  MyOrderTraceScreen: placeholder,
  FamilyMemberBinDingScreen: placeholder,
  PersonalInformationScreen: placeholder,
  MemberCodeScreen: placeholder,
  MemberHistoryArchivesScreen: placeholder,
  MemberArchivesScreen: placeholder,
  MemberArchivesDetailScreen: placeholder,
  MemberArchivesEyeInspectScreen: placeholder,
  MemberArchivesEyeFunctionScreen: placeholder,
  MessageInformScreen: placeholder,
  MyCouponScreen: placeholder,
  ActivityRemindScreen: placeholder,
  DiscountRemindScreen: placeholder,
  LogisticsUpdateScreen: placeholder,
  MemberArchivesEyePressureInfoScreen: placeholder,
  MemberArchivesEyeFrontEndInfoScreen: placeholder,
  MemberArchivesEyeGroundInfoScreen: placeholder,
  MyCollectScreen: placeholder,
  MemberAddressScreen: placeholder,
  MemberAddressNowScreen: placeholder,
  MemberAddressEditScreen: placeholder,
  ExpertAdviceScreen: placeholder,
  MyAdviceScreen: placeholder,
  LeaveMessageScreen: placeholder,
  IndexSchoolScreen: placeholder,
  SchoolDetailScreen: placeholder,
  ScanScreen: { component: ScanScreen },
};
