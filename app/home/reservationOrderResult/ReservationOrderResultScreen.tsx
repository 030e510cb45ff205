/*
 * Draws the booking that the result reducer holds as a card of label and value rows, ending in a
 * hotline button and a wave picture below the card. It only reads the store: the booking has to be
 * dispatched through orderResult before this screen opens, or the rows come out with blank values.
 * The kind of booking decides whether the address and service rows appear.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SERVICE_HOTLINE } from '../../shell/appConfig';
import { callHotline } from '../../shell/hotline';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { useAppSelector } from '../../shell/store/hooks';
import { isRecord, shownText, type AnyRecord } from '../common/records';
import { ServiceOrderType } from '../common/storeTypes';

const SERVICE_PICTURE = require('../../base/images/kf-icon.png');
const WAVE_PICTURE = require('../../base/images/wave-img.png');

/** The label of the name row: "姓", seven no-break spaces, "名：". */
export const NAME_LABEL = '姓' + '\u00a0'.repeat(7) + '名：';

/** The summary of the booking just accepted, with the chain's hotline. */
export function ReservationOrderResultScreen() {
  const result = useAppSelector((s) => s.reservationOrderResult);
  const { width } = useWindowDimensions();
  // An empty record stands in for a missing booking, so the field reads below can't throw.
  const info: AnyRecord = isRecord(result.successBaseInfo) ? result.successBaseInfo : {};
  // Number() lets a numeric string match as well as a number. A missing type becomes NaN, which
  // equals nothing, so the address and service rows are left out.
  const atStore = Number(info.type) === ServiceOrderType.AT_STORE;
  // The card and the wave share this width so that their edges line up: on a window 400 wide both
  // are 320, and the wave is 320 * 0.08 = 25.6 high. It follows rotation because the hook renders
  // again when the window changes.
  const cardWidth = width * 0.8;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <View style={[styles.card, { width: cardWidth }]} testID="booking-result">
        <Text style={styles.title}>恭喜您！预约成功</Text>
        <InfoRow label="预约时间：" value={info.time} testID="booking-result-time" />
        {atStore ? (
          <>
            <InfoRow label="门店地址：" value={info.address} testID="booking-result-address" />
            <InfoRow label="检查项目：" value={info.servicesName} testID="booking-result-services" />
          </>
        ) : null}
        <InfoRow label={NAME_LABEL} value={info.name} testID="booking-result-name" />
        <InfoRow label="联系方式：" value={info.mobile} testID="booking-result-mobile" />
        <Text style={styles.tip}>请您核实您的预约信息，如有错误请联系客服</Text>
        <Pressable style={styles.hotline} onPress={() => void callHotline()} testID="booking-result-hotline">
          <Image source={SERVICE_PICTURE} style={styles.hotlineIcon} />
          <Text style={styles.hotlineText}>{SERVICE_HOTLINE}</Text>
        </Pressable>
      </View>
      <Image
        source={WAVE_PICTURE}
        style={{ width: cardWidth, height: cardWidth * 0.08 }}
        resizeMode="stretch"
        testID="booking-result-wave"
      />
    </ScrollView>
  );
}

/**
 * Takes an unknown value because the fields come from an untyped record; shownText turns it into
 * text, and an empty value still keeps its row and label.
 */
function InfoRow({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {shownText(value)}
      </Text>
    </View>
  );
}

/**
 * The card rounds its top corners only, since the wave joins its bottom edge. In a row, the value
 * takes the width the label leaves, and minWidth 0 lets a long address wrap there instead of
 * pushing the row wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { alignItems: 'center', paddingTop: 30, paddingBottom: 30 },
  card: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 18,
    paddingTop: 24,
    paddingBottom: 20,
  },
  title: { fontSize: 20, color: THEME_COLOR, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  label: { fontSize: 14, color: '#888' },
  value: { flex: 1, minWidth: 0, marginLeft: 8, fontSize: 14, color: '#333', textAlign: 'right' },
  tip: { marginTop: 10, fontSize: 12, color: '#999', textAlign: 'center' },
  hotline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  hotlineIcon: { width: 16, height: 16 },
  hotlineText: { marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: THEME_COLOR },
});
