import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { formStyles, Label } from '../../../widgets/form/FormParts';
import { numberFilter } from './numberFilter';

interface Props {
  label: string;
  /** The server's figure as shown (two decimals), or what the driver typed. */
  value: string;
  /** The server gave no figure above 0: the driver may type one or ask again. */
  open: boolean;
  onChangeText: (text: string) => void;
  onAskAgain: () => void;
  testID: string;
}

/** The distance of a trip: the server's mileage; without one above 0, typed by hand or asked again. */
export function DistanceRow({ label, value, open, onChangeText, onAskAgain, testID }: Props) {
  return (
    <View style={formStyles.row} testID={testID}>
      <Label text={label} required />
      {open ? (
        <View style={styles.right}>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={(text) => onChangeText(numberFilter(text))}
            keyboardType="numeric"
            maxLength={50}
            placeholder="请填写"
            testID={`${testID}.input`}
          />
          <Pressable onPress={onAskAgain} hitSlop={8} testID={`${testID}.again`}>
            <Text style={styles.again}>重新计算</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.value} testID={`${testID}.value`}>
          {value}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { flex: 1, textAlign: 'right', fontSize: setSpText(30), color: '#333', paddingVertical: 0 },
  again: { marginLeft: scaleSize(16), fontSize: setSpText(26), color: '#4871F7' },
  value: { color: '#666', fontSize: setSpText(30) },
});
