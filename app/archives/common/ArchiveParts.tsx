import ActivityIndicator from '@ant-design/react-native/lib/activity-indicator';
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { LoadStatus, type ScreenLoad } from '../../shell/ui/screenLoad';
import { ArchivePictures } from './archivePictures';

/** The no-data picture above "暂无数据", in a block of `share` of the window's height. */
export const ArchiveEmpty = memo(function ArchiveEmpty({
  share,
  text = '暂无数据',
  minHeight,
  textStyle,
}: {
  share?: number;
  text?: string;
  minHeight?: number;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.empty, share !== undefined ? { height: height * share } : null, { minHeight }]}
      testID="archive-empty"
    >
      <Image source={ArchivePictures.noData} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={[styles.emptyText, textStyle]}>{text}</Text>
    </View>
  );
});

/** What an archive screen's failed load says when the answer gives no reason. */
export const ARCHIVE_LOAD_FAILED = '档案加载失败';

/** In place of a screen's record that failed to load: the failure's text and the retry. */
export const ArchiveLoadFailed = memo(function ArchiveLoadFailed({ load }: { load: ScreenLoad }) {
  return (
    <LoadStatus load={load} failedText={ARCHIVE_LOAD_FAILED} style={styles.failed} testID="archive-load" />
  );
});

/** A white heading row: the report's small picture and its name. */
export const ReportHeading = memo(function ReportHeading({
  picture,
  text,
}: {
  picture: number;
  text: string;
}) {
  return (
    <View style={styles.heading}>
      <Image source={picture} style={styles.headingPicture} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
});

/** The kit's activity indicator in toast form while a load runs. */
export const ArchiveLoading = memo(function ArchiveLoading({ animating }: { animating: boolean }) {
  return animating ? <ActivityIndicator toast animating text="Loading..." /> : null;
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: '#fff' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#999' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    height: 50,
    marginBottom: 6,
  },
  headingPicture: { width: 30, height: 30 },
  headingText: { marginLeft: 10, fontSize: 16, color: '#333' },
});
