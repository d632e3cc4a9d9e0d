import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { readList, readNumber, readRecord, readText } from '../../../net/readers';
import { request } from '../../../net/request';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

export interface VideoType {
  id: number;
  name: string;
}

/** The server's video types, in its order; none when the request fails (the request layer has told the user). */
function useVideoTypes(): VideoType[] {
  const [videoTypes, setVideoTypes] = useState<VideoType[]>([]);
  useEffect(() => {
    let open = true;
    request(ApiUrls.getVideoTypes)
      .then((reply) => {
        if (!open || reply.status !== 200) return;
        const list = readList(readRecord(reply.data).list).flatMap((entry) => {
          const id = readNumber(entry.id);
          return id === undefined ? [] : [{ id, name: readText(entry.name) }];
        });
        setVideoTypes(list);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  return videoTypes;
}

interface Props {
  /** Called on every tap, the chosen chip's too, so tapping it again searches again. */
  onChoose(type: VideoType): void;
}

/** The video types as chips, four to a line; none is chosen until one is tapped, and none clears it. */
export function VideoTypeChips({ onChoose }: Props) {
  const videoTypes = useVideoTypes();
  const [chosen, setChosen] = useState(-1);
  if (!videoTypes.length) return null;
  return (
    <View style={styles.chips} testID="videoTypes">
      {videoTypes.map((type, index) => {
        const selected = index === chosen;
        return (
          <Pressable
            key={`${type.id}.${index}`}
            style={[styles.chip, index % 4 === 3 && styles.lineEnd, selected && styles.selected]}
            onPress={() => {
              setChosen(index);
              onChoose(type);
            }}
            accessibilityState={{ selected }}
            testID={`videoTypes.${index}`}
          >
            <Text style={[styles.name, selected && styles.selectedName]} numberOfLines={1}>
              {type.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  chip: {
    width: '22%',
    marginRight: '4%',
    marginTop: scaleSize(20),
    height: scaleSize(56),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  lineEnd: { marginRight: 0 },
  selected: { backgroundColor: '#4871F7' },
  name: { fontSize: setSpText(26), color: '#666' },
  selectedName: { color: '#fff' },
});
