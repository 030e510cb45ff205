/*
 * Joins the product page's parts: the load hook supplies the record, the section hook ties
 * scrolling to the header's tabs, and the sheet and hint hooks hold what lies over the page. Taps
 * in the child components come back here as callbacks, which dispatch thunks or navigate. Adding
 * and buying depend on two things: the product's category, which picks the sheet or a separate
 * selection screen, and specGroupState, which must be true before a line is submitted.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import type { ScreenProps } from '../../shell/navigation/types';
import { MeasuredView } from '../../shell/platform/MeasuredView';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch } from '../../shell/store/hooks';
import { isRecord, recordRows, shownText } from '../common/records';
import { choiceNames, specGroupsOf } from '../common/specChoice';
import { ProductDetailInfo } from '../propertySelection/propertySelectionActions';
import { BOTTOM_BAR_HEIGHT, BottomBar } from './BottomBar';
import { DetailHeader } from './DetailHeader';
import { PriceAndChoice } from './PriceAndChoice';
import { ProductCarousel } from './ProductCarousel';
import {
  ADD_FAILED,
  changeSpecGroup,
  collectionProduct,
  submitBillSellCartItem,
} from './productDetailActions';
import type {
  BannerPhoto,
  NewsProductRecord,
  ParamRow,
  ProductDetailParams,
  ReviewRecord,
} from './productDetailTypes';
import { ProductHint, useHint } from './ProductHint';
import { DescriptionSection, ParamsSection, RecommendedProducts, ReviewsSection } from './ProductSections';
import { SpecSheet, useSheet } from './SpecSheet';
import { useLater } from './useLater';
import { useProductLoad } from './useProductLoad';
import { useSectionTabs } from './useSectionTabs';

/**
 * As long as the hint's own one second, so the sheet stays up while the success text can be read.
 */
const SHEET_CLOSE_AFTER_ADD_MS = 1000;

const ADDED_TEXT = '添加成功，请至购物车查看~';

/**
 * Gives undefined instead of throwing when the route carries no parameter record.
 */
function paramsProductId(params: unknown): unknown {
  return isRecord(params) ? params.productId : undefined;
}

/** One product: carousel, price, specification, parameters, description, reviews and more. */
export function ProductDetailScreen({ navigation }: ScreenProps<ProductDetailParams>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Drawing reads productData and shown, while the actions read detail.productData and first
  // return if holds is false. Keep that check in any new action that uses the record.
  const { detail, productId, pictures, open, holds, shown, productData } = useProductLoad(
    paramsProductId(navigation.state.params),
  );
  // Kept here and not in the sheet, because the bottom bar's buttons submit the same quantity.
  const [numValue, setNumValue] = useState(1);
  const { later, mounted } = useLater();
  const sheet = useSheet();
  const { scrollRef, litTab, measureSection, scrollProps, scrollToSection, scrollToTop } = useSectionTabs();
  const { hint, showHint, hideHint } = useHint();
  // For this category the bottom bar's two buttons lead to PropertySelectionScreen instead of
  // using the sheet.
  const isFrame = shown.categoryId === AppConfig.FRAME_CATEGORY_ID;
  // With the names "A" and "B" this reads "请选择AB" until specGroupState is true, then "已选:AB".
  const choiceText =
    (productData.specGroupState === true ? '已选:' : '请选择') + choiceNames(productData).join('');

  // Taken out of the sheet object so the effect depends on this function alone; it is returned as
  // the cleanup and so runs when the page unmounts.
  const disposeSheet = sheet.dispose;
  useEffect(() => disposeSheet, [disposeSheet]);

  // A recommended product opens in this same screen without navigating, so the scroll view keeps
  // its offset unless it is sent back to the top.
  const _newProduct = (id: unknown) => {
    open(id);
    scrollToTop();
  };

  const onChoose = (groupIndex: number, valueIndex: number) => {
    if (!holds) return;
    void dispatch(changeSpecGroup(detail.productData, groupIndex, valueIndex));
  };

  // With an incomplete choice it submits nothing: it names what to choose and opens the sheet.
  // Both the bottom bar and the sheet's own button come through here.
  const _maskAddToCart = () => {
    if (!holds) return;
    const record = detail.productData;
    if (record.specGroupState !== true) {
      showHint('请选择' + choiceNames(record).join(','), 'info');
      sheet.open();
      return;
    }
    // The hint tells what happened, so it waits for the server: "success" only once it said so.
    const line = { productId, productSkuId: record.productSkuId, num: numValue, unitPrice: record.money };
    dispatch(submitBillSellCartItem(line)).then(
      () => {
        // The answer may come after the page has gone; without this check the hint and the timer
        // would be set for an unmounted page.
        if (!mounted.current) return;
        showHint(ADDED_TEXT, 'success');
        // Reads the ref when the answer arrives, not the value from the render of the tap, so a
        // sheet closed meanwhile gets no timer.
        if (sheet.isOpen.current) later(sheet.close, SHEET_CLOSE_AFTER_ADD_MS);
      },
      (text: unknown) => {
        if (mounted.current) showHint(typeof text === 'string' ? text : ADD_FAILED, 'fail');
      },
    );
  };

  // Has three outcomes: a complete choice goes to the order screen and closes the sheet, an
  // incomplete one with the sheet open shows a failure hint, and an incomplete one with the sheet
  // closed just opens it.
  const _purchaseNow = () => {
    if (!holds) return;
    const record = detail.productData;
    if (record.specGroupState === true) {
      navigation.navigate('ProductOrderConfirmNowScreen', {
        skuId: record.productSkuId,
        num: numValue,
        lensId: -1,
        coupon: 0,
        productName: record.title,
      });
      sheet.close();
    } else if (sheet.isOpen.current) {
      showHint('请选择 ' + choiceNames(record).join(','), 'fail');
    } else {
      sheet.open();
    }
  };

  // Navigates only after the ProductDetailInfo thunk has resolved; purchaseNow is true from the
  // buy button and false from the add button.
  const toSelection = (purchaseNow: boolean) => {
    if (!holds) return;
    const record = detail.productData;
    void dispatch(ProductDetailInfo(record, purchaseNow)).then(() =>
      navigation.navigate('PropertySelectionScreen', { id: record.productId }),
    );
  };

  // Both outcomes end in a one-second toast; a rejection that is not a string shows as empty text.
  const _collectionProduct = () => {
    toast.loading('Loading...', 0);
    dispatch(collectionProduct(productId)).then(
      (message) => toast.success(message, 1),
      (message: unknown) => toast.fail(typeof message === 'string' ? message : '', 1),
    );
  };

  // One element, placed either inside the sheet or directly on the page, depending on
  // modalVisible, so a hint raised while the modal is up appears within it and never twice.
  const hintLayer = <ProductHint hint={hint} onClose={hideHint} />;

  // The numbers given to measureSection must match the header's tab order. The recommended
  // products have no tab and so are not measured.
  return (
    <View style={styles.page} testID="product-detail">
      <DetailHeader litTab={litTab} onTab={scrollToSection} onBack={navigation.goBack} />

      <ScrollView ref={scrollRef} style={styles.fill} {...scrollProps} testID="product-detail-scroll">
        <MeasuredView onMeasure={measureSection(0)} testID="product-detail-section-0">
          <ProductCarousel
            banner={recordRows<BannerPhoto>(productData.banner)}
            productId={productData.productId}
            pictures={pictures}
            width={width}
          />
          <PriceAndChoice
            title={productData.title}
            money={productData.money}
            choiceText={choiceText}
            onChoice={sheet.open}
            onCoupon={() => navigation.navigate('ProductCouponGetScreen', {})}
          />
        </MeasuredView>
        <ParamsSection params={recordRows<ParamRow>(productData.params)} onMeasure={measureSection(1)} />
        <DescriptionSection
          html={productData.htmlContentMobile}
          width={width}
          onMeasure={measureSection(2)}
        />
        <ReviewsSection reviews={recordRows<ReviewRecord>(shown.assessList)} onMeasure={measureSection(3)} />
        <RecommendedProducts
          products={recordRows<NewsProductRecord>(shown.newsProduct).filter((p) => shownText(p.id) !== '')}
          width={width}
          onOpen={_newProduct}
        />
        <View style={styles.bottomSpace} />
      </ScrollView>

      <BottomBar
        isCollect={Boolean(shown.isCollect)}
        onCollect={_collectionProduct}
        onCart={() => navigation.navigate('ProductCartScreen', {})}
        onAdd={() => (isFrame ? toSelection(false) : _maskAddToCart())}
        onBuy={() => (isFrame ? toSelection(true) : _purchaseNow())}
      />

      <SpecSheet
        sheet={sheet}
        skuImageUrl={productData.skuImageUrl}
        money={productData.money}
        stock={productData.stock}
        choiceText={choiceText}
        groups={specGroupsOf(productData)}
        numValue={numValue}
        onNumChange={setNumValue}
        onChoose={onChoose}
        onAddToCart={_maskAddToCart}
        onBuyNow={_purchaseNow}
      >
        {sheet.modalVisible ? hintLayer : null}
      </SpecSheet>
      {sheet.modalVisible ? null : hintLayer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  bottomSpace: { height: BOTTOM_BAR_HEIGHT },
});
