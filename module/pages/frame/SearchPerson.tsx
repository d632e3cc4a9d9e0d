/*
 * Searches staff by text and acts on the tapped person according to the route's parameters: hand
 * back to the caller, open a follow-on screen, or dial. The typed text lives in state and reaches
 * the list as `fetchField`, but a new search starts only when the row calls the list's reset
 * through the ref. The list draws the cards, whose taps come back to `jumpTo` or, for the number
 * in phone-book mode, straight to `dial`.
 */
import { CommonActions, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { PersonFollowOnParams } from '../../app/routeTypes/pickers';
import { ApiUrls } from '../../net/ApiUrls';
import { readCallback, readText } from '../../net/readers';
import { callPhone } from '../../utils/callPhone';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import type { StaffMember } from '../workspace/staff/staffTypes';
import { PersonPickerCard } from './pickers/PersonPickerCard';
import { SearchRow } from './pickers/SearchRow';
import { useHandOn } from './pickers/useHandOn';

export type { StaffMember } from '../workspace/staff/staffTypes';

interface Props {
  route: RouteProp<RootStackParamList, 'SearchPerson'>;
}

/**
 * A person without a phone text is skipped silently. `void` drops the call's result, so nothing
 * here waits for the dialling.
 */
function dial(person: StaffMember) {
  const phone = readText(person.phone);
  if (phone) void callPhone(phone);
}

/** The shared person picker; with `canTel` also the staff phone book. One person per visit. */
export function SearchPerson({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const params = route.params;
  const listPullUp = useRef<PullUpListHandle<StaffMember>>(null);
  const handOn = useHandOn();
  const [keywords, setKeywords] = useState('');
  // Read once on the first render, so the phone-book mode cannot change during a visit.
  const [canTel] = useState(() => Boolean(params?.canTel));

  const search = () => listPullUp.current?.resetDataAndGetList();

  // The order of the branches is the precedence: callback, then `jumpPage`, then dialling. With a
  // callback and `canTel` both given, a tap on the card picks and never dials; with none of the
  // three it does nothing.
  const jumpTo = (person: StaffMember) => {
    const setSelPerson = readCallback(params?.setSelPerson);
    // Held in a constant so that its narrowed type still applies inside the `handOn` closure.
    const jumpPage = params?.jumpPage;
    if (setSelPerson)
      handOn(() => {
        // Called before going back, so the caller has the person by the time it is shown again.
        setSelPerson([person]);
        navigation.goBack();
      });
    else if (jumpPage)
      handOn(() => {
        // The follow-on route is one of several, which the typed navigate cannot take as a union.
        const followOn: PersonFollowOnParams = { person };
        navigation.dispatch(CommonActions.navigate(jumpPage, followOn));
      });
    else if (canTel) dial(person);
  };

  return (
    <View style={styles.page} testID="searchPerson">
      <PageHeader title={readText(params?.title) || '搜索人员'} />
      <SearchRow
        value={keywords}
        placeholder="搜索姓名、电话、职位"
        onChangeText={setKeywords}
        onSearch={search}
        onCancel={() => navigation.goBack()}
        testID="searchPerson.search"
      />
      <PullUpList<StaffMember>
        ref={listPullUp}
        url={ApiUrls.getUserList}
        fetchField={{ keywords }}
        dataFiled="data"
        dataFiled2="list"
        listItem={(person) => (
          <PersonPickerCard person={person} onPress={jumpTo} onPressPhone={canTel ? dial : undefined} />
        )}
        keyboardDismissMode="on-drag"
        style={styles.list}
        testID="searchPerson.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  list: { flex: 1 },
});
