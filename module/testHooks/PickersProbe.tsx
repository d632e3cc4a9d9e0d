/*
 * Opens the farm and person search pages from three buttons and prints the answers as JSON. The
 * state setters themselves travel in the route parameters, so a search page that calls one updates
 * this screen, which renders the new choice. Both farm buttons share one setter, so the later farm
 * replaces the earlier.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../app/routeParams';
import type { FarmListItem } from '../pages/frame/farmTypes';
import type { StaffMember } from '../pages/workspace/staff/staffTypes';
import { Text } from '../widgets/base/AppText';

/** Stands in for the forms that pick a farm or a person, and shows what each picker handed back. */
export function PickersProbe() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [farm, setFarm] = useState<FarmListItem | null>(null);
  // Null means nothing handed back yet and prints "无"; an empty array is truthy and prints "[]",
  // so the two can be told apart.
  const [persons, setPersons] = useState<StaffMember[] | null>(null);

  // Each entry is test id, title and action, in that order. The id is also the React key, so it
  // must be unique. The second entry differs from the first by its farmType.
  const buttons: [string, string, () => void][] = [
    ['probe.farm', '养殖场', () => navigation.navigate('SearchFarm', { setSelFarm: setFarm })],
    [
      'probe.breedingFarm',
      '种猪场',
      () => navigation.navigate('SearchFarm', { setSelFarm: setFarm, farmType: 1 }),
    ],
    ['probe.person', '人员', () => navigation.navigate('SearchPerson', { setSelPerson: setPersons })],
  ];

  return (
    <View style={styles.page} testID="pickersProbe">
      <Text>PickersProbe</Text>
      {buttons.map(([testID, title, onPress]) => (
        <Pressable key={testID} onPress={onPress} style={styles.button} testID={testID}>
          <Text>{title}</Text>
        </Pressable>
      ))}
      <Text testID="probe.chosenFarm">{farm ? JSON.stringify(farm) : '无'}</Text>
      <Text testID="probe.chosenPersons">{persons ? JSON.stringify(persons) : '无'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 40, gap: 20, backgroundColor: '#fff' },
  button: { padding: 12, backgroundColor: '#eee' },
});
