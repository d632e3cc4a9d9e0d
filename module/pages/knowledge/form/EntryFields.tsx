import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { PlainInput } from '../../../widgets/form/PlainInput';
import { formStyles, Label } from '../../../widgets/form/FormParts';

interface TextRowProps {
  label: string;
  value: string | undefined;
  maxLength: number;
  onChange(text: string): void;
  testID: string;
}

/** A labelled one-line input of the entry form. */
export function TextRow({ label, value, maxLength, onChange, testID }: TextRowProps) {
  return (
    <View style={formStyles.row}>
      <Label text={label} required />
      <PlainInput
        style={styles.input}
        value={value ?? ''}
        maxLength={maxLength}
        placeholder="请输入"
        placeholderTextColor="#999"
        onChangeText={onChange}
        testID={testID}
      />
    </View>
  );
}

/** The tall solution box; a tap anywhere in it puts the cursor into the input. */
export function AnswerBox({ value, onChange, testID }: Omit<TextRowProps, 'label' | 'maxLength'>) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <View style={styles.answer}>
      <Label text="解决方案" required />
      <Pressable style={styles.answerBox} onPress={() => input.current?.focus()}>
        <PlainInput
          ref={input}
          style={styles.answerInput}
          multiline
          value={value ?? ''}
          maxLength={1000}
          placeholder="请输入"
          placeholderTextColor="#999"
          onChangeText={onChange}
          testID={testID}
        />
      </Pressable>
    </View>
  );
}

/** The read-only kind at the top of the form. */
export function KindCard({ name }: { name: string }) {
  return (
    <View style={styles.kind}>
      <Text style={styles.kindTitle}>发布类型</Text>
      <Text style={styles.kindName} testID="entryForm.kind">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, textAlign: 'right', color: '#333', marginLeft: scaleSize(30) },
  answer: { backgroundColor: '#fff', padding: scaleSize(30) },
  answerBox: {
    height: scaleSize(260),
    marginTop: scaleSize(20),
    padding: scaleSize(16),
    backgroundColor: '#f7f7f7',
    borderRadius: scaleSize(8),
  },
  answerInput: { flex: 1, color: '#333', textAlignVertical: 'top' },
  kind: { backgroundColor: '#fff', padding: scaleSize(30) },
  kindTitle: { fontSize: setSpText(30), color: '#333', fontWeight: '500' },
  kindName: { fontSize: setSpText(28), color: '#666', marginTop: scaleSize(12) },
});
