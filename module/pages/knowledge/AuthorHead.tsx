import { StyleSheet, View } from 'react-native';
import { readText, type Members } from '../../net/readers';
import { Text } from '../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { PersonPhoto } from '../../widgets/media/PersonPhoto';

interface Props {
  /** The entry or reply whose author is shown. */
  entry: Members;
  time: unknown;
  size: number;
}

/** The head of an entry: the author's round photo, name and organisation, and the time beneath. */
export function AuthorHead({ entry, time, size }: Props) {
  return (
    <View style={styles.head}>
      <PersonPhoto headImg={entry.headImg} size={size} />
      <View style={styles.text}>
        <Text numberOfLines={1}>
          <Text style={styles.name}>{readText(entry.userName)}</Text>
          <Text style={styles.gray}>{`  ${readText(entry.organizationName)}`}</Text>
        </Text>
        <Text style={styles.gray}>{readText(time)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: scaleSize(16) },
  name: { fontSize: setSpText(28), color: '#333' },
  gray: { fontSize: setSpText(24), color: '#999', marginTop: scaleSize(6) },
});
