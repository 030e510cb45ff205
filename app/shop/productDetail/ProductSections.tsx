/*
 * Renders the lower part of the product page from rows the page has already picked out of the
 * record. Three of the sections sit in a MeasuredView and pass their position up through
 * onMeasure; the recommended products are drawn in a plain view. Field values go through shownText
 * before they are put in a Text, since the records come from the server. The only state here is
 * whether the reviews are opened; a tapped product is handed back to the page by its id.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import { Icon } from '../../shell/Icon';
import { HtmlView } from '../../shell/platform/HtmlView';
import { MeasuredView, type ViewPosition } from '../../shell/platform/MeasuredView';
import { ProductCard } from '../common/ProductCard';
import { isRecord, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import type { NewsProductRecord, ParamRow, ReviewRecord } from './productDetailTypes';

// The sections of the product page under the carousel; the measured ones report where they lie,
// so the header's tabs can follow the scrolling.

export const GREY = '#999';
/**
 * Used both for the grid's side padding and in the card width below, so the two stay in step.
 */
const CARD_GAP = 5;

/**
 * Mixed into the props of the sections that have a tab in the header; a section without one leaves
 * it out.
 */
type Measured = { onMeasure: (position: ViewPosition) => void };

function SectionTitle({ english, title }: { english: string; title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionEnglish}>{english}</Text>
      <Text style={styles.sectionChinese}>{title}</Text>
    </View>
  );
}

/** "商品参数": the parameters two to a row. */
export function ParamsSection({ params, onMeasure }: { params: ParamRow[] } & Measured) {
  // Each entry is half the row wide and the row wraps, so five parameters make three lines, the
  // last with one entry. Longer texts are cut after two lines.
  return (
    <MeasuredView onMeasure={onMeasure} style={sectionStyles.block} testID="product-detail-section-1">
      <SectionTitle english="CUSTOMER PARAMS" title="商品参数" />
      <View style={styles.params}>
        {params.map((row, i) => (
          <Text key={i} style={styles.param} numberOfLines={2}>
            {shownText(row.key) + '：' + shownText(row.value)}
          </Text>
        ))}
      </View>
    </MeasuredView>
  );
}

/** "商品细节": the description, its pictures at most the window's width. */
export function DescriptionSection({ html, width, onMeasure }: { html: string; width: number } & Measured) {
  // The window's width is passed as the limit for pictures, and the image server's address as the
  // base for those in the HTML.
  return (
    <MeasuredView onMeasure={onMeasure} style={sectionStyles.block} testID="product-detail-section-2">
      <SectionTitle english="COMMODITY DETAILS" title="商品细节" />
      <HtmlView
        html={html}
        maxImageWidth={width}
        imageBase={AppConfig.IMG_SERVER_URL}
        testID="product-detail-description"
      />
    </MeasuredView>
  );
}

/** "顾客评价": the first review, all of them once opened. */
export function ReviewsSection({ reviews, onMeasure }: { reviews: ReviewRecord[] } & Measured) {
  const [expanded, setExpanded] = useState(false);
  // With no reviews only the title shows, and with one there is no toggle, as nothing is hidden.
  // With three, the first shows and the toggle reveals or hides the other two.
  return (
    <MeasuredView onMeasure={onMeasure} style={sectionStyles.block} testID="product-detail-section-3">
      <SectionTitle english="CUSTOMER EVALUATION" title="顾客评价" />
      {reviews.map((review, i) =>
        i === 0 || expanded ? <Review key={i} review={review} index={i} /> : null,
      )}
      {reviews.length > 1 ? (
        <Pressable
          style={styles.expand}
          onPress={() => setExpanded((open) => !open)}
          testID="product-detail-reviews-toggle"
        >
          <Text style={styles.expandText}>{expanded ? '收起评价' : '查看全部评价'}</Text>
          <Icon
            name={expanded ? 'icon|icon_xiangshangjiantou' : 'icon|icon_youjiantou'}
            size={12}
            color={GREY}
          />
        </Pressable>
      ) : null}
    </MeasuredView>
  );
}

function Review({ review, index }: { review: ReviewRecord; index: number }) {
  // A review without a user record falls back to an empty one, so facePath is undefined instead of
  // the read throwing.
  const user = isRecord(review.memberUser) ? review.memberUser : {};
  return (
    <View style={styles.review} testID={`product-detail-review-${index}`}>
      <View style={styles.reviewHead}>
        <RemoteImage path={user.facePath} style={styles.avatar} />
        <Text style={styles.reviewName}>{shownText(review.memberName)}</Text>
        <Text style={styles.reviewDate}>{shownText(review.createDate)}</Text>
      </View>
      <Text style={styles.reviewText}>{shownText(review.content)}</Text>
    </View>
  );
}

interface RecommendedProps {
  products: NewsProductRecord[];
  width: number;
  onOpen: (id: unknown) => void;
}

/** "推荐新品": the recommended products two to a row; nothing when there are none. */
export function RecommendedProducts({ products, width, onOpen }: RecommendedProps) {
  // Returns before the title is drawn, so an empty list leaves no heading behind.
  if (products.length === 0) return null;
  // Three gaps are taken off: left, middle and right. At a width of 375 this gives (375 - 15) / 2
  // = 180; two cards and the side padding use 370, and space-between puts the remaining 5 in the
  // middle.
  const cardWidth = (width - CARD_GAP * 3) / 2;
  // The key joins id and position, so a product listed twice still gets two distinct keys.
  return (
    <View style={sectionStyles.block}>
      <SectionTitle english="RECOMMEND NEW PRODUCTS" title="推荐新品" />
      <View style={styles.grid}>
        {products.map((entry, i) => (
          <ProductCard
            key={`${shownText(entry.id)}-${i}`}
            width={cardWidth}
            imagePath={entry.img}
            title={entry.name}
            price={entry.priceSell2}
            sales={entry.num}
            isNew={Boolean(entry.isNew)}
            onPress={() => onOpen(entry.id)}
            testID={`product-detail-news-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Exported because the price and choice blocks use it too; a change here alters the spacing of the
 * whole page. It has no side padding, so each section sets its own, and the card width above
 * counts on the full width.
 */
export const sectionStyles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginBottom: 8 },
});

/**
 * The avatar's radius is half its side, which makes it a circle; the name takes the free width and
 * so pushes the date to the right edge.
 */
const styles = StyleSheet.create({
  sectionTitle: { alignItems: 'center', paddingVertical: 12 },
  sectionEnglish: { fontSize: 12, color: '#bbb', letterSpacing: 1 },
  sectionChinese: { fontSize: 15, color: '#333', marginTop: 2 },
  params: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 10 },
  param: { width: '50%', fontSize: 13, color: '#555', paddingVertical: 5, paddingRight: 6 },
  review: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  reviewHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  reviewName: { flex: 1, marginLeft: 8, fontSize: 13, color: '#333' },
  reviewDate: { fontSize: 12, color: GREY },
  reviewText: { fontSize: 14, color: '#555', lineHeight: 20, marginTop: 8 },
  expand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  expandText: { fontSize: 13, color: GREY, marginRight: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: CARD_GAP,
  },
});
