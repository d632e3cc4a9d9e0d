/*
 * Turns one prepared component of a message detail into its widget by looking up componentType in
 * a table of draw functions. The screen calls renderComponent for each list position; the chosen
 * drawer receives the component, its index, the screen's handlers and a test id prefix. User
 * actions travel back through the handlers: a choice reports its index, edited fields report the
 * component with the new value, and a button reports its own entry. The list should first go
 * through prepareComponents, since the media fields use component.value as a list without checking
 * it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AudioPlayer } from '../../../widgets/media/AudioPlayer';
import { Text } from '../../../widgets/base/AppText';
import { BottomButton } from '../../../widgets/form/BottomButton';
import { DocumentUploadList, type DocumentItem } from '../../../widgets/media/DocumentUploadList';
import { HorizontalLine } from '../../../widgets/base/HorizontalLine';
import { MediaUploader, type MediaEntry, type MediaNavigation } from '../../../widgets/media/MediaUploader';
import { Remarks, type RemarkRecord } from '../../../widgets/form/Remarks';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { SelectCell } from '../../../widgets/form/SelectCell';
import { VoiceRecorder } from '../../../widgets/media/VoiceRecorder';
import { LabelValueRow } from './LabelValueRow';
import { textOf } from './prepareComponents';
import { isOn, type ChoiceOption, type DetailButton, type DetailComponent } from './types';

/** What the drawn components hand back to the screen. */
export interface FactoryHandlers {
  /** A tap on an editable choice cell: the screen opens its picker or sheet. */
  onChoose(index: number): void;
  /** The user's input for the component's `field`, after every change. */
  onInput(component: DetailComponent, value: unknown): void;
  onButton(button: DetailButton): void;
  /**
   * Passed on unchanged to the photo and video uploader.
   */
  navigation?: MediaNavigation;
}

/**
 * The single argument every drawer gets; those written as React components take the same members
 * as props.
 */
interface Drawn {
  component: DetailComponent;
  index: number;
  handlers: FactoryHandlers;
  /** Prefix of the test ids inside the component. */
  id: string;
}

/**
 * Upper limit for a photo or video field, applied to each field separately.
 */
const MAX_MEDIA = 3;
/**
 * Voice limits handed to the recorder: min is 10 and count is 3, so a field that already holds one
 * clip has room for two more.
 */
const MIN_VOICE_SECONDS = 10;
const MAX_VOICES = 3;

/**
 * Anything that is not an array counts as an empty list. The element type is only asserted, so
 * callers still have to cope with null or odd entries.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A choice cell's text: the first chosen name (single), or all of them joined by "、" (multiple). */
export function choiceText(value: unknown, multiple: boolean): string {
  // A null option or a name that is not text becomes an empty string instead of throwing.
  const names = listOf<ChoiceOption>(value).map((option) => textOf(option?.name));
  // With the names 饲料 and 疫病, multiple gives "饲料、疫病" and single gives "饲料". An empty list gives an
  // empty text in both cases.
  return multiple ? names.join('、') : (names[0] ?? '');
}

function TitleLine({ title, required }: { title?: string; required?: boolean }) {
  return (
    <Text style={styles.title}>
      {required ? <Text style={styles.star}>*</Text> : null}
      {title ?? ''}
    </Text>
  );
}

/**
 * Called as a plain function because of its second argument, so it must not use hooks. A hook here
 * would belong to whichever component calls renderComponent, and the number of hooks would change
 * with the list.
 */
function ChoiceCell({ component, index, handlers, id }: Drawn, multiple: boolean) {
  const editable = isOn(component.ediatable);
  return (
    <SelectCell
      title={component.title}
      value={choiceText(component.value, multiple)}
      placeholder="请选择"
      editEnable={editable}
      notice={isOn(component.sure)}
      autoFill={!editable}
      onPress={() => handlers.onChoose(index)}
      testID={`${id}.cell`}
    />
  );
}

/**
 * Also called directly, so the no-hooks rule of ChoiceCell applies. The callback passes on a new
 * array, which keeps the screen's list separate from the one the uploader handed over.
 */
function MediaField({ component, handlers, id }: Drawn, mediaType: 'image' | 'video') {
  return (
    <MediaUploader
      files={component.value as MediaEntry[]}
      mediaType={mediaType}
      title={component.title}
      actionName={mediaType === 'image' ? '上传照片' : '上传视频'}
      max={MAX_MEDIA}
      isRequired={isOn(component.sure)}
      editEnable={isOn(component.ediatable)}
      isTitleBold={false}
      isHorizontalPadding={false}
      callBack={(files) => handlers.onInput(component, [...files])}
      navigation={handlers.navigation}
      testID={`${id}.media`}
    />
  );
}

function VoicesField({ component, handlers, id }: Drawn) {
  // Editable fields get the recorder, with null and empty addresses removed first so that they do
  // not use up one of the three places.
  if (isOn(component.ediatable)) {
    return (
      <View>
        <TitleLine title={component.title} required={isOn(component.sure)} />
        <VoiceRecorder
          min={MIN_VOICE_SECONDS}
          count={MAX_VOICES}
          urls={listOf<unknown>(component.value)
            .map(textOf)
            .filter((url) => url !== '')}
          onRecordComplete={(urls) => handlers.onInput(component, [...urls])}
        />
      </View>
    );
  }
  // Read-only mode draws one player per list entry, so the number in the test id equals the
  // entry's position. The title carries no star, since nothing can be filled in.
  return (
    <View>
      <TitleLine title={component.title} />
      {listOf<unknown>(component.value).map((address, n) => (
        <View key={n} style={styles.player}>
          <AudioPlayer audioUri={textOf(address)} testID={`${id}.player.${n}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * Must be rendered as an element, not called, because it holds state. The initial list is read
 * once on mount; a later change of component.value does not reach a field that is already drawn.
 */
function FilesField({ component, handlers, id }: Drawn) {
  // The list edits its own copy: the value the server sent stays as it came.
  const [data] = useState(() => ({ fileList: [...listOf<DocumentItem>(component.value)] }));
  // The extra title line is for the read-only case; when editable, the title goes only to the
  // upload list.
  const editable = isOn(component.ediatable);
  return (
    <View>
      {editable ? null : <TitleLine title={component.title} />}
      <DocumentUploadList
        data={data}
        title={component.title}
        editEnable={editable}
        notice={isOn(component.sure)}
        callBack={(fileList) => handlers.onInput(component, [...fileList])}
        testID={`${id}.files`}
      />
    </View>
  );
}

/**
 * The component object itself goes to the box, not a copy, so component.value already holds the
 * typed text in addition to what onInput reports.
 */
function InputField({ component, handlers, id }: Drawn) {
  return (
    <View>
      <TitleLine title={component.title} required={isOn(component.sure)} />
      <Remarks
        type="direct"
        // The box writes the typed text into the component's own value.
        data={component as RemarkRecord}
        editEnable={isOn(component.ediatable)}
        onChangeText={(text) => handlers.onInput(component, text)}
        testID={`${id}.remark`}
      />
    </View>
  );
}

/**
 * A Map returns undefined for every key not listed, even a name such as "constructor" that a plain
 * object would inherit. A new type needs an entry here, and also one in LIST_TYPES of
 * prepareComponents if its value is a list.
 */
const DRAWERS = new Map<string, (drawn: Drawn) => ReactNode>([
  ['SPLIT_LINE', () => <HorizontalLine />],
  [
    'TEXT_SINGLE',
    ({ component, id }) => (
      <SelectCell
        title={component.title}
        value={textOf(component.value)}
        autoFill
        notice={false}
        editEnable={isOn(component.ediatable)}
        testID={`${id}.cell`}
      />
    ),
  ],
  [
    'TEXT_MULTIPLE',
    ({ component, id }) => (
      <LabelValueRow label={component.title} value={textOf(component.value)} testID={`${id}.row`} />
    ),
  ],
  ['CHOICE_SINGLE', (drawn) => ChoiceCell(drawn, false)],
  ['CHOICE_MULTIPLE', (drawn) => ChoiceCell(drawn, true)],
  ['PICS', (drawn) => MediaField(drawn, 'image')],
  ['VIDEOS', (drawn) => MediaField(drawn, 'video')],
  ['VOICES', (drawn) => <VoicesField {...drawn} />],
  ['FILES', (drawn) => <FilesField {...drawn} />],
  ['INPUT', (drawn) => <InputField {...drawn} />],
  [
    'BUTTON',
    ({ component, handlers, id }) => (
      <BottomButton<DetailButton>
        data={{ value: listOf<DetailButton>(component.value).filter((b) => typeof b === 'object' && b) }}
        onPress={handlers.onButton}
        testID={`${id}.buttons`}
      />
    ),
  ],
]);

/**
 * One component of a server-defined detail, drawn by its `componentType`; a type outside the table draws
 * nothing and takes no room.
 */
export function renderComponent(component: DetailComponent, index: number, handlers: FactoryHandlers) {
  // An absent componentType becomes the text "undefined", which has no entry and so draws nothing.
  const draw = DRAWERS.get(String(component.componentType));
  if (!draw) return null;
  // Both the id and the key come from the list position. Reordering a mounted list would therefore
  // leave kept state, such as a file list, with whichever component of the same type takes that
  // position.
  const id = `messageDetail.component.${index}`;
  return (
    <View key={index} style={styles.inset} testID={id}>
      {draw({ component, index, handlers, id })}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: scaleSize(20) },
  title: { fontSize: setSpText(30), color: '#333', paddingVertical: scaleSize(20) },
  star: { color: '#ff0000' },
  player: { marginTop: scaleSize(10) },
});
