/*
 * Draws three fixed, centred lines of text, the middle one holding the hotline number. The number
 * is a text nested in its line, so a tap on it, and not on the words before it, starts the call.
 * Without props, the memoised component is not redrawn by its parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SERVICE_HOTLINE } from '../../shell/appConfig';
import { callHotline } from '../../shell/hotline';
import { THEME_COLOR } from '../../shell/navigation/routeTable';

/** The closing lines of the archive overview and of every report: disclaimer, hotline, hours. */
export const ArchiveReportFooter = memo(function ArchiveReportFooter() {
  return (
    <View style={styles.footer} testID="archive-report-footer">
      <Text style={styles.line}>此次结果仅对本次标本负责，仅供参考</Text>
      <Text style={styles.line}>
        报告解读专线{' '}
        <Text style={styles.hotline} onPress={() => void callHotline()} testID="archive-report-hotline">
          {SERVICE_HOTLINE}
        </Text>
      </Text>
      <Text style={styles.line}>服务时间：周一至周六9:00-18:00</Text>
    </View>
  );
});

/**
 * `hotline` sets the colour alone; the nested text inherits its size from `line`.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16 },
  line: { color: '#888', fontSize: 12, lineHeight: 20, textAlign: 'center' },
  hotline: { color: THEME_COLOR },
});
