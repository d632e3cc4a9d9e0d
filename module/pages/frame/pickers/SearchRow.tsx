import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** The button while the input holds text. */
  onSearch: () => void;
  /** The button while the input is empty. */
  onCancel: () => void;
  testID: string;
}

/**
 * The pickers' search line: typing alone asks nothing; the button searches, or leaves while empty; the
 * keyboard's return key always searches (an empty text asks for every entry again).
 */
export function SearchRow({ value, placeholder, onChangeText, onSearch, onCancel, testID }: Props) {
  const hasText = value !== '';
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        clearButtonMode="while-editing"
        returnKeyType="search"
        onSubmitEditing={onSearch}
        underlineColorAndroid="transparent"
        testID={`${testID}.input`}
      />
      <Pressable
        style={styles.button}
        onPress={hasText ? onSearch : onCancel}
        hitSlop={scaleSize(10)}
        testID={`${testID}.button`}
      >
        <Text style={styles.buttonText}>{hasText ? '搜索' : '取消'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    backgroundColor: '#fff',
  },
  input: {
    flex: 1,
    height: scaleSize(70),
    paddingVertical: 0,
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(35),
    backgroundColor: '#EDEDED',
    fontSize: setSpText(28),
    color: '#333',
  },
  button: { marginLeft: scaleSize(24), justifyContent: 'center' },
  buttonText: { fontSize: setSpText(30), color: '#333' },
});
