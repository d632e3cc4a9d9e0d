/*
 * Puts media widgets on one page and prints what they report. The location cell and the recorder
 * hand their results to local state, shown as text below each. The viewers are opened by
 * navigation instead, each once with its optional parameter and once without, so both forms of the
 * call can be tried. The pictures are built in code and need no server, whereas the video address
 * points at one.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../app/routeParams';
import { ApiUrls } from '../net/ApiUrls';
import { Text } from '../widgets/base/AppText';
import { LocationCell, type LocationRecord } from '../widgets/form/LocationCell';
import { VoiceRecorder } from '../widgets/media/VoiceRecorder';

/** A numbered square in its own colour, so a browser test can tell the pictures apart. */
function picture(n: number, color: string): { url: string } {
  // The number and colour go into the markup unescaped, which is fine for the constants passed
  // below but not for free text.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300">` +
    `<rect width="300" height="300" fill="${color}"/>` +
    `<text x="150" y="190" font-size="140" text-anchor="middle" fill="#fff">${n}</text></svg>`;
  // Encoding is required: the "#" of a colour such as "#d33" would otherwise start a URL fragment
  // and cut the picture off there.
  return { url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}

/**
 * Built once when the module loads, so every opening of the viewer gets the same array.
 */
const PICTURES = [picture(1, '#d33'), picture(2, '#3a3'), picture(3, '#33d')];

/** The location cell, the voice recorder and the two viewers, for browser tests. */
export function MediaWidgetsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // One plain object kept for the life of the screen. The refresh handler reads this object rather
  // than an argument, so it shows whatever place holds at that moment; changes to it cause no
  // render by themselves.
  const place = useRef<LocationRecord>({}).current;
  // Holds JSON text rather than the object: a new string makes React render, where setting the
  // same object again would not.
  const [shownLocation, setShownLocation] = useState('');
  // The recorder's list is copied on arrival, so React sees a new array even if the same one is
  // handed over again.
  const [voices, setVoices] = useState<string[]>([]);
  // Joined without separators, so the two URL parts must bring their own slashes.
  const videoUrl = `${ApiUrls.baseUrl}${ApiUrls.staticUrl}sample.mp4`;

  return (
    <ScrollView style={styles.page} testID="mediaWidgets">
      <View style={styles.block}>
        <LocationCell
          data={place}
          editEnable
          onLocationRefresh={() => setShownLocation(JSON.stringify(place))}
        />
        <Text testID="media.location.record">{shownLocation}</Text>
      </View>
      <View style={styles.block}>
        <VoiceRecorder count={2} min={2} onRecordComplete={(list) => setVoices([...list])} />
        <Text testID="media.voice.list">{voices.join(',')}</Text>
      </View>
      <View style={styles.row}>
        <Pressable
          style={styles.button}
          testID="media.openPics"
          onPress={() => navigation.navigate('ViewPics', { images: PICTURES, index: 2 })}
        >
          <Text>pictures</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          testID="media.openPicsPlain"
          onPress={() => navigation.navigate('ViewPics', { images: PICTURES })}
        >
          <Text>pictures from the start</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          testID="media.openVideo"
          onPress={() => navigation.navigate('ViewVideo', { url: videoUrl, fileName: '猪舍巡检.mp4' })}
        >
          <Text>video</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          testID="media.openVideoPlain"
          onPress={() => navigation.navigate('ViewVideo', { url: videoUrl })}
        >
          <Text>video without name</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  block: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  button: { padding: 10, backgroundColor: '#eee' },
});
