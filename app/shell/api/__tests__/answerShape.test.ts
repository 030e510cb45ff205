/*
 * Runs action creators against a fake server and compares two endings: a failed request, and a
 * "success" whose `data` is misshapen. Each row of the table describes one creator, and a single
 * loop turns the rows into cases. A case first loads sound answers into a store, then copies that
 * state into two new stores, gives one the failure and the other the wrong answer, and expects
 * equal states. The server and the list of recorded errors are shared by the helpers and renewed
 * before each case, so the helpers work only after that setup has run.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { doLogin, loginOut } from '../../../account/login/loginActions';
import { initFamilyMemberArchivesData } from '../../../archives/archiveTab/archiveTabActions';
import { initFamilyMemberBinDingData } from '../../../archives/familyMemberBinDing/familyMemberBinDingActions';
import { initMemberArchivesData } from '../../../archives/memberArchives/memberArchivesActions';
import { initMemberArchivesDetailData } from '../../../archives/memberArchivesDetail/memberArchivesDetailActions';
import { initMemberArchivesEyeFrontEndInfoData } from '../../../archives/memberArchivesEyeFrontEndInfo/memberArchivesEyeFrontEndInfoActions';
import { initMemberArchivesEyeFunctionData } from '../../../archives/memberArchivesEyeFunction/memberArchivesEyeFunctionActions';
import { initMemberArchivesEyeGroundInfoData } from '../../../archives/memberArchivesEyeGroundInfo/memberArchivesEyeGroundInfoActions';
import { initMemberArchivesEyeInspectData } from '../../../archives/memberArchivesEyeInspect/memberArchivesEyeInspectActions';
import { initMemberArchivesEyePressureInfoData } from '../../../archives/memberArchivesEyePressureInfo/memberArchivesEyePressureInfoActions';
import { initMemberHistoryArchivesData } from '../../../archives/memberHistoryArchives/memberHistoryArchivesActions';
import {
  checkVersion,
  getLongitudeAndLatitude,
  listCmsAdvAdvice,
  listCmsAdvPhoto as listHomeAdverts,
} from '../../../home/homeTab/homeTabActions';
import { clickCollectSchool, initIndexSchoolData } from '../../../home/indexSchool/indexSchoolActions';
import { listServiceByStoreId } from '../../../home/reservationOrderArrival/reservationOrderArrivalActions';
import { getStoreDetailById } from '../../../home/reservationStoreDetail/reservationStoreDetailActions';
import { listServiceAll } from '../../../home/reservationTab/reservationTabActions';
import { clickCollectDetail, initDetailSchoolData } from '../../../home/schoolDetail/schoolDetailActions';
import { initMemberIndexData, uploadPhoto } from '../../../member/memberTab/memberTabActions';
import { initMyAdviceData } from '../../../member/myAdvice/myAdviceActions';
import { listMyCollectionByPage } from '../../../member/myCollect/myCollectActions';
import { initCouponData as initMyCoupons } from '../../../member/myCoupon/myCouponActions';
import { getMyOrderDetailById } from '../../../member/myOrderDetail/myOrderDetailActions';
import { getOrderTraceByBillSellItemId } from '../../../member/myOrderTrace/myOrderTraceActions';
import { initMemberAddressData } from '../../../shop/memberAddress/memberAddressActions';
import { initEditAddressData } from '../../../shop/memberAddressEdit/memberAddressEditActions';
import { initCouponData as initOfferedCoupons } from '../../../shop/productCouponGet/productCouponGetActions';
import {
  changeSpecGroup as changeDetailSpec,
  collectionProduct,
  getProductDetailById,
} from '../../../shop/productDetail/productDetailActions';
import { listSreenData } from '../../../shop/productList/productListActions';
import {
  findStore as findCartStores,
  initProductOrderData,
} from '../../../shop/productOrderConfirm/productOrderConfirmActions';
import {
  findStore as findNowStores,
  initProductOrderNowData,
} from '../../../shop/productOrderConfirmNow/productOrderConfirmNowActions';
import { initWxPayInfo, searchOrderPayData } from '../../../shop/productOrderPay/productOrderPayActions';
import {
  listCmsAdvPhoto as listShopAdverts,
  listProductCategoryAll,
} from '../../../shop/productTab/productTabActions';
import {
  changeSpecGroup as changeSelectionSpec,
  familyDetailInfo,
  lensInfo,
  ProductDetailInfo,
} from '../../../shop/propertySelection/propertySelectionActions';
import { ADD_PATH, CHECK_PATH, DELETE_PATH } from '../../collection';
import type { AppDispatch, AppThunk } from '../../store/hooks';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { installFakeServer, type Answer, type FakeServer } from '../../testing/fakeServer';
import type { DataShape } from '../answerShape';
import { ApiClient, type ApiSuccessCallback } from '../apiClient';

// Every creator that reads the `data` of a "success", fed a "success" whose `data` has the wrong
// shape: null, a text, a list where a record belongs, a record where a list belongs. None may
// replace what the store holds (it ends as a failed request does), and none may throw.

jest.mock('../../platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: 31.2304, longitude: 121.4737 })),
}));
// Creators may report a failure through these alerts. The mocks return nothing, and no case
// asserts on their calls; only the store and the thrown errors count here.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// These are plain functions and not mocks, so restoring the mocks after a case cannot take their
// answers away.
jest.mock('../../platform/deviceInfo', () => ({
  getAppVersion: () => '1.0.0',
  getDeviceModel: () => 'Pixel 7',
}));

/**
 * A factory and not a thunk, because one row runs several times in a case (sound load, failed
 * request, wrong answer) and each run gets a thunk of its own.
 */
type Run = () => AppThunk<unknown>;

/**
 * Holds data only. What the optional fields lead to is decided in `wrongShapes`, `heldState` and
 * the loop at the end, so a new creator needs a row and no new test code.
 */
interface Row {
  /**
   * Becomes the title of the cases through `$creator`. The module name stands in front to tell
   * creators of the same name apart, such as the two called `findStore`.
   */
  creator: string;
  /**
   * Must be the endpoint whose `data` the creator reads: this path is given the sound, the failed
   * and the wrong answer in turn, and the requests to it are counted.
   */
  path: string;
  /** What the endpoint's "success" carries in `data`. */
  shape: DataShape;
  run: Run;
  /** A sound `data`, loaded first so that the store holds something to lose; none for creators that store nothing of it. */
  good?: unknown;
  /** Loads that put what the creator works on in place, with the sound `data` of each. */
  before?: { path: string; data: unknown; run: Run }[];
  /** Standing answers of the other requests the creator may send. */
  also?: Record<string, Answer>;
  /** A "success" whose data is null is a sound answer here (the overview: no archive at all). */
  nullIsAnswer?: boolean;
  /** The failure path changes the store by design (a sample record, a choice made in place, a flag). */
  failureChanges?: boolean;
}

/** Runs a creator from the held state of the store `held`, through the store's own state. */
const withState =
  <T>(make: (state: RootState) => AppThunk<T>): Run =>
  () =>
  (dispatch, getState) =>
    make(getState())(dispatch, getState);

/**
 * One spec group with two values. `activeValue` '1' agrees with the entry whose `state` is true,
 * so the loaded product is consistent before a row changes its spec.
 */
const PRODUCT = {
  item: { id: 9, name: '钛架', categoryId: 21, photoList: [{ path: '/p/9.png' }], htmlContentMobile: '' },
  productSku: { id: 91, priceSell2: 399, imageThumb: '/p/91.png', stock: 5 },
  specList: [
    {
      name: '颜色',
      data: [
        { name: '黑', value: '1', state: true },
        { name: '金', value: '2', state: false },
      ],
      activeValue: '1',
      activeState: true,
    },
  ],
  isCollect: false,
};
const PRODUCT_DETAIL = '/product/listProductAttrData.htm';
/**
 * Used as the first `before` load by the rows that work on a product, so the collection and both
 * spec changes begin from the same loaded product.
 */
const loadProduct = { path: PRODUCT_DETAIL, data: PRODUCT, run: () => getProductDetailById(9) };
/**
 * Paths needed by more than one row are constants, because a row and the `before` load of another
 * row must script exactly the same endpoint.
 */
const ARTICLE_LIST = '/cms/listArticleByChannelIdAndPage.htm';
const ARTICLE = '/cms/listArticle.htm';
/**
 * Both follow-up requests succeed, whichever a creator sends after the check. A creator that
 * mistook a wrong check answer for a sound one could therefore carry on and change the store,
 * which the comparison would show.
 */
const COLLECTION_ANSWERS: Record<string, Answer> = {
  [ADD_PATH]: { status: 'success', message: '收藏成功', data: null },
  [DELETE_PATH]: { status: 'success', message: '取消收藏成功', data: null },
};
/**
 * Ends with a slash, because the rows append the file name directly.
 */
const ARCHIVES = '/member/family/member/archives/';
const HISTORY = '/member/family/member/getFamilyMemberHistoryArchivesList.htm';
const MEMBER_CENTRE = '/member/account/initCenter.htm';

/**
 * Each row yields one case per wrong shape: three as a rule, two where null is a sound answer. The
 * order of the rows does not matter, since every case builds its own stores and server.
 */
const ROWS: Row[] = [
  // The home hub, the articles and the stores.
  {
    creator: 'homeTab getLongitudeAndLatitude',
    path: '/store/getCityByGpsLocation.htm',
    shape: 'record',
    good: { city: '上海市' },
    // Depends on the mocked position at the top: the case counts the city request, which is sent
    // only once coordinates are there.
    run: () => getLongitudeAndLatitude(),
  },
  {
    creator: 'homeTab listCmsAdvPhoto',
    path: '/cms/cmsAdvPhotoList.htm',
    shape: 'record',
    good: {
      carouselAppFigureList: [{ id: 1, path: '/a/1.png' }],
      checkCmsList: [{ id: 2, path: '/a/2.png' }],
    },
    // The shop tab asks the same path, but its sound answer names its lists differently
    // (`carouselFigureList` there, `carouselAppFigureList` here), so each of the two rows carries
    // its own `good`.
    run: () => listHomeAdverts(),
  },
  {
    creator: 'homeTab listCmsAdvAdvice',
    path: '/cms/listRecommendArticle.htm',
    shape: 'record',
    good: {
      recommendList: [{ id: 11, path: '/c/11.png', label: '护眼' }],
      serviceList: [{ id: 21 }],
      reportList: [{ id: 31 }],
    },
    run: () => listCmsAdvAdvice(),
  },
  {
    creator: 'homeTab checkVersion',
    path: '/sys/update/config/getSysUpdateConfigByPage.htm',
    shape: 'record',
    // With neither `good` nor `before`, the held state is that of a new store. The case then
    // checks that neither the failure nor a wrong shape moves the store away from it.
    run: () => checkVersion(),
  },
  {
    creator: 'indexSchool initIndexSchoolData',
    path: ARTICLE_LIST,
    shape: 'record',
    good: { cmsArticleList: [{ id: 41, name: '护眼知识' }], bannerList: [{ id: 1, path: '/b/1.png' }] },
    run: () => initIndexSchoolData(1, null),
  },
  {
    creator: 'indexSchool clickCollectSchool',
    path: CHECK_PATH,
    shape: 'record',
    before: [
      {
        path: ARTICLE_LIST,
        data: { cmsArticleList: [{ id: 41, identity: 0 }] },
        // Loads the article with id 41, the id that the creator under test is called with below,
        // so there is a held article which a wrong check answer could change.
        run: () => initIndexSchoolData(1, null),
      },
    ],
    also: COLLECTION_ANSWERS,
    // The row has no `good`, so the check endpoint is first asked in the failed run and the held
    // state comes from `before` alone.
    run: () => clickCollectSchool(41, 0),
  },
  {
    creator: 'schoolDetail initDetailSchoolData',
    path: ARTICLE,
    shape: 'record',
    good: { cmsArticleList: [{ id: 7, name: '近视防控', commentList: [{ id: 1, content: '好' }] }] },
    run: () => initDetailSchoolData(7),
  },
  {
    creator: 'schoolDetail clickCollectDetail',
    path: CHECK_PATH,
    shape: 'record',
    before: [
      {
        path: ARTICLE,
        data: { cmsArticleList: [{ id: 7, identity: 0 }] },
        run: () => initDetailSchoolData(7),
      },
    ],
    also: COLLECTION_ANSWERS,
    // Follows the same plan as the list's collect row, with the article loaded through the detail
    // endpoint.
    run: () => clickCollectDetail(7),
  },
  {
    creator: 'reservationTab listServiceAll',
    path: '/services/listServiceAll.htm',
    shape: 'list',
    good: [{ id: 1, name: '验光配镜' }],
    run: () => listServiceAll(),
  },
  {
    creator: 'reservationOrderArrival listServiceByStoreId',
    path: '/services/listServiceByStoreId.htm',
    shape: 'list',
    good: [{ id: 1, name: '验光配镜' }],
    // Loads the same service list as the row before from another path; the two creators keep their
    // results apart, so both need a row.
    run: () => listServiceByStoreId(3),
  },
  {
    creator: 'reservationStoreDetail getStoreDetailById',
    path: '/store/getStoreDetailById.htm',
    shape: 'record',
    good: {
      item: {
        id: 5,
        storeName: '澄岚视光',
        sysUploadFileList: [{ path: '/s/5.png' }],
        servicesList: [],
        itemList: [],
      },
    },
    // A failed load shows the empty store block.
    failureChanges: true,
    run: () => getStoreDetailById(5),
  },

  // The archives.
  {
    creator: 'archiveTab initFamilyMemberArchivesData',
    path: '/member/family/member/getFamilyMemberList.htm',
    shape: 'record',
    good: {
      member: { id: 10001, name: '王晓明', sex: 1, facePath: '' },
      familyMemberList: [{ relationMemberId: 10002, name: '李静', relation: '配偶' }],
    },
    run: () => initFamilyMemberArchivesData(),
  },
  {
    creator: 'memberHistoryArchives initMemberHistoryArchivesData',
    path: HISTORY,
    shape: 'list',
    good: [{ name: '王晓明', ulList: [{ id: 30003, time: '2026-09-20', name: '眼健康检查' }] }],
    run: () => initMemberHistoryArchivesData(),
  },
  {
    creator: 'memberArchives initMemberArchivesData',
    path: ARCHIVES + 'getMemberArchivesByMemberIdOrArchivesId.htm',
    shape: 'record',
    nullIsAnswer: true,
    good: {
      memberUser: { name: '王晓明', sex: 1 },
      leftArchivesDetail: { mirrorBall: '-2.00' },
      exception: [],
      remake: '',
    },
    // Yields only two cases, a text and a list, because `nullIsAnswer` takes the null case out.
    run: () => initMemberArchivesData(10001, undefined),
  },
  {
    creator: 'memberArchivesDetail initMemberArchivesDetailData',
    path: ARCHIVES + 'getMemberArchivesDetailListByArchivesId.htm',
    shape: 'record',
    good: { names: ['远用'], arrayDetail: [{ leftEye: { ball: '-2.00' }, rightEye: {} }] },
    run: () => initMemberArchivesDetailData(30003),
  },
  {
    creator: 'memberArchivesEyeInspect initMemberArchivesEyeInspectData',
    path: ARCHIVES + 'getMemberArchivesOldDetailByArchivesId.htm',
    shape: 'record',
    good: { newEye: { left: '1.0', right: '0.8', binocular: '1.0' }, leftEye: {}, rightEye: {} },
    run: () => initMemberArchivesEyeInspectData(30003),
  },
  {
    creator: 'memberArchivesEyeFunction initMemberArchivesEyeFunctionData',
    path: ARCHIVES + 'getMemberArchivesEyeFunctionByArchivesId.htm',
    shape: 'record',
    good: { item: { worthNearM: '正常' } },
    run: () => initMemberArchivesEyeFunctionData(30003),
  },
  {
    creator: 'memberArchivesEyePressureInfo initMemberArchivesEyePressureInfoData',
    path: ARCHIVES + 'getMemberArchivesEyePressureInfoByArchivesId.htm',
    shape: 'record',
    good: { lIopValue: '15', rIopValue: '16', fundusExamState: 0, fundusExamDesc: '正常' },
    run: () => initMemberArchivesEyePressureInfoData(30003),
  },
  {
    creator: 'memberArchivesEyeFrontEndInfo initMemberArchivesEyeFrontEndInfoData',
    path: ARCHIVES + 'getMemberArchivesEyeInfoByArchivesId.htm',
    shape: 'record',
    good: { bulbar: { leftEye: { shape: '正常' }, rightEye: { shape: '正常' } } },
    // The eye-ground row asks the same path. Its sound data holds `eyeGround` where this one holds
    // `bulbar`, so each row loads the part that changes its own creator's state.
    run: () => initMemberArchivesEyeFrontEndInfoData(30003),
  },
  {
    creator: 'memberArchivesEyeGroundInfo initMemberArchivesEyeGroundInfoData',
    path: ARCHIVES + 'getMemberArchivesEyeInfoByArchivesId.htm',
    shape: 'record',
    good: { eyeGround: { leftEye: { eyeAxis: '23.5' }, rightEye: {} } },
    run: () => initMemberArchivesEyeGroundInfoData(30003),
  },
  {
    creator: 'familyMemberBinDing initFamilyMemberBinDingData',
    path: '/member/family/member/getMemberUserByMobile.htm',
    shape: 'record',
    good: {
      id: 10003,
      name: '赵敏',
      mobile: '13700000003',
      facePath: '',
      relations: [{ name: '父亲', cur: '' }],
    },
    run: () => initFamilyMemberBinDingData('13700000003'),
  },

  // The shop and the checkout.
  {
    creator: 'productTab listCmsAdvPhoto',
    path: '/cms/cmsAdvPhotoList.htm',
    shape: 'record',
    good: {
      carouselFigureList: [{ id: 1, path: '/a/1.png' }],
      newsRecommendList: [{ id: 2, path: '/a/2.png' }],
      hotCmsList: [{ id: 3, path: '/a/3.png' }],
      selectCmsList: [{ id: 4, path: '/a/4.png' }],
      superValueCmsList: [{ id: 5, path: '/a/5.png' }],
      fashionCmsList: [{ id: 6, path: '/a/6.png' }],
    },
    run: () => listShopAdverts(),
  },
  {
    creator: 'productTab listProductCategoryAll',
    path: '/listProductCategoryAll.htm',
    shape: 'record',
    good: { productCategoryList: [{ id: 21, name: '镜架' }], productList: [{ id: 9, name: '钛架' }] },
    // A failed load ends the loading flag that a success leaves set.
    failureChanges: true,
    run: () => listProductCategoryAll(),
  },
  {
    creator: 'productList listSreenData',
    path: '/product/listScreenData.htm',
    shape: 'record',
    good: { screenData: { brandList: [{ id: 1, name: '澄岚' }] } },
    run: () => listSreenData(21),
  },
  {
    creator: 'productDetail getProductDetailById',
    path: PRODUCT_DETAIL,
    shape: 'record',
    good: PRODUCT,
    run: () => getProductDetailById(9),
  },
  {
    creator: 'productDetail collectionProduct',
    path: CHECK_PATH,
    shape: 'record',
    before: [loadProduct],
    also: COLLECTION_ANSWERS,
    // Asks about product 9, the one that `loadProduct` has put in the store. Only the check answer
    // is misshapen here, as the add and delete requests have their answers in `also`.
    run: () => collectionProduct(9),
  },
  {
    creator: 'productDetail changeSpecGroup',
    path: '/product/listSkuBySkuAttrVal.htm',
    shape: 'record',
    before: [loadProduct],
    failureChanges: true,
    run: withState((s) => changeDetailSpec(s.productDetail.productData, 0, 1)),
  },
  {
    creator: 'propertySelection changeSpecGroup',
    path: '/product/listSkuBySkuAttrVal.htm',
    shape: 'record',
    before: [
      loadProduct,
      {
        path: PRODUCT_DETAIL,
        data: PRODUCT,
        run: withState((s) => ProductDetailInfo(s.productDetail.productData, false)),
      },
    ],
    failureChanges: true,
    run: withState((s) => changeSelectionSpec(s.propertySelection.productData, 0, 1)),
  },
  {
    creator: 'propertySelection familyDetailInfo',
    path: '/member/family/member/archives/listFamilyMemberArchivesList.htm',
    shape: 'list',
    good: [{ id: 30003, name: '王晓明', code: 'A-30003' }],
    run: () => familyDetailInfo(),
  },
  {
    creator: 'propertySelection lensInfo',
    path: '/product/listCategoryByParentId.htm',
    shape: 'list',
    good: [{ id: 31, name: '单光', lens: [{ id: 311, name: '1.56' }] }],
    run: () => lensInfo(),
  },
  {
    creator: 'productCouponGet initCouponData',
    path: '/member/coupon/listCouponByPage.htm',
    shape: 'list',
    good: [{ id: 1, type: 0, value: 10, needMoney: 100 }],
    run: () => initOfferedCoupons(1),
  },
  {
    creator: 'productOrderConfirm initProductOrderData',
    path: '/member/bill/sell/cart/item/confirmOrder.htm',
    shape: 'record',
    good: { memberAddress: { id: 1, linkman: '王晓明', province: '上海市' }, total: 399 },
    run: withState((s) => initProductOrderData('11,12', s.productOrderConfirm.orderData)),
  },
  {
    creator: 'productOrderConfirm findStore',
    path: '/store/listStoreByDistance.htm',
    shape: 'list',
    good: [{ id: 1, name: '澄岚视光', distance: 800 }],
    // Both checkouts ask this path with the same sound list. Two rows are needed because each
    // module has a `findStore` of its own, and either could replace its stores wrongly.
    run: () => findCartStores('上海市黄浦区'),
  },
  {
    creator: 'productOrderConfirmNow initProductOrderNowData',
    path: '/member/bill/sell/cart/item/confirmOrderNow.htm',
    shape: 'record',
    good: { memberAddress: { id: 1, linkman: '王晓明', province: '上海市' }, total: 399 },
    run: withState((s) => initProductOrderNowData(91, 1, -1, s.productOrderConfirmNow.orderData)),
  },
  {
    creator: 'productOrderConfirmNow findStore',
    path: '/store/listStoreByDistance.htm',
    shape: 'list',
    good: [{ id: 1, name: '澄岚视光', distance: 800 }],
    run: () => findNowStores('上海市黄浦区'),
  },
  {
    creator: 'productOrderPay searchOrderPayData',
    path: '/member/bill/sell/getBillSell.htm',
    shape: 'record',
    good: { id: 5001, totalAmountFinal: 899, storeName: '澄岚视光' },
    run: () => searchOrderPayData(5001),
  },
  {
    creator: 'productOrderPay initWxPayInfo',
    path: '/member/bill/sell/wxpay.htm',
    shape: 'record',
    // Works like the version check: nothing is loaded first, so the store has to stay as a new one
    // is.
    run: () => initWxPayInfo(5001),
  },
  {
    creator: 'memberAddress initMemberAddressData',
    path: '/member/address/listMemberAddressByMember.htm',
    shape: 'record',
    good: { memberAddressList: [{ id: 1, linkman: '王晓明', mobile: '13800000000' }] },
    run: () => initMemberAddressData(),
  },
  {
    creator: 'memberAddressEdit initEditAddressData',
    path: '/member/address/getMemberAddressById.htm',
    shape: 'record',
    good: { item: { id: 4, linkman: '王晓明', mobile: '13800000000', address: '南京东路1号' } },
    run: () => initEditAddressData(4),
  },

  // The member centre and the account.
  {
    creator: 'memberTab initMemberIndexData',
    path: MEMBER_CENTRE,
    shape: 'record',
    good: { memberInfo: { id: 10001, name: '王晓明', facePath: '/f/1.png' } },
    run: () => initMemberIndexData(),
  },
  {
    creator: 'memberTab uploadPhoto',
    path: '/member/account/uploadPhoto.htm',
    shape: 'record',
    good: { facePath: '/f/2.png' },
    // The text sent does not matter to the case, as the server is scripted by path and answers
    // whatever is uploaded.
    run: () => uploadPhoto('aGVsbG8='),
  },
  {
    creator: 'myCollect listMyCollectionByPage',
    path: '/member/collection/member_collection.htm',
    shape: 'record',
    good: { productList: [{ id: 9, seoTitle: '钛架' }], articleList: [{ id: 7, name: '近视防控' }] },
    run: () => listMyCollectionByPage(1, 2),
  },
  {
    creator: 'myCoupon initCouponData',
    path: '/member/coupon/listMemberCouponByPage.htm',
    shape: 'list',
    good: [{ id: 1, type: 0, value: 10, needMoney: 100, status: 1 }],
    run: () => initMyCoupons(1, 1),
  },
  {
    creator: 'myOrderDetail getMyOrderDetailById',
    path: '/member/bill/sell/getMemberBillSellDetailById.htm',
    shape: 'record',
    good: { id: 5001, total: 899, Postage: 0 },
    // Every failure shows the sample order.
    failureChanges: true,
    run: () => getMyOrderDetailById(5001),
  },
  {
    creator: 'myOrderTrace getOrderTraceByBillSellItemId',
    path: '/member/bill/sell/expressInfo.htm',
    shape: 'record',
    good: { expressName: '顺丰', expressNo: 'SF1001' },
    run: () => getOrderTraceByBillSellItemId(8),
  },
  {
    creator: 'myAdvice initMyAdviceData',
    path: '/member/comment/listAnswersByQuestionId.htm',
    shape: 'record',
    good: {
      commentData: { id: 11, content: '近视能治好吗' },
      replyList: [{ id: 12 }],
      memberUserId: 10001,
      fileList: [],
    },
    run: () => initMyAdviceData(11),
  },
  {
    creator: 'login doLogin',
    path: '/token/member/login.htm',
    shape: 'record',
    good: { token: 'member-token-1' },
    run: () => doLogin('13800000000', 'secret-9'),
  },
  {
    creator: 'login loginOut',
    path: '/member/logout.htm',
    shape: 'record',
    before: [
      {
        path: MEMBER_CENTRE,
        data: { memberInfo: { id: 10001, name: '王晓明' } },
        // Gives the store a member to lose. A sign-out answered with the wrong shape has to leave
        // this member in place, just as a failed sign-out does.
        run: () => initMemberIndexData(),
      },
    ],
    run: () => loginOut(),
  },
];

/** The wrong shapes for an endpoint whose `data` is of `shape`. */
function wrongShapes(row: Row): [string, unknown][] {
  // Wraps the sound data in the other kind of container. The city row gets `[{ city: '上海市' }]`,
  // and a list row gets its list under the key `list`, so the right fields are present but one
  // level too deep. A record row without `good` uses `[{ id: 1 }]`.
  const other: [string, unknown] =
    row.shape === 'record' ? ['a list', [row.good ?? { id: 1 }]] : ['a record', { list: row.good ?? [] }];
  // For the city row this gives null, the text and the list. The cast keeps the null pair typed as
  // a tuple inside the spread.
  return [
    ...(row.nullIsAnswer ? [] : [['null', null] as [string, unknown]]),
    ['a text', '[object Object]'],
    other,
  ];
}

/** The state as data, without the archive loaders' request numbers (each load takes a new one). */
const asData = (state: unknown): unknown =>
  JSON.parse(JSON.stringify(state, (key, value: unknown) => (key === 'ticket' ? undefined : value)));

/**
 * Cases pass a state that went through `asData`, which is a deep copy. Two stores made from the
 * same held state therefore share no objects, and a change in one cannot show up in the other.
 */
function makeStore(preloadedState?: RootState) {
  return createStore(rootReducer, preloadedState, applyMiddleware(thunk));
}

let server: FakeServer;
/**
 * Filled from two places: the watched success callbacks and `runIn`.
 */
const thrown: unknown[] = [];
/**
 * Taken while the module loads, before any spy exists. The spies call these to reach the real
 * client; calling `ApiClient.get` from its own spy would recurse without end.
 */
const original = { get: ApiClient.get, post: ApiClient.post };

beforeEach(() => {
  // The list is a constant that the helpers close over, so it is emptied in place.
  thrown.length = 0;
  server = installFakeServer();
  // Each case runs into a failure on purpose. What gets logged on the way is not part of the
  // check, so it is kept out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Whatever a creator's success callback throws is recorded before the client catches it.
  const watched =
    (onSuccess: ApiSuccessCallback): ApiSuccessCallback =>
    (envelope) => {
      // The client answers an error in a success callback by calling the failure callback, so the
      // store could look right although the creator broke. Recording the error here is what makes
      // such a case fail.
      try {
        onSuccess(envelope);
      } catch (error) {
        thrown.push(error);
        // Raised again so that the client goes on exactly as it would without the wrapper.
        throw error;
      }
    };
  // Both spies pass every argument on unchanged except the success callback, so failures and
  // dispatches take their normal course.
  jest
    .spyOn(ApiClient, 'get')
    .mockImplementation((url, onSuccess, onFail, dispatch) =>
      original.get(url, watched(onSuccess), onFail, dispatch),
    );
  jest
    .spyOn(ApiClient, 'post')
    .mockImplementation((url, params, onSuccess, onFail, dispatch) =>
      original.post(url, params, watched(onSuccess), onFail, dispatch),
    );
});
afterEach(() => {
  server.restore();
  // Puts `get`, `post` and the console methods back. The next setup then wraps the client's own
  // functions again, and wrappers do not pile up from case to case.
  jest.restoreAllMocks();
});

/**
 * Waits four times 10 ms, about 40 ms in all. The client reports through callbacks, so a creator's
 * promise may end before its work does; the pause lets follow-up requests and their dispatches
 * finish. It needs real timers.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

/**
 * Dispatches one creator and returns once its work has settled. It does not reject: an error
 * thrown while the creator starts goes into `thrown`, where the end of the case looks for it.
 */
async function runIn(store: ReturnType<typeof makeStore>, run: Run): Promise<void> {
  try {
    // `Promise.resolve` accepts creators that return nothing as well as those that return a
    // promise. A rejected promise is not counted as a throw; only a synchronous error reaches the
    // block below.
    await Promise.resolve((store.dispatch as AppDispatch)(run())).catch(() => undefined);
  } catch (error) {
    thrown.push(error);
  }
  await settle();
}

/**
 * Sound and wrong answers share this envelope with the same status and message, so `data` is the
 * only difference between them.
 */
const ok = (data: unknown): Answer => ({ status: 'success', message: '操作成功', data });

/** The state the store holds before the wrong answer: after the loads of `before` and the sound answer. */
async function heldState(row: Row): Promise<RootState> {
  // These answers belong to the server and not to a store, so they still stand when the case later
  // runs its other two stores.
  for (const [path, answer] of Object.entries(row.also ?? {})) server.on(path, answer);
  const store = makeStore();
  // The loads run one after another, because a later one may read what an earlier one stored:
  // `ProductDetailInfo` takes the product that `loadProduct` has just put in place.
  for (const load of row.before ?? []) {
    // Scripted immediately before its own load, so two loads from one path could carry different
    // data.
    server.on(load.path, ok(load.data));
    await runIn(store, load.run);
  }
  // Runs the creator under test itself once with sound data, so it has a result of its own that a
  // wrong answer could overwrite.
  if (row.good !== undefined) {
    server.on(row.path, ok(row.good));
    await runIn(store, row.run);
  }
  return store.getState();
}

describe.each(ROWS)('$creator', (row) => {
  it.each(wrongShapes(row))(
    'a "success" whose data is %s leaves the store as a failed request does, and nothing throws',
    async (_shape, data) => {
      const held = await heldState(row);
      // Keeps the case from being empty: if the loads had left the store as it began, finding it
      // unchanged later would prove nothing. Rows without any load skip this.
      if (row.good !== undefined || row.before)
        expect(asData(held)).not.toEqual(asData(makeStore().getState()));

      // What a failed request leaves, from the same held state.
      const failing = makeStore(asData(held) as RootState);
      // Takes the place of the sound answer that `heldState` may have left on this path.
      server.on(row.path, { http: 500 });
      await runIn(failing, row.run);
      // Rows with `failureChanges` skip this check but not the final comparison. The store detail,
      // for example, shows an empty block after a failure and must show the same one after a wrong
      // shape.
      if (!row.failureChanges) expect(asData(failing.getState())).toEqual(asData(held));

      // A second copy of the held state and not the store of the failed run, so the wrong answer
      // meets the data it could replace.
      const store = makeStore(asData(held) as RootState);
      server.on(row.path, ok(data));
      // The log already holds the earlier runs of this case. With one request per run, the city
      // row has 2 here, from the sound load and the failure, and must have 3 afterwards.
      const asked = server.requestsTo(row.path).length;
      await runIn(store, row.run);
      // Shows that the creator really asked, without which an unchanged store would mean nothing,
      // and that a wrong shape does not make it ask again.
      expect(server.requestsTo(row.path)).toHaveLength(asked + 1);
      expect(asData(store.getState())).toEqual(asData(failing.getState()));
      // Covers the sound loads and the failed request as well, because the list is emptied only
      // before each case.
      expect(thrown).toEqual([]);
    },
  );
});
