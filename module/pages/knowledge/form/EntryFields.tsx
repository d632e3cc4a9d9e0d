import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text, TextInput } from '../../../widgets/base/AppText';
import { hairline, scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { PlainInput } from '../../../widgets/form/PlainInput';
import { DownArrow, formStyles, Label } from '../../../widgets/form/FormParts';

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
      <LineInput
        style={styles.input}
        value={value}
        maxLength={maxLength}
        onChange={onChange}
        testID={testID}
      />
    </View>
  );
}

/** The one-line input of the form's text fields, in the box its row gives it. */
function LineInput({
  style,
  value,
  maxLength,
  onChange,
  testID,
}: Omit<TextRowProps, 'label'> & { style: TextStyle }) {
  return (
    <PlainInput
      style={style}
      value={value ?? ''}
      maxLength={maxLength}
      placeholder="请输入"
      placeholderTextColor="#999"
      onChangeText={onChange}
      testID={testID}
    />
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

interface ChoiceProps {
  label: string;
  value: string | undefined;
  onPress(): void;
  testID: string;
}

/** "养殖场": the chosen farm on one line, cut at its end, and the arrow; a tap opens the farm search. */
export function FarmRow({ label, value, onPress, testID }: ChoiceProps) {
  return (
    <Pressable style={formStyles.row} onPress={onPress} testID={testID}>
      <Label text={label} required />
      <View style={styles.farmRight}>
        <Text
          style={[styles.farmValue, !value && styles.placeholder]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.value`}
        >
          {value || '请选择'}
        </Text>
        <DownArrow />
      </View>
    </Pressable>
  );
}

/** Two fields of the disease form side by side, each with its label above its box. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

/** One half of a pair that opens a wheel. */
export function HalfChoice({ label, value, onPress, testID }: ChoiceProps) {
  return (
    <View style={styles.half}>
      <Label text={label} required />
      <Pressable style={styles.halfBox} onPress={onPress} testID={testID}>
        <Text
          style={[styles.halfValue, !value && styles.placeholder]}
          numberOfLines={1}
          testID={`${testID}.value`}
        >
          {value || '请选择'}
        </Text>
        <DownArrow />
      </Pressable>
    </View>
  );
}

/** One half of a pair that takes a line of text. */
export function HalfInput({ label, value, maxLength, onChange, testID }: TextRowProps) {
  return (
    <View style={styles.half}>
      <Label text={label} required />
      <View style={styles.halfBox}>
        <LineInput
          style={styles.halfValue}
          value={value}
          maxLength={maxLength}
          onChange={onChange}
          testID={testID}
        />
      </View>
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
  // An input takes the room its row leaves and scrolls its own text; its typed length never widens the row.
  input: { flex: 1, minWidth: 0, textAlign: 'right', color: '#333', marginLeft: scaleSize(30) },
  answer: { backgroundColor: '#fff', padding: scaleSize(30) },
  answerBox: {
    height: scaleSize(260),
    marginTop: scaleSize(20),
    padding: scaleSize(16),
    backgroundColor: '#f7f7f7',
    borderRadius: scaleSize(8),
  },
  answerInput: { flex: 1, color: '#333', textAlignVertical: 'top' },
  farmRight: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: scaleSize(20),
  },
  farmValue: { flexShrink: 1, color: '#666', fontSize: setSpText(30), marginRight: scaleSize(12) },
  placeholder: { color: '#999' },
  // The halves start at the rows' own inner margin, so their labels line up with the labels above and below.
  pair: {
    flexDirection: 'row',
    gap: scaleSize(16),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    borderBottomWidth: hairline,
    borderBottomColor: 'rgba(0,0,0,0.1)',
    backgroundColor: '#fff',
  },
  half: { flex: 1, minWidth: 0 },
  halfBox: {
    height: scaleSize(72),
    marginTop: scaleSize(14),
    paddingHorizontal: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: scaleSize(8),
  },
  halfValue: { flex: 1, minWidth: 0, color: '#333', fontSize: setSpText(28), marginRight: scaleSize(8) },
  kind: { backgroundColor: '#fff', padding: scaleSize(30) },
  kindTitle: { fontSize: setSpText(30), color: '#333', fontWeight: '500' },
  kindName: { fontSize: setSpText(28), color: '#666', marginTop: scaleSize(12) },
});
