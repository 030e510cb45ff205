/*
 * Turns the mobile number from the navigation parameters into two picture addresses and shows the
 * pictures on a card, or a message when there is no number. A tap on a picture opens it enlarged
 * in a portal above the screen, and a tap there closes it. The two state values `enlarged` and
 * `shown` say whether that view is open and which code it draws.
 */
import Portal from '@ant-design/react-native/lib/portal';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/types';
import { barcodeAddress, qrcodeAddress } from './memberCodeAddresses';

const THEME_COLOR = '#0bb3cc';
const BARCODE = 0;
const QRCODE = 1;

type Params = { mobile?: unknown } | undefined;

/** The member's mobile number as a barcode and its registration link as a QR code. */
export function MemberCodeScreen({ navigation }: ScreenProps<Params>) {
  const { width } = useWindowDimensions();
  const raw = navigation.state.params?.mobile;
  // A number becomes its digits as text, 13800000001 giving "13800000001". Null, a missing value
  // or another type becomes the empty text, which leads to the message instead of the pictures.
  const mobile = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  // Built once, before the first drawing; they stay while the screen is open.
  const [addresses] = useState(() =>
    mobile === '' ? null : { barcode: barcodeAddress(mobile), qrcode: qrcodeAddress(mobile) },
  );
  // Closing changes only this flag; `shown` keeps the last code until the next tap sets it again.
  const [enlarged, setEnlarged] = useState(false);
  const [shown, setShown] = useState(BARCODE);

  // React draws both changes together, so the view does not open with the code of an earlier tap.
  const enlarge = (code: number) => {
    setShown(code);
    setEnlarged(true);
  };

  // The enlarged sizes follow the window: at a width of 375 the barcode is 300 by 110 and the QR
  // code 281.25 on both sides. The portal takes the view out of the card's layout, so its absolute
  // fill is not bounded by the card.
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.title}>会员码</Text>
        {addresses ? (
          <>
            <Pressable onPress={() => enlarge(BARCODE)} accessibilityLabel="条形码" testID="barcode">
              <Image source={{ uri: addresses.barcode }} style={styles.barcode} resizeMode="stretch" />
            </Pressable>
            <Pressable
              onPress={() => enlarge(QRCODE)}
              style={styles.qrBox}
              accessibilityLabel="二维码"
              testID="qrcode"
            >
              <Image source={{ uri: addresses.qrcode }} style={styles.qrcode} resizeMode="stretch" />
            </Pressable>
          </>
        ) : (
          <Text style={styles.missing}>暂未获取到您的会员信息，请稍后再试</Text>
        )}
      </View>
      {enlarged && addresses ? (
        <Portal>
          <Pressable style={styles.enlarged} onPress={() => setEnlarged(false)} testID="code-enlarged">
            {shown === BARCODE ? (
              <Image
                source={{ uri: addresses.barcode }}
                style={{ width: width * 0.8, height: 110 }}
                resizeMode="stretch"
                testID="enlarged-barcode"
              />
            ) : (
              <Image
                source={{ uri: addresses.qrcode }}
                style={{ width: width * 0.75, height: width * 0.75 }}
                resizeMode="stretch"
                testID="enlarged-qrcode"
              />
            )}
          </Pressable>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of 60 lifts the centred card by 30. `qrBox` centres itself because the card
 * stretches its children, and the tap area would otherwise span the card's full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME_COLOR, justifyContent: 'center', paddingBottom: 60 },
  card: {
    marginHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 15,
    alignItems: 'stretch',
  },
  title: { fontSize: 16, color: THEME_COLOR, textAlign: 'center', marginBottom: 12 },
  barcode: { alignSelf: 'stretch', height: 110 },
  qrBox: { alignSelf: 'center', marginTop: 16 },
  qrcode: { width: 130, height: 130 },
  missing: { fontSize: 14, color: '#999', textAlign: 'center', paddingVertical: 40 },
  enlarged: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.96)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
