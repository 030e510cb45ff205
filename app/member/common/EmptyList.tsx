import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MemberImages } from './images';

/** The empty list: a picture and "暂无数据哦" on white, at least as high as the window less 105. */
export const EmptyList = memo(function EmptyList() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.area, { minHeight: Math.max(0, height - 105) }]} testID="empty-list">
      <Image source={MemberImages.noData} style={styles.picture} />
      <Text style={styles.text}>暂无数据哦</Text>
    </View>
  );
});

/** "没有更多了" under the last row. */
export const NoMoreFooter = memo(function NoMoreFooter() {
  return <Text style={styles.footer}>没有更多了</Text>;
});

const styles = StyleSheet.create({
  area: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  text: { marginTop: 12, fontSize: 14, color: '#999' },
  footer: { textAlign: 'center', fontSize: 13, color: '#999', paddingVertical: 14 },
});
