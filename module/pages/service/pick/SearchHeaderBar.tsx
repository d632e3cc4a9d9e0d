/*
 * Draws a search field whose text belongs to the owner: typing goes out through `onTextChange` and
 * stays in the field only when the owner passes it back as `value`. The keyboard's search key
 * hands that same `value` to `onSubmit`; no search is run here. The bar has to be rendered within
 * a navigation context, because it finds the navigation by hook.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { SearchIcon } from '../../../res/SearchIcon';
import { Text, TextInput } from '../../../widgets/base/AppText';
import { scaleSize, setSpText, statusBarHeight } from '../../../widgets/base/ScreenUtil';

interface Props {
  hint: string;
  value: string;
  onTextChange: (text: string) => void;
  /**
   * Owners that search on each text change can leave this out; the search key then calls nothing.
   */
  onSubmit?: (text: string) => void;
  /** False under a page header, which keeps the status bar's room already. */
  needPaddingTop?: boolean;
  /**
   * Also the prefix of the inner ids: 'searchBar' gives 'searchBar.input' and 'searchBar.cancel'.
   */
  testID?: string;
}

/** The blue search bar of the service centre's searches; "取消" leaves the screen. */
export function SearchHeaderBar({
  hint,
  value,
  onTextChange,
  onSubmit,
  needPaddingTop = true,
  testID = 'searchBar',
}: Props) {
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { paddingTop: needPaddingTop ? statusBarHeight : 0 }]} testID={testID}>
      <StatusBar style="light" />
      <View style={styles.box}>
        <SearchIcon size={scaleSize(30)} color="#999" />
        <TextInput
          style={styles.input}
          value={value}
          placeholder={hint}
          placeholderTextColor="#999"
          onChangeText={onTextChange}
          returnKeyType="search"
          onSubmitEditing={() => onSubmit?.(value)}
          underlineColorAndroid="transparent"
          testID={`${testID}.input`}
        />
      </View>
      <Pressable style={styles.cancel} onPress={() => navigation.goBack()} testID={`${testID}.cancel`}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box's radius is half its height, which makes its ends round. The cancel button stretches
 * over the bar's full height, so its touch area is taller than its text.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#4871F7', flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(64),
    marginVertical: scaleSize(16),
    marginLeft: scaleSize(30),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(32),
    backgroundColor: '#fff',
  },
  input: { flex: 1, marginLeft: scaleSize(12), padding: 0, fontSize: setSpText(28), color: '#333' },
  cancel: { paddingHorizontal: scaleSize(30), alignSelf: 'stretch', justifyContent: 'center' },
  cancelText: { color: '#fff', fontSize: setSpText(30) },
});
