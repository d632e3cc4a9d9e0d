/*
 * Fills in and files a farm-entry application whose approval steps come from a server template.
 * The outer component only settles the template id from the route; the inner one loads the
 * template, looks up the position and holds the form through `useEntryDraft`. Edits go through
 * `change` as updates of the held record, apart from the description, which sits in a ref, and the
 * address, which has its own setter. Submitting checks the newest record, sends it with the
 * template and the description, then discards the draft and goes back.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId } from '../../../net/readers';
import { request } from '../../../net/request';
import { showToast } from '../../../services/ToastService';
import { Text, TextInput } from '../../../widgets/base/AppText';
import { GradientButton } from '../../../widgets/base/GradientButton';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { MissingParams } from '../../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { usePositionLookup } from '../../../widgets/form/usePositionLookup';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { useWheelCover } from '../../../widgets/picker/useWheelCover';
import { AreaWheelCover } from '../../frame/pickers/AreaWheelCover';
import type { StaffMember } from '../../workspace/staff/staffTypes';
import { ProcessCard } from '../addApproval/ProcessCard';
import { examineUserOf } from '../examineRecords';
import { FORM_TYPE, type ExamineProcess, type ExamineUser } from '../examineTypes';
import { ChooserRow, FieldFrame, fieldStyles } from '../fields/FieldFrame';
import { ImageField } from '../fields/ImageField';
import { entryBody, checkEntry } from './entryBody';
import { PHOTO_GROUPS, type EntryKind } from './entryKinds';
import { readEntryTemplate, type EntryTemplate, type PhotoGroup } from './farmEntryForm';
import { useEntryDraft } from './useEntryDraft';

const NO_FIX = { text: '未开启GPS无法获取位置信息，请立即设置' };
const PHOTO_SIZE = { maxWidth: 500, maxHeight: 500, quality: 0.8 };

/**
 * Builds a form entry on the spot, so this fixed form can use the field widgets made for template
 * entries. `must` defaults to true; only the description passes false.
 */
const frame = (formTitle: string, must = true) => ({
  formType: FORM_TYPE.text,
  formTitle,
  formTips: '',
  must,
});

/** The template's steps as the approval form's step card draws them: one fixed approver each. */
function shownSteps(template: EntryTemplate | null): ExamineProcess[] {
  // A step without a user keeps its place with an empty person list. Type 0 is neither
  // `CHOSEN_STEP_TYPE` nor one of `FARM_STEP_TYPES`.
  return (template?.processes ?? []).map((step) => ({
    type: 0,
    processDesc: step.processDesc,
    examineTemplateProcessUsers:
      step.userId === null
        ? []
        : [{ userId: step.userId, userRealName: step.user.realName, userHeadImg: step.user.headImg }],
  }));
}

/**
 * A farm-entry application: farm, time, three photo groups, the position and the copy-to persons, filed as
 * an approval of the template given. The goods and the person screens differ only by their `kind`.
 */
export function FarmEntryScreen({ kind }: { kind: EntryKind }) {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GoodsIn' | 'PersonIn'>>();
  // The server names these screens in a message: its data may hold anything.
  const [templateId] = useState(() => readId(params?.templateId));
  // The form is a component of its own so that its hooks, the template request and the position
  // lookup start only once there is an id.
  return templateId === undefined ? (
    <MissingParams title={kind.title} />
  ) : (
    <FarmEntryForm kind={kind} templateId={templateId} />
  );
}

function FarmEntryForm({ kind, templateId }: { kind: EntryKind; templateId: number | string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // `form` is what gets drawn; `submit` and the time wheel read `latest.current` at the moment
  // they run.
  const { form, latest, change, takeAddress, discardDraft } = useEntryDraft(kind.draftKey);
  const [template, setTemplate] = useState<EntryTemplate | null>(null);
  // A ref, not state: the input is uncontrolled, so typing causes no render here. The text never
  // goes through `change`, so it is not part of the record and starts empty on each mount.
  const description = useRef('');
  // Set once the server has accepted the application and never cleared, so a later tap, while the
  // draft is discarded or the screen closes, cannot file it twice.
  const filed = useRef(false);
  const { showPickerCover, openCover, closeCover } = useWheelCover();
  const { run } = useSubmitLock();
  const locate = usePositionLookup((_fix, address) => takeAddress(address), NO_FIX);

  // `change` and `locate` are dependencies by identity and must stay the same between renders; a
  // new one on each render would request the template and the position again each time.
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after unmounting or for an earlier
    // `templateId` changes nothing.
    let open = true;
    // A failed request or a status other than 200 leaves `template` null: the step card is not
    // drawn and `submit` stops with its own message.
    request(ApiUrls.getTemplateById, { id: templateId })
      .then((reply) => {
        if (!open || reply.status !== 200) return;
        setTemplate(readEntryTemplate(reply.data));
        // The copy has the same members: the template's arrival alters no field of the record.
        change((held) => ({ ...held }));
      })
      .catch(() => undefined);
    // Not awaited: the position lookup and the template request run side by side, and neither
    // holds up the other.
    void locate();
    return () => {
      open = false;
    };
  }, [templateId, change, locate]);

  // The record holds the time as text, while the wheel works on labels, so the text is parsed to
  // preselect the wheel and the chosen labels are turned back into text on confirming.
  const chooseTime = () =>
    openCover({
      data: PickerUtil._showTimePicker(),
      selected: PickerUtil.parseToPickerDataTime(latest.current.intime),
      title: '选择入场时间',
      onConfirm: (labels) => {
        const intime = PickerUtil.parseToDateTimeStr(labels);
        change((held) => ({ ...held, intime }));
      },
    });

  // Replaces the group's whole list, so the caller must pass all paths that are to stay, not just
  // the new ones.
  const setPhotos = (group: PhotoGroup, paths: string[]) => change((held) => ({ ...held, [group]: paths }));

  // Takes only the first person passed. Ids are compared as text, so 7 and "7" are the same
  // person; for a duplicate the held record itself is returned, with nothing added.
  const addNotice = (persons: StaffMember[]) => {
    const person = persons[0];
    if (!person) return;
    change((held) =>
      held.chaosongren.some((entry) => String(entry.id) === String(person.id))
        ? held
        : { ...held, chaosongren: [...held.chaosongren, person] },
    );
  };

  // The form is checked before the template, so a failing field is reported even while the
  // template is still loading. Each early stop leaves the record and its draft as they are, ready
  // for another try.
  const submit = () =>
    run(async () => {
      if (filed.current) return;
      const record = latest.current;
      const failure = checkEntry(kind, record);
      if (failure) {
        showToast(failure);
        return;
      }
      if (!template) {
        showToast('审批流程未加载，请稍后再试');
        return;
      }
      const reply = await request(
        ApiUrls.createExamine,
        entryBody(kind, templateId, template, record, description.current),
      );
      // Any other status leaves `filed` false and the draft in place, so the same form can be
      // submitted again.
      if (reply.status !== 200) return;
      // Comes before the wait below: even if discarding the draft failed, the accepted application
      // could not be sent a second time.
      filed.current = true;
      await discardDraft();
      navigation.goBack();
      showToast('操作成功', 1000);
    });

  const notices: ExamineUser[] = form.chaosongren.flatMap((person) => examineUserOf(person) ?? []);
  return (
    <View style={styles.page} testID="farmEntry">
      <PageHeader title={kind.title} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
      >
        <ShadowCard style={styles.card}>
          <FieldFrame formProps={frame('猪场名称')} testID="farmEntry.farm">
            <ChooserRow
              value={String(form.farm.id) === '0' ? '' : form.farm.farmName}
              hint="请选择"
              icon="arrow"
              onPress={() =>
                navigation.navigate('SearchFarm', {
                  farmType: 1,
                  // Builds on the record held when the farm is chosen, not on the one from when
                  // the search opened, so an address that arrives in between is kept.
                  setSelFarm: (farm) => change((held) => ({ ...held, farm })),
                })
              }
              testID="farmEntry.farm.choose"
            />
          </FieldFrame>
          <FieldFrame formProps={frame('进场时间')} style={styles.next} testID="farmEntry.intime">
            <ChooserRow
              value={form.intime}
              hint=""
              icon="dropDown"
              onPress={chooseTime}
              testID="farmEntry.intime.choose"
            />
          </FieldFrame>
          {PHOTO_GROUPS.map((group, index) => (
            <ImageField
              key={group}
              formProps={{
                ...frame(kind.photos[group].label),
                formType: FORM_TYPE.photos,
                formValues: form[group].map((formValue) => ({ formValue })),
              }}
              formIndex={index}
              callBack={(_index, values) =>
                setPhotos(
                  group,
                  values.map((value) => value.formValue),
                )
              }
              uploadUrl={ApiUrls.uploadExamineImg}
              dataField="data"
              dataField2="filePath"
              onlyTackPic={group !== 'checkResultImgs'}
              photoSize={PHOTO_SIZE}
              style={styles.next}
            />
          ))}
          {kind.description ? (
            <FieldFrame
              formProps={frame('物料描述', false)}
              style={styles.next}
              testID="farmEntry.description"
            >
              <TextInput
                style={styles.description}
                multiline
                placeholder="文字描述有哪些物料"
                textAlignVertical="top"
                onChangeText={(text) => {
                  description.current = text;
                }}
                testID="farmEntry.description.input"
              />
            </FieldFrame>
          ) : null}
          <FieldFrame formProps={frame('当前位置')} style={styles.next} testID="farmEntry.address">
            <View style={styles.addressRow}>
              <Text style={fieldStyles.value} numberOfLines={2} testID="farmEntry.address.text">
                {form.address}
              </Text>
              <Pressable onPress={() => void locate()} testID="farmEntry.address.locate">
                <Text style={styles.locate}>位置</Text>
              </Pressable>
            </View>
          </FieldFrame>
        </ShadowCard>
        {template ? (
          <ProcessCard
            processes={shownSteps(template)}
            fixedApprovers
            removeNoticeOnTap
            notices={notices}
            choosePerson={() => undefined}
            addNotice={() => navigation.navigate('SearchPerson', { setSelPerson: addNotice })}
            removeNotice={(index) =>
              change((held) => ({ ...held, chaosongren: held.chaosongren.filter((_p, i) => i !== index) }))
            }
          />
        ) : null}
        <GradientButton
          text="提交"
          width={690}
          height={88}
          style={styles.submit}
          onPress={() => void submit()}
          testID="farmEntry.submit"
        />
      </ScrollView>
      <AreaWheelCover shown={showPickerCover} onPress={closeCover} testID="farmEntry.cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { padding: scaleSize(30), paddingBottom: scaleSize(60) },
  card: { padding: scaleSize(30) },
  next: { marginTop: scaleSize(30) },
  description: {
    height: scaleSize(160),
    marginTop: scaleSize(16),
    padding: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
    fontSize: setSpText(28),
    color: '#333',
  },
  addressRow: { minHeight: scaleSize(90), flexDirection: 'row', alignItems: 'center' },
  locate: { fontSize: setSpText(28), color: '#4871F7', marginLeft: scaleSize(20) },
  submit: { alignSelf: 'center', marginTop: scaleSize(50) },
});
