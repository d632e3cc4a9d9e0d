/*
 * Lets the user type or pick a farm name and hands one row back to the screen that opened it. The
 * caller's list is read from the route params; typing narrows a displayed copy, while submitting
 * searches the full list again by exact name. A name that is not found becomes a row with id -1,
 * which is also how the known-names-only mode recognises a refusal. The result travels through a
 * callback in the params, followed by a step back in navigation.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { FarmNameRow } from '../../app/routeTypes/farm';
import { AppConfig } from '../../net/AppConfig';
import { readCallback, readList, readText } from '../../net/readers';
import { Text, TextInput } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { showToast } from '../../services/ToastService';

export type { FarmNameRow };

interface Props {
  route: RouteProp<RootStackParamList, 'Autocomplete'>;
}

/** The rows whose name holds the text (case-sensitive), in list order; the empty text keeps them all. */
function matchingRows(rows: FarmNameRow[], text: string): FarmNameRow[] {
  // A row without a name counts as the empty text, so any typed character drops it. Typing "种猪"
  // keeps "青龙种猪场" and drops "青龙育肥场".
  return text === '' ? rows : rows.filter((row) => String(row.farmName ?? '').includes(text));
}

/** The caller's own row of that exact name (the first of several), else a new row for the typed name. */
function resultFor(rows: FarmNameRow[], text: string): FarmNameRow {
  // The comparison is exact, with no trimming or case folding: "青龙" does not find "青龙种猪场" and
  // yields { id: -1, farmName: "青龙" }. Returning the found object itself keeps any extra members
  // the caller put on it.
  return rows.find((row) => row.farmName === text) ?? { id: -1, farmName: text };
}

/** A farm-name field with suggestions from the caller's list; the name may be a new one unless told otherwise. */
export function Autocomplete({ route }: Props) {
  const navigation = useNavigation();
  // The route may be opened without params; each value below is then read from an empty object.
  const params = route.params ?? {};
  const dataList = readList<FarmNameRow>(params.dataList);
  const leftName = readText(params.leftName);
  const isOnlySelect = Boolean(params.isOnlySelect);
  // Starts with the full list, so the first focus shows every row before anything is typed.
  const [list, setList] = useState<FarmNameRow[]>(dataList);
  const [farmName, setFarmName] = useState('');
  const [showList, setShowList] = useState(false);
  // The result goes back once, however fast the button is tapped again.
  const handedBack = useRef(false);

  const inputChange = (text: string) => {
    // With no list from the caller there is nothing to narrow: the state stays empty and the hint
    // is drawn instead.
    if (dataList.length > 0) setList(matchingRows(dataList, text));
    setFarmName(text);
    setShowList(true);
  };

  // Only the text and the visibility change. The narrowed list is kept, so focusing the input
  // again shows the rows of the last typing.
  const selItem = (row: FarmNameRow) => {
    setFarmName(row.farmName);
    setShowList(false);
  };

  const submit = () => {
    // A ref changes at once, whereas state would still hold its old value for a second tap before
    // the next draw.
    if (handedBack.current) return;
    // The row is looked up from the text alone, so typing a known name in full gives the same
    // result as tapping its suggestion. With two rows of one name, tapping the second still
    // returns the first.
    const result = resultFor(dataList, farmName);
    // The order decides which message appears, as only the first failing check is reported. Empty
    // text with known names only fails the first two checks, because its result has id -1, and the
    // user sees the "不能为空" message.
    const checks: [boolean, string][] = [
      [farmName === '', `${leftName}不能为空`],
      [isOnlySelect && result.id === -1, '请选择猪场'],
      [AppConfig.bqb.test(farmName), '来自猪场包含非法字符'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      showToast(failed[1]);
      return;
    }
    // Set only after the checks have passed, so a refused name can be corrected and submitted
    // again.
    handedBack.current = true;
    // The caller gets its row before the page closes; if no callback can be read from the params,
    // the page just goes back.
    readCallback(params.callBackData)?.(result);
    navigation.goBack();
  };

  const renderList = () => {
    // An empty list means either no match or no list from the caller. The hint invites submitting
    // a new name, so it is left out when only known names are accepted.
    if (list.length === 0) {
      if (isOnlySelect) return null;
      return (
        <ShadowCard style={styles.card}>
          <Text style={styles.hint}>暂未查询到相关养殖场，输入完成提交即可</Text>
        </ShadowCard>
      );
    }
    // The key joins id and index because rows may repeat an id. keyboardShouldPersistTaps lets the
    // first tap reach a suggestion while the keyboard is open, instead of merely closing the
    // keyboard.
    return (
      <ShadowCard style={styles.card}>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="autocomplete.list">
          {list.map((row, index) => (
            <Pressable
              key={`${row.id}-${index}`}
              onPress={() => selItem(row)}
              style={[styles.row, index < list.length - 1 && styles.rowLine]}
            >
              <Text style={styles.rowText} testID="autocomplete.row">
                {readText(row.farmName)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </ShadowCard>
    );
  };

  return (
    <View style={styles.page} testID="autocomplete">
      <PageHeader title={readText(params.title)} />
      <View style={styles.inputLine}>
        <Text style={styles.label}>{leftName}</Text>
        <TextInput
          style={styles.input}
          value={farmName}
          onChangeText={inputChange}
          onFocus={() => setShowList(true)}
          maxLength={30}
          placeholder={`请输入${leftName}`}
          underlineColorAndroid="transparent"
          testID="autocomplete.input"
        />
      </View>
      {showList ? renderList() : null}
      <GradientButton
        text="提交"
        width={690}
        onPress={submit}
        style={styles.button}
        testID="autocomplete.submit"
      />
    </View>
  );
}

/**
 * The list is capped at 460 units and a row takes 80, so five rows fit whole and a sixth makes it
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  inputLine: {
    height: scaleSize(80),
    marginHorizontal: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: setSpText(30), color: '#333' },
  input: { flex: 1, marginLeft: scaleSize(20), padding: 0, textAlign: 'right', fontSize: setSpText(30) },
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(10) },
  list: { maxHeight: scaleSize(460) },
  row: { height: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  rowText: { fontSize: setSpText(28), color: '#333' },
  hint: { padding: scaleSize(30), fontSize: setSpText(26), color: '#999', textAlign: 'center' },
  button: { alignSelf: 'center', marginTop: scaleSize(60) },
});
