/*
 * Draws a placeholder page with a header, a picture and a notice whose font size springs from 0 to
 * 20 when the page mounts.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { CodingImage } from '../../res/CodingImage';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize } from '../../widgets/base/ScreenUtil';

/** Stands in for a screen that this build does not draw yet. */
export function Coding() {
  // The ref keeps one animated value across renders; a new one each time would cut the text off
  // from the running spring and put it back to size 0.
  const fontSize = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Font size cannot run on the native driver.
    Animated.spring(fontSize, { toValue: 20, speed: 16, bounciness: 16, useNativeDriver: false }).start();
  }, [fontSize]);
  return (
    <View style={styles.page}>
      <PageHeader />
      <View style={styles.body}>
        <CodingImage size={scaleSize(200)} />
        <Animated.Text style={[styles.text, { fontSize }]} allowFontScaling={false}>
          正在开发中,敬请期待
        </Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#00a0e9', marginTop: scaleSize(20) },
});
