/*
 * A form that assigns a truck to a person with a task description. The truck comes fixed from the
 * route params, the receiver is returned by the SearchPerson screen through a callback, and the
 * description is typed here. On submit, checkDispatch looks at the entries first, and only then is
 * the task created and the screen closed. The receiver and the description live in local state, so
 * they are lost once the screen is left.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { StaffMember } from '../../app/routeTypes/staff';
import { ApiUrls } from '../../net/ApiUrls';
import { readId } from '../../net/readers';
import { request } from '../../net/request';
import { showToast } from '../../services/ToastService';
import { TextInput } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { Label, PickerRow } from '../../widgets/form/FormParts';
import { checkDispatch } from './dispatch/dispatchCheck';
import { useLoginUserId } from './register/useLoginUserId';

/** "派车": hands a job on one truck to a receiver. */
export function DispatchCar() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'DispatchCar'>>();
  const loginUserId = useLoginUserId();
  // A missing id is what marks "nobody chosen". The starting name is not displayed, since the
  // picker row gets an empty value until an id is set.
  const [receiver, setReceiver] = useState<{ id?: number | string; name: string }>({ name: '请选择' });
  const [taskDesc, setTaskDesc] = useState('');
  const descInput = useRef<ComponentRef<typeof TextInput>>(null);
  // locked and run work as a pair: the submission goes through run, and locked disables the
  // button.
  const { locked, run } = useSubmitLock();
  const truckId = readId(params?.car?.id);
  // This return has to stay below all the hooks, otherwise their number would differ between
  // renders, which React does not allow.
  if (truckId === undefined) return <MissingParams title="派车" />;

  // Passed to SearchPerson as a route param and called with the selection. Only the first entry
  // counts; an empty list or an entry without a readable id leaves the earlier receiver in place.
  const setSelPerson = (list: StaffMember[]) => {
    const person = list[0];
    const id = readId(person?.id);
    if (id !== undefined) setReceiver({ id, name: person.realName });
  };

  const submit = () =>
    run(async () => {
      // The logged-in user's id is part of the check along with the receiver and the text. A
      // non-empty message stops the submission before any request is sent.
      const message = checkDispatch(receiver.id, loginUserId, taskDesc);
      if (message) {
        showToast(message);
        return;
      }
      // The non-null assertion on receiver.id relies on checkDispatch returning a message when no
      // receiver is chosen. If that check is loosened, undefined could reach the request.
      const reply = await request(ApiUrls.createTask, { truckId, userId: receiver.id!, taskDesc });
      // On any other status the screen stays open with the entries kept, so the user can submit
      // again; the success toast and the step back happen only after a 200.
      if (reply.status !== 200) return;
      showToast('操作成功');
      navigation.goBack();
    });

  // The description box is larger than its text field because of its padding, so the Pressable
  // around it passes a touch on the border area to the input as focus. Input length is capped at
  // 200 by maxLength, matching the placeholder.
  return (
    <View style={styles.page} testID="dispatchCar">
      <PageHeader title="派车" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ShadowCard style={styles.card}>
          <PickerRow
            label="司机姓名"
            required
            value={receiver.id === undefined ? '' : receiver.name}
            onPress={() => navigation.navigate('SearchPerson', { setSelPerson })}
            testID="dispatchCar.receiver"
          />
        </ShadowCard>
        <ShadowCard style={[styles.card, styles.descCard]}>
          <Label text="任务描述" required />
          <Pressable style={styles.descBox} onPress={() => descInput.current?.focus()}>
            <TextInput
              ref={descInput}
              style={styles.desc}
              value={taskDesc}
              onChangeText={setTaskDesc}
              multiline
              maxLength={200}
              placeholder="最多200个字符"
              textAlignVertical="top"
              testID="dispatchCar.desc"
            />
          </Pressable>
        </ShadowCard>
        <View style={styles.submit}>
          <GradientButton
            text="提交"
            disabled={locked}
            onPress={() => void submit()}
            testID="dispatchCar.submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * descCard is applied on top of card: its 40 and 24 take the place of the padding of 10, while the
 * margin of 20 stays, so both cards line up at their outer edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: scaleSize(60) },
  card: { margin: scaleSize(20), padding: scaleSize(10) },
  // The row above keeps 30 of its own inside the card's 10; this card's label starts where that row's does.
  descCard: { paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(24) },
  descBox: {
    marginTop: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
    padding: scaleSize(16),
  },
  desc: { minHeight: scaleSize(200), fontSize: setSpText(28), color: '#333' },
  submit: { alignItems: 'center', marginTop: scaleSize(40) },
});
