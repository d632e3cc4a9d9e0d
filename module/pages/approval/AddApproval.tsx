/*
 * Shows a form built from a server template and files it as an approval. `useApprovalForm` owns
 * the record: fields report their values into it, and the person search returns its choice through
 * callbacks passed as route parameters. Submitting checks the newest record, posts it and, once
 * the server has accepted it, discards the draft and goes back. Nothing but the header and the
 * picker cover is drawn until the template is there.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { PlatformInfo } from '../../net/PlatformInfo';
import { readId, readText } from '../../net/readers';
import { request } from '../../net/request';
import { showToast } from '../../services/ToastService';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { useWheelCover } from '../../widgets/picker/useWheelCover';
import type { StaffMember } from '../workspace/staff/staffTypes';
import { AreaWheelCover } from '../frame/pickers/AreaWheelCover';
import { checkInput } from './addApproval/checkInput';
import { examineBody, type ExamineParam } from './addApproval/examineBody';
import { ProcessCard } from './addApproval/ProcessCard';
import { useApprovalForm } from './addApproval/useApprovalForm';
import { examineUserOf } from './examineRecords';
import { renderField } from './fields/renderField';

/** An approval started from a server template: its fields, approver steps and copy-to persons. */
export function AddApproval() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddApproval'>>();
  // A message may open this route with anything as its parameters.
  const templateId = readId(params?.templateId);
  const templateName = readText(params?.templateName);
  const form = useApprovalForm(templateId);
  const { templateInfo } = form;
  const { showPickerCover, openCover, closeCover } = useWheelCover();
  const { locked, run } = useSubmitLock();
  // The step whose person is being chosen, or -1 before the first choice. It is a ref because the
  // search page calls back later and nothing on screen depends on it.
  const selProcessesPersonIndex = useRef(-1);
  // Set once the server has accepted the approval. A later run of `submit` then returns before it
  // can post a second one.
  const filed = useRef(false);

  const setSelProcessPerson = (persons: StaffMember[]) => {
    // An empty selection makes `persons[0]` undefined. When no usable person comes out of it, the
    // step keeps the one it had.
    const person = examineUserOf(persons[0]);
    if (person && selProcessesPersonIndex.current >= 0)
      form.setStepPerson(selProcessesPersonIndex.current, person);
  };

  const choosePerson = (stepIndex: number) => {
    // The index has to be stored before the search opens, since `setSelProcessPerson` receives
    // persons but no step. Tapping step 1 stores 1, and the person picked next goes to
    // `setStepPerson(1, person)`.
    selProcessesPersonIndex.current = stepIndex;
    navigation.navigate('SearchPerson', { setSelPerson: setSelProcessPerson });
  };

  const setSelNotice = (persons: StaffMember[]) => {
    const person = examineUserOf(persons[0]);
    if (person) form.addNotice(person);
  };

  // `run` holds the lock around the whole task, and `locked` disables and dims the button
  // meanwhile. The early returns end the task normally, so the user can correct the form and
  // submit again.
  const submit = () =>
    run(async () => {
      if (filed.current) return;
      // Read from the ref at the time of the tap and not from `templateInfo`, which is the value
      // this render captured and may lack what a field has reported since.
      const record = form.latest.current;
      const failure = checkInput(record);
      // A failed check shows its own text. A missing record or an unreadable template id has no
      // such text and falls back to the general one.
      if (failure || !record || templateId === undefined) {
        showToast(failure ?? '表单异常');
        return;
      }
      const param: ExamineParam = { templateId, examineName: templateName };
      const reply = await request(ApiUrls.createExamine, examineBody(param, record));
      // Any other status leaves the screen, the values and the draft as they are, so the same form
      // can be sent again.
      if (reply.status !== 200) return;
      // Set before the wait for `discardDraft`, so the approval counts as filed while the draft is
      // still being deleted.
      filed.current = true;
      showToast('操作成功', 1000);
      // Awaited before leaving, so the caller comes back to a store that no longer holds the
      // draft.
      await form.discardDraft();
      navigation.goBack();
    });

  return (
    <View style={styles.page} testID="addApproval">
      <PageHeader title={templateName} />
      <KeyboardAvoidingView style={styles.page} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        {templateInfo ? (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="always"
            testID="addApproval.scroll"
          >
            {templateInfo.forms.length ? (
              <>
                <ShadowCard style={styles.fields}>
                  {templateInfo.forms.map((entry, index) =>
                    renderField({
                      formProps: entry,
                      formIndex: index,
                      callBack: form.receiveValue,
                      style: index === 0 ? undefined : styles.nextField,
                      openCover,
                    }),
                  )}
                </ShadowCard>
                <ProcessCard
                  processes={templateInfo.processes}
                  notices={templateInfo.notices}
                  choosePerson={choosePerson}
                  addNotice={() =>
                    navigation.navigate('SearchPerson', { setSelPerson: setSelNotice, multiline: true })
                  }
                  removeNotice={form.removeNotice}
                />
              </>
            ) : null}
            <Pressable
              style={[styles.submit, locked && styles.submitLocked]}
              onPress={() => void submit()}
              disabled={locked}
              testID="addApproval.submit"
            >
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
          </ScrollView>
        ) : null}
      </KeyboardAvoidingView>
      <AreaWheelCover shown={showPickerCover} onPress={closeCover} testID="addApproval.cover" />
    </View>
  );
}

/**
 * Measured once when the module loads, so a later change of the window's width does not reach it.
 * Being centred, the card leaves half of `scaleSize(60)` free on either side.
 */
const CARD_WIDTH = windowWidth() - scaleSize(60);

/**
 * `nextField` goes to the fields after the first; above the first one the card's own padding is
 * enough. `submitLocked` comes second in the button's style list and changes nothing but its
 * opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { width: CARD_WIDTH, alignSelf: 'center', paddingTop: scaleSize(30), paddingBottom: scaleSize(60) },
  fields: { padding: scaleSize(30) },
  nextField: { marginTop: scaleSize(30) },
  submit: {
    height: scaleSize(88),
    marginTop: scaleSize(50),
    borderRadius: scaleSize(10),
    backgroundColor: '#4871F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLocked: { opacity: 0.6 },
  submitText: { fontSize: setSpText(32), color: '#fff' },
});
