/*
 * Lists the open vaccination reminders on top of `ReminderScreen`, which gets the address, a
 * header button leading to the history and a function that draws one row. Pressing a row's button
 * opens `AddReminder` with the reminder and the list's own reload function, so that screen has the
 * means to refresh this list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { VaccineRemind } from '../../app/routeTypes/vaccine';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readText, type Members } from '../../net/readers';
import { HistoryImage } from '../../res/vaccine/vaccineIcons';
import { Text } from '../../widgets/base/AppText';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ReminderScreen } from './reminder/ReminderScreen';
import { RowTitle } from './reminder/RowTitle';

/** The pending vaccination reminders; each one is answered on `AddReminder`. */
export function VaccinesReminder() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The row function takes a second argument, the list's `resetDataAndGetList`, which the history
  // page leaves unused. Here it travels as a route parameter, so it is a live function and not
  // data that could be saved and restored with the navigation state.
  return (
    <ReminderScreen
      url={ApiUrls.getVaccineRemindByPager}
      rightBox={
        <Pressable
          onPress={() => navigation.navigate('ReminderHistory')}
          hitSlop={8}
          testID="reminders.history"
        >
          <HistoryImage size={scaleSize(40)} />
        </Pressable>
      }
      listItem={(row: Members, resetDataAndGetList) => {
        // A reminder without a readable id is still shown, but without its button, as there would
        // be nothing to identify it by when answering.
        const id = readId(row.id);
        // In the object passed to `AddReminder` the raw row is spread first, so the checked `id`
        // and the text form of `remind` replace the raw ones; the other order would undo both. The
        // cast covers the remaining fields, which the compiler takes on trust, so the receiving
        // screen gets them just as the server sent them.
        return (
          <ShadowCard style={styles.card} testID={`reminders.row.${readText(row.id)}`}>
            <RowTitle text={readText(row.farmName)} />
            <Text style={styles.line}>猪只类型：{readText(row.pigTypeName)}</Text>
            <Text style={styles.line}>未打疫苗：{readText(row.vaccineType)}</Text>
            <Text style={styles.line}>时间：{readText(row.date)}</Text>
            {id === undefined ? null : (
              <View style={styles.foot}>
                <Pressable
                  style={styles.button}
                  onPress={() =>
                    navigation.navigate('AddReminder', {
                      reminder: { ...row, id, remind: readText(row.remind) } as VaccineRemind,
                      resetDataAndGetList,
                    })
                  }
                  testID="reminders.handle"
                >
                  <Text style={styles.buttonText}>去处理</Text>
                </Pressable>
              </View>
            )}
          </ShadowCard>
        );
      }}
      testID="reminders"
    />
  );
}

/**
 * The button row is aligned to the end, which keeps the button at its own width on the right
 * instead of stretching it across the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(24) },
  line: { fontSize: setSpText(26), color: '#666', marginTop: scaleSize(12) },
  foot: { alignItems: 'flex-end' },
  button: {
    borderWidth: 1,
    borderColor: '#4871F7',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(6),
  },
  buttonText: { color: '#4871F7', fontSize: setSpText(24) },
});
