import { LoginScreen } from '../../account/login/LoginScreen';
import { RegisterCheckPhotoNumScreen } from '../../account/registerCheckPhotoNum/RegisterCheckPhotoNumScreen';
import { RegisterInfoScreen } from '../../account/registerInfo/RegisterInfoScreen';
import { ResetCheckPhotoNumScreen } from '../../account/resetCheckPhotoNum/ResetCheckPhotoNumScreen';
import { ResetPasswordScreen } from '../../account/resetPassword/ResetPasswordScreen';
import { ArchiveTabScreen } from '../../archives/archiveTab/ArchiveTabScreen';
import { FamilyMemberBinDingScreen } from '../../archives/familyMemberBinDing/FamilyMemberBinDingScreen';
import { MemberArchivesScreen } from '../../archives/memberArchives/MemberArchivesScreen';
import { MemberArchivesDetailScreen } from '../../archives/memberArchivesDetail/MemberArchivesDetailScreen';
import { MemberArchivesEyeFrontEndInfoScreen } from '../../archives/memberArchivesEyeFrontEndInfo/MemberArchivesEyeFrontEndInfoScreen';
import { MemberArchivesEyeFunctionScreen } from '../../archives/memberArchivesEyeFunction/MemberArchivesEyeFunctionScreen';
import { MemberArchivesEyeGroundInfoScreen } from '../../archives/memberArchivesEyeGroundInfo/MemberArchivesEyeGroundInfoScreen';
import { MemberArchivesEyeInspectScreen } from '../../archives/memberArchivesEyeInspect/MemberArchivesEyeInspectScreen';
import { MemberArchivesEyePressureInfoScreen } from '../../archives/memberArchivesEyePressureInfo/MemberArchivesEyePressureInfoScreen';
import { MemberHistoryArchivesScreen } from '../../archives/memberHistoryArchives/MemberHistoryArchivesScreen';
import { HomeTabScreen } from '../../home/homeTab/HomeTabScreen';
import { IndexSchoolScreen } from '../../home/indexSchool/IndexSchoolScreen';
import { MyReservationStoreListScreen } from '../../home/myReservationStoreList/MyReservationStoreListScreen';
import { ReservationOrderArrivalScreen } from '../../home/reservationOrderArrival/ReservationOrderArrivalScreen';
import { ReservationOrderResultScreen } from '../../home/reservationOrderResult/ReservationOrderResultScreen';
import { ReservationStoreDetailScreen } from '../../home/reservationStoreDetail/ReservationStoreDetailScreen';
import { ReservationTabScreen } from '../../home/reservationTab/ReservationTabScreen';
import { SchoolDetailScreen } from '../../home/schoolDetail/SchoolDetailScreen';
import { ActivityRemindScreen } from '../../member/activityRemind/ActivityRemindScreen';
import { DiscountRemindScreen } from '../../member/discountRemind/DiscountRemindScreen';
import { ExpertAdviceScreen } from '../../member/expertAdvice/ExpertAdviceScreen';
import { LeaveMessageScreen } from '../../member/leaveMessage/LeaveMessageScreen';
import { LogisticsUpdateScreen } from '../../member/logisticsUpdate/LogisticsUpdateScreen';
import { MemberCodeScreen } from '../../member/memberCode/MemberCodeScreen';
import { MemberTabScreen } from '../../member/memberTab/MemberTabScreen';
import { MessageInformScreen } from '../../member/messageInform/MessageInformScreen';
import { MyAdviceScreen } from '../../member/myAdvice/MyAdviceScreen';
import { MyCollectScreen } from '../../member/myCollect/MyCollectScreen';
import { MyCouponScreen } from '../../member/myCoupon/MyCouponScreen';
import { MyOrderDetailScreen } from '../../member/myOrderDetail/MyOrderDetailScreen';
import { MyOrderListScreen } from '../../member/myOrderList/MyOrderListScreen';
import { MyOrderTraceScreen } from '../../member/myOrderTrace/MyOrderTraceScreen';
import { PersonalInformationScreen } from '../../member/personalInformation/PersonalInformationScreen';
import { MemberAddressNowScreen, MemberAddressScreen } from '../../shop/memberAddress/MemberAddressScreen';
import { MemberAddressEditScreen } from '../../shop/memberAddressEdit/MemberAddressEditScreen';
import { ProductCartHeaderRight, ProductCartScreen } from '../../shop/productCart/ProductCartScreen';
import { ProductCouponGetScreen } from '../../shop/productCouponGet/ProductCouponGetScreen';
import { ProductDetailScreen } from '../../shop/productDetail/ProductDetailScreen';
import { ProductListScreen } from '../../shop/productList/ProductListScreen';
import { ProductOrderPayScreen } from '../../shop/productOrderPay/ProductOrderPayScreen';
import { ProductOrderConfirmScreen } from '../../shop/productOrderConfirm/ProductOrderConfirmScreen';
import { ProductOrderConfirmNowScreen } from '../../shop/productOrderConfirmNow/ProductOrderConfirmNowScreen';
import { ProductTabScreen } from '../../shop/productTab/ProductTabScreen';
import { PropertySelectionScreen } from '../../shop/propertySelection/PropertySelectionScreen';
import { ScanScreen } from '../../shop/scan/ScanScreen';
import type { ScreenEntry } from './types';

/** The screen component of every route; each subsystem supplies its own. */
export const screens: Record<string, ScreenEntry> = {
  HomeTabScreen: { component: HomeTabScreen },
  ReservationTabScreen: { component: ReservationTabScreen },
  ProductTabScreen: { component: ProductTabScreen },
  ArchiveTabScreen: { component: ArchiveTabScreen },
  MemberTabScreen: { component: MemberTabScreen },
  LoginScreen: { component: LoginScreen },
  ResetCheckPhotoNumScreen: { component: ResetCheckPhotoNumScreen },
  ResetPasswordScreen: { component: ResetPasswordScreen },
  RegisterCheckPhotoNumScreen: { component: RegisterCheckPhotoNumScreen },
  RegisterInfoScreen: { component: RegisterInfoScreen },
  ProductListScreen: { component: ProductListScreen },
  ProductDetailScreen: { component: ProductDetailScreen },
  ProductCartScreen: { component: ProductCartScreen, headerRight: ProductCartHeaderRight },
  PropertySelectionScreen: { component: PropertySelectionScreen },
  ProductCouponGetScreen: { component: ProductCouponGetScreen },
  ProductOrderConfirmScreen: { component: ProductOrderConfirmScreen },
  ProductOrderConfirmNowScreen: { component: ProductOrderConfirmNowScreen },
  ProductOrderPayScreen: { component: ProductOrderPayScreen },
  ReservationStoreDetailScreen: { component: ReservationStoreDetailScreen },
  ReservationOrderArrivalScreen: { component: ReservationOrderArrivalScreen },
  ReservationOrderResultScreen: { component: ReservationOrderResultScreen },
  MyReservationStoreListScreen: { component: MyReservationStoreListScreen },
  MyOrderListScreen: { component: MyOrderListScreen },
  MyOrderDetailScreen: { component: MyOrderDetailScreen },
  MyOrderTraceScreen: { component: MyOrderTraceScreen },
  FamilyMemberBinDingScreen: { component: FamilyMemberBinDingScreen },
  PersonalInformationScreen: { component: PersonalInformationScreen },
  MemberCodeScreen: { component: MemberCodeScreen },
  MemberHistoryArchivesScreen: { component: MemberHistoryArchivesScreen },
  MemberArchivesScreen: { component: MemberArchivesScreen },
  MemberArchivesDetailScreen: { component: MemberArchivesDetailScreen },
  MemberArchivesEyeInspectScreen: { component: MemberArchivesEyeInspectScreen },
  MemberArchivesEyeFunctionScreen: { component: MemberArchivesEyeFunctionScreen },
  MessageInformScreen: { component: MessageInformScreen },
  MyCouponScreen: { component: MyCouponScreen },
  ActivityRemindScreen: { component: ActivityRemindScreen },
  DiscountRemindScreen: { component: DiscountRemindScreen },
  LogisticsUpdateScreen: { component: LogisticsUpdateScreen },
  MemberArchivesEyePressureInfoScreen: { component: MemberArchivesEyePressureInfoScreen },
  MemberArchivesEyeFrontEndInfoScreen: { component: MemberArchivesEyeFrontEndInfoScreen },
  MemberArchivesEyeGroundInfoScreen: { component: MemberArchivesEyeGroundInfoScreen },
  MyCollectScreen: { component: MyCollectScreen },
  MemberAddressScreen: { component: MemberAddressScreen },
  MemberAddressNowScreen: { component: MemberAddressNowScreen },
  MemberAddressEditScreen: { component: MemberAddressEditScreen },
  ExpertAdviceScreen: { component: ExpertAdviceScreen },
  MyAdviceScreen: { component: MyAdviceScreen },
  LeaveMessageScreen: { component: LeaveMessageScreen },
  IndexSchoolScreen: { component: IndexSchoolScreen },
  SchoolDetailScreen: { component: SchoolDetailScreen },
  ScanScreen: { component: ScanScreen },
};
