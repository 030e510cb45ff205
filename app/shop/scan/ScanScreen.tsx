/*
 * Shows the camera with a square overlay and turns each newly read code into a product page or a
 * toast. A code goes from CodeCamera to barcodeReceived, which vibrates, remembers it and asks
 * productIdFromCode for an id. A hit navigates on; a miss shows a toast whose closing goes back.
 * Both ways clear the active state, which removes the camera, and it stays cleared for as long as
 * this screen is mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import type { ScreenProps } from '../../shell/navigation/types';
import { CodeCamera, NoCameraNotice, useCameraAccess } from '../../shell/platform/camera';
import { vibratePattern } from '../../shell/platform/vibrate';
import { ToastHelper } from '../common/ToastHelper';
import { productIdFromCode } from './scanCode';

const THEME_COLOR = '#0bb3cc';
/** No wait, 500 ms on, 200 ms off, 500 ms on. */
const SCAN_VIBRATION = [0, 500, 200, 500];
/**
 * Both the side of the square and the distance the line travels, so the two stay in step.
 */
const SCAN_AREA = 220;
const SCAN_LINE_MS = 3000;
const CORNER = 18;

const scanLine = require('../../base/images/scan-line.png');

/** The centred square that the camera reads in: four corner marks and the moving line. */
function ScanArea({ position }: { position: Animated.Value }) {
  return (
    <View style={styles.areaHolder} pointerEvents="none">
      <View style={styles.area} testID="scan-area">
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
        <Animated.Image
          source={scanLine}
          style={[styles.scanLine, { transform: [{ translateY: position }] }]}
          resizeMode="stretch"
          testID="scan-line"
        />
      </View>
    </View>
  );
}

/** Reads a product's barcode or QR code and opens that product. */
export function ScanScreen({ navigation }: ScreenProps) {
  const [active, setActive] = useState(true);
  // The initializer function makes one animated value for the screen's lifetime, so a re-render
  // does not restart the line.
  const [scanLinePosition] = useState(() => new Animated.Value(0));
  // A ref rather than state: a repeat that arrives before the next render must already see the new
  // value.
  const lastCode = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const access = useCameraAccess();

  // The line runs from the top of the area to its bottom at constant speed, over and over.
  useEffect(() => {
    // One pass moves the line from 0 to 220 in 3000 ms, about 73 units a second. At 220 it lies
    // just below the square, whose hidden overflow clips it before the next pass starts. The web
    // has no native animation driver, so it is off there.
    const loop = Animated.loop(
      Animated.timing(scanLinePosition, {
        toValue: SCAN_AREA,
        duration: SCAN_LINE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [scanLinePosition]);

  useEffect(() => {
    // Set again on each run, because React may clean up an effect and run it again on the same
    // ref, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const barcodeReceived = useCallback(
    (code: string) => {
      // The camera reports a code for as long as it sees it.
      if (code === lastCode.current) return;
      vibratePattern(SCAN_VIBRATION);
      lastCode.current = code;
      const productId = productIdFromCode(code);
      if (productId !== null) {
        setActive(false);
        navigation.navigate('ProductDetailScreen', { productId });
        return;
      }
      ToastHelper.toastInfo('无法访问网址：' + code, () => {
        // The toast closes later, when the member may already have left by the back button; going
        // back then would close a different screen.
        if (!mounted.current) return;
        setActive(false);
        navigation.goBack();
      });
    },
    [navigation],
  );

  // Stays null once scanning has ended, and for access values other than the three tested here, so
  // neither the camera nor the notice appears then.
  let body = null;
  if (active && access === 'granted') {
    body = (
      <CodeCamera
        active={active}
        onCode={barcodeReceived}
        overlay={<ScanArea position={scanLinePosition} />}
      />
    );
  } else if (active && (access === 'denied' || access === 'unavailable')) {
    body = <NoCameraNotice />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="scan-back"
        >
          <Icon name="icon|icon_zuojiantou" size={24} color={THEME_COLOR} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const cornerSide = { width: CORNER, height: CORNER, borderColor: THEME_COLOR, position: 'absolute' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  top: { height: 44, justifyContent: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  areaHolder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: {
    width: SCAN_AREA,
    height: SCAN_AREA,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  corner: cornerSide,
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  scanLine: { position: 'absolute', top: 0, left: 0, width: SCAN_AREA, height: 6 },
});
