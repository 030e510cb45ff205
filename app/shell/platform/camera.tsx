import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, StyleSheet, Text, View } from 'react-native';

/** Shown where the camera would be when the app may not or cannot use it. */
export const NO_CAMERA_TEXT = '无法使用相机，请在系统设置中允许本应用使用相机';

/** The barcode and QR code kinds the camera reads. */
export const CODE_TYPES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'code128',
  'code39',
  'code93',
  'upc_a',
  'upc_e',
];

/**
 * Whether the camera may be used: 'checking' until the system answers, 'granted', 'denied' (the
 * member refused), or 'unavailable' (no camera, or the permission cannot be asked here).
 */
export type CameraAccess = 'checking' | 'granted' | 'denied' | 'unavailable';

/**
 * Asks for the camera permission once when the screen opens and checks again when the app returns
 * to the front (the member may have allowed it in the system settings meanwhile).
 */
export function useCameraAccess(): CameraAccess {
  // Automatic fetching is off: its rejections would go unhandled. Both steps run below, guarded.
  const [, requestPermission, getPermission] = useCameraPermissions({ get: false });
  const [access, setAccess] = useState<CameraAccess>('checking');
  const asked = useRef(false);

  const check = useCallback(async (): Promise<CameraAccess> => {
    if (Platform.OS === 'web') {
      try {
        if (!(await CameraView.isAvailableAsync())) return 'unavailable';
      } catch {
        return 'unavailable';
      }
    }
    try {
      const current = await getPermission();
      if (current.granted) return 'granted';
      if (!current.canAskAgain || asked.current) return 'denied';
      asked.current = true;
      const answer = await requestPermission();
      return answer.granted ? 'granted' : 'denied';
    } catch {
      return 'unavailable';
    }
  }, [getPermission, requestPermission]);

  useEffect(() => {
    let live = true;
    // The permission dialog itself may send the app to the back and to the front again; a check
    // that is still running answers for that return.
    let running = false;
    const run = () => {
      if (running) return;
      running = true;
      void check().then((result) => {
        running = false;
        if (live) setAccess(result);
      });
    };
    run();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') run();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [check]);

  return access;
}

/** The message shown instead of the camera. */
export function NoCameraNotice() {
  return (
    <View style={styles.notice} testID="no-camera">
      <Text style={styles.noticeText}>{NO_CAMERA_TEXT}</Text>
    </View>
  );
}

interface CodeCameraProps {
  /** The camera runs only while true. */
  active: boolean;
  /** The text of each code read; the camera keeps reading, so the same code comes repeatedly. */
  onCode: (text: string) => void;
  /** Drawn over the picture (the camera view itself takes no children). */
  overlay?: ReactNode;
}

/**
 * The back camera reading barcodes and QR codes, filling its parent. The torch is never on.
 * A camera that fails to start shows the no-camera message instead.
 */
export function CodeCamera({ active, onCode, overlay }: CodeCameraProps) {
  const [failed, setFailed] = useState(false);
  const handleScanned = (result: BarcodeScanningResult) => {
    if (typeof result?.data === 'string' && result.data !== '') onCode(result.data);
  };

  if (failed) return <NoCameraNotice />;
  return (
    <View style={styles.fill} testID="code-camera">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        active={active}
        enableTorch={false}
        flash="off"
        barcodeScannerSettings={{ barcodeTypes: CODE_TYPES }}
        onBarcodeScanned={active ? handleScanned : undefined}
        onMountError={() => setFailed(true)}
      />
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  noticeText: { fontSize: 15, color: '#666', textAlign: 'center', lineHeight: 22 },
});
