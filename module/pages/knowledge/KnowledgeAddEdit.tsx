/*
 * Collects one knowledge entry in a form and sends it to the add or update address of its kind. A
 * single mutable draft object holds the input: `initialDraft` fills it from the route params,
 * fields and pickers write to it through `update`, and the photo strip works on its file list.
 * `submit` checks the draft, sends it and, on status 200 only, calls the caller's refresh and goes
 * back. The disease kind has its own fields, check and request body; the other kinds share one
 * form.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { EntryDraft } from '../../app/routeTypes/knowledge';
import { ApiUrls } from '../../net/ApiUrls';
import { PlatformInfo } from '../../net/PlatformInfo';
import { readCallback, readId, readList, readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { showToast } from '../../services/ToastService';
import { logRejection } from '../../utils/logRejection';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { Text } from '../../widgets/base/AppText';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { ImageUploader, type ViewPicsNavigate } from '../../widgets/media/ImageUploader';
import { PickerUtil } from '../../widgets/picker/PickerUtil';
import { useWheelCover } from '../../widgets/picker/useWheelCover';
import type { FarmRef } from '../../app/routeParams';
import { formStyles, WheelCover } from '../../widgets/form/FormParts';
import { photoPaths } from './detail/editDraft';
import { AnswerBox, FarmRow, FieldPair, HalfChoice, HalfInput, KindCard, TextRow } from './form/EntryFields';
import { checkInput, hourOfLabels, questionBody } from './form/entryForm';
import { kindOfType } from './questionKinds';

interface Props {
  route: RouteProp<RootStackParamList, 'KnowledgeAddEdit'>;
}

/**
 * One row of the server's type list. Both members are unchecked and are read with `readText` and
 * `readId` where they are used.
 */
interface BlightType {
  id?: unknown;
  name?: unknown;
}

/**
 * Keeps a member that was never set undefined, so that the filter at the end of `initialDraft` can
 * drop it. Null still goes through `readText`.
 */
const textOrNone = (value: unknown) => (value === undefined ? undefined : readText(value));

/**
 * The entry to start from: the preloaded own entry when one is edited, else an empty one. A message may
 * name this route, so each preloaded member is read as what it should be.
 */
function initialDraft(params: Props['route']['params']): EntryDraft {
  // Only the presence of `objName` counts, not its value. Without it nothing is preloaded, even if
  // the params carry an `obj`.
  if (params?.objName === undefined) return {};
  const obj = readRecord<Record<keyof EntryDraft, unknown>>(params.obj);
  // A preloaded entry without `dealTime`, for example, gives `dealTime: undefined` here, and the
  // filter below removes the key altogether.
  const draft: EntryDraft = {
    farmId: readId(obj.farmId),
    farmName: textOrNone(obj.farmName),
    title: textOrNone(obj.title),
    question: textOrNone(obj.question),
    answer: textOrNone(obj.answer),
    files: photoPaths(obj.files),
    blightTypeId: readId(obj.blightTypeId),
    blightTypeName: textOrNone(obj.blightTypeName),
    handler: textOrNone(obj.handler),
    happenTime: textOrNone(obj.happenTime),
    dealTime: textOrNone(obj.dealTime),
  };
  // Members never set stay out of the draft, and so out of what is sent.
  return Object.fromEntries(Object.entries(draft).filter(([, value]) => value !== undefined));
}

/** Publishes a new knowledge entry of the caller's kind, or edits an own one. */
export function KnowledgeAddEdit({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const params = route.params;
  // The initialisers run on the first draw only, so id and kind stay fixed while the screen lives:
  // later route params cannot turn a half-filled new entry into an edit or switch its addresses.
  const [id] = useState(() => readId(params?.id));
  const [kind] = useState(() => kindOfType(params?.questionTypeId));
  // Serves only as the name on the kind card. The addresses come from `kind`, so this text has no
  // influence on where the entry is saved.
  const questionTypeName = readText(params?.questionTypeName) || '设备类';
  // Decides three things that must agree: which fields are drawn, which check runs and how the
  // request body is built.
  const blight = kind.objName === 'blight';
  // The photo strip edits the draft's list in place, so the draft is one object held for the screen's life.
  const draft = useRef<EntryDraft>(initialDraft(params)).current;
  // React does not notice a change inside the ref's object; raising this counter is what makes the
  // screen draw the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [blightTypes, setBlightTypes] = useState<BlightType[]>([]);
  const wheel = useWheelCover();
  const { locked, run } = useSubmitLock();

  // Only members named in the patch change: `{ title: 'a' }` leaves the farm as it was. A member
  // named with the value undefined does overwrite the earlier one.
  const update = (patch: EntryDraft) => {
    Object.assign(draft, patch);
    redraw();
  };

  // Loaded once on mount, whatever the kind. A failed request goes to `logRejection`, and the form
  // stays usable with an empty type list.
  useEffect(() => {
    void logRejection(
      'loading the disease types',
      request(ApiUrls.getBlightType).then((reply) => {
        // Any other status keeps the list empty, and then the type picker does not open.
        if (reply.status === 200) setBlightTypes(readList<BlightType>(readRecord(reply.data).list));
      }),
    );
  }, []);

  const chooseFarm = () =>
    navigation.navigate('SearchFarm', {
      // Id and name are replaced in one patch, so the farm shown in the row and the farm id in the
      // draft cannot come from different choices.
      setSelFarm: (farm: FarmRef) => update({ farmId: farm.id, farmName: readText(farm.farmName) }),
    });

  // `names` is built one to one from `blightTypes`, so a position on the wheel is also the
  // position of the type. Leaving out a nameless type here would shift the ids behind it.
  const showBlightTypePicker = () => {
    // With no types loaded there would be no row to choose, and `names[0]` would be undefined.
    if (blightTypes.length === 0) return;
    const names = blightTypes.map((type) => readText(type.name));
    wheel.openCover({
      data: [names],
      selected: [draft.blightTypeName || names[0]],
      title: '选择疫病类型',
      ellipsis: 20,
      // The callback keeps the `blightTypes` of the draw that opened the wheel, the same list the
      // names came from. Choosing row 2 stores the label of row 2 and the id of `blightTypes[2]`.
      onConfirm: (labels, indexes) =>
        update({ blightTypeName: labels[0], blightTypeId: readId(blightTypes[indexes[0]]?.id) }),
    });
  };

  // Serves both time fields: `field` selects the start value and, as a computed key, the draft
  // member that is written.
  const showTimePicker = (field: 'happenTime' | 'dealTime') =>
    wheel.openCover({
      data: PickerUtil.createYMDH(),
      selected: PickerUtil.parseYMDHToPickerData(draft[field]),
      title: '选择时间',
      ellipsis: 20,
      onConfirm: (labels) => {
        const hour = hourOfLabels(labels);
        // Null means that the chosen labels form no valid time. The draft then keeps its earlier
        // value.
        if (hour === null) return showToast('请选择正确的时间');
        update({ [field]: hour });
      },
    });

  // The whole submission goes through `run`, and the button is disabled while `locked` is set, so
  // that one entry is not sent twice.
  const submit = () =>
    run(async () => {
      // The check comes before any request. It returns the text to show, or nothing when the draft
      // may be sent.
      const problem = checkInput(blight, draft);
      if (problem) return showToast(problem);
      // The id alone separates editing from publishing, here as in the page title, and it is also
      // passed on to the request body.
      const path = id === undefined ? kind.add : kind.update;
      const reply = await request(path, { question: questionBody(blight, draft, id) });
      // Leaves the form open with the draft untouched, so the user's input is not lost and can be
      // submitted again.
      if (reply.status !== 200) return;
      showToast('操作成功', 1000);
      // The params may come from a message, so `refresh` is called only if it really is a
      // function. It runs before `goBack`, while this screen is still on top.
      readCallback(params?.refresh)?.();
      navigation.goBack();
    });

  const navigate: ViewPicsNavigate = (name, picParams) => navigation.navigate(name, picParams);
  // Builds the change handler for one text member: `text('title')` returns a function that writes
  // its value to `draft.title`. Both forms store into `question`, as the cause of the disease in
  // one and the description of the problem in the other.
  const text = (field: 'title' | 'question' | 'handler') => (value: string) => update({ [field]: value });

  return (
    <View style={formStyles.page} testID="entryForm">
      <PageHeader title={id === undefined ? '发布' : '编辑'} />
      <KeyboardAvoidingView style={formStyles.flex} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView
          style={formStyles.flex}
          contentContainerStyle={formStyles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <ShadowCard style={styles.card}>
            <KindCard name={questionTypeName} />
          </ShadowCard>
          <ShadowCard style={styles.card}>
            <FarmRow label="养殖场" value={draft.farmName} onPress={chooseFarm} testID="entryForm.farm" />
            {blight ? (
              <>
                <FieldPair>
                  <HalfChoice
                    label="疫病类型"
                    value={draft.blightTypeName}
                    onPress={showBlightTypePicker}
                    testID="entryForm.blightType"
                  />
                  <HalfInput
                    label="处理兽医"
                    value={draft.handler}
                    maxLength={50}
                    onChange={text('handler')}
                    testID="entryForm.handler"
                  />
                </FieldPair>
                <FieldPair>
                  <HalfChoice
                    label="发病时间"
                    value={draft.happenTime}
                    onPress={() => showTimePicker('happenTime')}
                    testID="entryForm.happenTime"
                  />
                  <HalfChoice
                    label="处理时间"
                    value={draft.dealTime}
                    onPress={() => showTimePicker('dealTime')}
                    testID="entryForm.dealTime"
                  />
                </FieldPair>
                <TextRow
                  label="发病原因"
                  value={draft.question}
                  maxLength={500}
                  onChange={text('question')}
                  testID="entryForm.question"
                />
              </>
            ) : (
              <>
                <TextRow
                  label="标题"
                  value={draft.title}
                  maxLength={100}
                  onChange={text('title')}
                  testID="entryForm.title"
                />
                <TextRow
                  label="问题描述"
                  value={draft.question}
                  maxLength={500}
                  onChange={text('question')}
                  testID="entryForm.question"
                />
              </>
            )}
            <AnswerBox
              value={draft.answer}
              onChange={(answer) => update({ answer })}
              testID="entryForm.answer"
            />
          </ShadowCard>
          <ShadowCard style={[styles.card, styles.photos]}>
            <Text style={styles.photoTitle}>添加照片</Text>
            <ImageUploader
              files={draft.files}
              uploadUrl={kind.upload}
              paramName="files"
              dataField="data"
              dataField2="urls"
              setFiles={(files) => {
                // Stored without a redraw: nothing else on this form shows the list, and `submit`
                // reads the draft when it runs.
                draft.files = files;
              }}
              navigate={navigate}
              testID="entryForm.photos"
            />
          </ShadowCard>
          <GradientButton
            text="提交"
            onPress={() => void submit()}
            disabled={locked}
            style={styles.submit}
            testID="entryForm.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <WheelCover shown={wheel.showPickerCover} onPress={wheel.closeCover} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(30), overflow: 'hidden' },
  photos: { padding: scaleSize(30) },
  photoTitle: { fontSize: scaleSize(30), color: '#333', fontWeight: '500' },
  submit: { alignSelf: 'center', marginTop: scaleSize(50) },
});
