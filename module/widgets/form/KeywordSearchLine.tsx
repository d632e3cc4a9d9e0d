import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SearchIcon } from '../../res/SearchIcon';
import { scaleSize } from '../base/ScreenUtil';
import { PlainInput } from './PlainInput';

interface Props {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the input (`.keyword`) and the icon (`.search`). */
  testID: string;
}

/**
 * The rounded keyword line of the search screens: typing alone asks nothing; the keyboard's search key
 * (with the text as it stands at that moment) and the icon search. A tap anywhere on the line types into it.
 */
export function KeywordSearchLine(props: Props) {
  const { value, placeholder, onChangeText, onSearch, maxLength, style, testID } = props;
  const input = useRef<ComponentRef<typeof PlainInput>>(null);
  return (
    <Pressable style={[styles.line, style]} onPress={() => input.current?.focus()} accessible={false}>
      <PlainInput
        ref={input}
        style={styles.keyword}
        maxLength={maxLength}
        value={value}
        placeholder={placeholder}
        clearButtonMode="while-editing"
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={(event) => {
          onChangeText(event.nativeEvent.text);
          onSearch();
        }}
        testID={`${testID}.keyword`}
      />
      <Pressable onPress={onSearch} hitSlop={8} testID={`${testID}.search`}>
        <SearchIcon size={scaleSize(40)} color="#999" />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(24),
    backgroundColor: '#f5f5f5',
    borderRadius: scaleSize(35),
    paddingHorizontal: scaleSize(30),
    height: scaleSize(70),
    // A browser's text input keeps a width of its own unless told it may shrink: beside another control
    // the line would otherwise run past the screen's edge.
    minWidth: 0,
  },
  // A long keyword ends before the icon, not under it.
  keyword: { flex: 1, minWidth: 0, marginRight: scaleSize(20) },
});
