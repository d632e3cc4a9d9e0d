/*
 * Draws a form that the server describes for a message type, collects the answers and posts them
 * to the path carried by the pressed button. The component list of the reply drives everything: it
 * is rendered in order, and the handlers find a component by its index in it. Answers gather in
 * the submitData ref by field name, and a choice is also written into its component so that it
 * shows. A submit is checked against both the list and the ref before anything is sent.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { PlatformInfo } from '../../net/PlatformInfo';
import { readId, readText } from '../../net/readers';
import { requestGet, requestPost } from '../../net/request';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import type { MediaNavigation } from '../../widgets/media/MediaUploader';
import { MultiSelectSheet } from '../../widgets/picker/MultiSelectSheet';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { showToast } from '../../services/ToastService';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { checkSubmit, endpointPath, submitHandleData } from './messageDetail/checkSubmit';
import { renderComponent, type FactoryHandlers } from './messageDetail/componentFactory';
import { prepareComponents } from './messageDetail/prepareComponents';
import type {
  ChoiceOption,
  DetailButton,
  DetailComponent,
  MessageDetailReply,
  SubmitData,
} from './messageDetail/types';

/** The choice component being edited in the picker or the sheet. */
interface Editing {
  visible: boolean;
  options: ChoiceOption[];
  /**
   * Without a field the choice is still shown in its component, but it is not collected for
   * posting.
   */
  field?: string;
  /**
   * Position in componentList, which is how the result finds its way back to the component.
   */
  index: number;
}

/**
 * Index -1 matches no component, so choose would do nothing if it were ever called with this
 * value.
 */
const CLOSED: Editing = { visible: false, options: [], index: -1 };

/** The options with the component's present choice ticked, so a new opening starts from what is shown. */
function ticked(options: ChoiceOption[], value: unknown): ChoiceOption[] {
  // Options are matched by name, so two with the same name are ticked together. A value that is
  // not an array counts as no choice. With options A, B, C and the value [B], only B comes out
  // selected.
  const chosen = new Set(Array.isArray(value) ? value.map((option: ChoiceOption) => option?.name) : []);
  // Ticks go on copies, so ticking in the sheet leaves the component's own options as the server
  // sent them.
  return options.map((option) => ({ ...option, isSelected: chosen.has(option.name) }));
}

/** The server describes the detail by the message's type: without one there is nothing to ask for. */
export function MessageDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MessageDetail'>>();
  const messageType = readId(params?.messageType);
  // Leaving early is fine here because the stateful part is a component of its own, whose hooks
  // run only once a type is known.
  if (messageType === undefined) return <MissingParams title="消息详情" />;
  return <ServerDescribedDetail messageType={messageType} data={readText(params?.data)} />;
}

/** A message whose screen the server describes: its components drawn in order, filled and posted back. */
function ServerDescribedDetail({ messageType, data }: { messageType: number | string; data: string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [messageInfo, setMessageInfo] = useState('');
  const [componentList, setComponentList] = useState<DetailComponent[]>([]);
  // A ref, so typing does not redraw the whole form and a button press reads the latest answers.
  const submitData = useRef<SubmitData>({});
  const [picker, setPicker] = useState<Editing>(CLOSED);
  const [sheet, setSheet] = useState<Editing>(CLOSED);
  // choose changes a component in place, which React cannot notice; raising this counter forces
  // the render that shows it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useSubmitLock();

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after leaving, or after the type or data
    // changed, is dropped.
    let open = true;
    requestGet<MessageDetailReply>(ApiUrls.getMessageDetail, {
      messageType,
      data,
    })
      .then((reply) => {
        if (!open || reply.status !== 200 || !reply.data) return;
        // Kept only to be sent back with the answers; anything but a text becomes an empty one.
        setMessageInfo(typeof reply.data.messageInfo === 'string' ? reply.data.messageInfo : '');
        setComponentList(prepareComponents(reply.data.componentList));
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [messageType, data]);

  // The check, the post and the way back all run inside the submit lock, so they count as one
  // action.
  const press = (button: DetailButton) =>
    run(async () => {
      // Any other button type just leaves the screen and sends nothing.
      if (button.type !== 'SUBMIT' && button.type !== 'RETURN') {
        navigation.goBack();
        return;
      }
      // Only a submit has to be complete; a return goes out without this check.
      if (button.type === 'SUBMIT') {
        // The result is the message to show, and an empty result means the form may be sent.
        const missing = checkSubmit(componentList, submitData.current);
        if (missing) {
          showToast(missing);
          return;
        }
      }
      // Worked out before the request, so a button without a usable path ends in a toast and
      // nothing is posted.
      const path = endpointPath(button.path);
      if (!path) {
        showToast('提交地址无效，无法提交');
        return;
      }
      // "退回" sends only what was changed here; "提交" also what the check took as answered on arrival.
      const handleData =
        button.type === 'SUBMIT' ? submitHandleData(componentList, submitData.current) : submitData.current;
      const reply = await requestPost(path, { messageType, messageInfo, handleData });
      // Any other status keeps the screen open with the answers in place, so the user can press
      // again.
      if (reply.status === 200) navigation.goBack();
    });

  // Memoised so that the components receive the same object on every render. The cast is needed
  // because the route is only known at run time, where the typed navigate cannot match it with its
  // params.
  const mediaNavigation = useMemo<MediaNavigation>(
    () => ({ navigate: (route, routeParams) => navigation.navigate(route, routeParams as never) }),
    [navigation],
  );

  const handlers: FactoryHandlers = {
    onChoose(index) {
      const component = componentList[index];
      if (!component) return;
      const editing = { visible: true, field: component.field, index, options: component.options ?? [] };
      // Multiple choice opens the sheet with the present choice ticked; the other choice
      // components open the single picker with their options as they are.
      if (component.componentType === 'CHOICE_MULTIPLE') {
        setSheet({ ...editing, options: ticked(editing.options, component.value) });
      } else setPicker(editing);
    },
    // Stores the value under its field without a redraw; input of a component that has no field is
    // not collected.
    onInput(component, value) {
      if (component.field) submitData.current[component.field] = value;
    },
    onButton: (button) => void press(button),
    navigation: mediaNavigation,
  };

  /** The choice becomes the component's value and the field's input. */
  const choose = (editing: Editing, chosen: ChoiceOption[]) => {
    const component = componentList[editing.index];
    if (!component) return;
    // A single choice is stored as an array of one, so ticked and the submitted data meet the same
    // shape for both kinds of choice.
    component.value = chosen;
    if (editing.field) submitData.current[editing.field] = chosen;
    redraw();
  };

  return (
    <View style={styles.page} testID="messageDetail">
      <PageHeader title="消息详情" />
      <KeyboardAvoidingView style={styles.page} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="messageDetail.scroll"
        >
          {componentList.map((component, index) => renderComponent(component, index, handlers))}
        </ScrollView>
      </KeyboardAvoidingView>
      <ListPickerModal<ChoiceOption>
        visible={picker.visible}
        data={picker.options}
        titleKey="name"
        callBack={(option) => {
          // Closing first loses nothing: picker in this closure is still the value from the open
          // state, so choose gets the right index and field. The sheet below relies on the same
          // thing.
          setPicker(CLOSED);
          if (option) choose(picker, [option]);
        }}
        testID="messageDetail.picker"
      />
      <MultiSelectSheet<ChoiceOption>
        visible={sheet.visible}
        title="请选择"
        data={sheet.options}
        titleKey="name"
        callBack={(options) => {
          setSheet(CLOSED);
          // Nothing ticked keeps the former choice.
          if (options?.length) choose(sheet, options);
        }}
        testID="messageDetail.sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: scaleSize(30) },
});
