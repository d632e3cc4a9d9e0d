/*
 * Draws the detail screen for a knowledge entry, with a DetailDesign supplying the title, the
 * card, the server paths and the owner's options. QuestionDetailScreen reads the route parameters
 * and mounts QuestionDetail only with a usable id. That component takes state and server actions
 * from `useQuestionDetail` and passes them down to the card, the reply thread and the bar, whose
 * taps come back as callbacks. Deletions go through one shared ConfirmDialog and reply texts
 * through one ReplyInputSheet, both opened by ref. An accepted like, reply or reply deletion leads
 * to a new load, and the new `question` redraws the screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import type { QuestionDetailParams } from '../../../app/routeTypes/knowledge';
import { readCallback, readId, readText, type Members } from '../../../net/readers';
import { DeleteIcon } from '../../../res/customerService/serviceIcons';
import { EditIcon, LikeIcon, ReplyIcon } from '../../../res/knowledge/knowledgeIcons';
import { Text } from '../../../widgets/base/AppText';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { MissingParams } from '../../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ConfirmDialog, type DialogHandle } from '../../../widgets/dialog/ConfirmDialog';
import { openViewPics, type ViewPicsNavigate } from '../../../widgets/media/ImageUploader';
import type { DetailDesign } from '../questionKinds';
import { EntryCard } from './EntryCard';
import { MonitorCard } from './MonitorCard';
import { ReplyInputSheet, type ReplyInputSheetHandle } from './ReplyInputSheet';
import { ReplyThread } from './ReplyThread';
import { useQuestionDetail } from './useQuestionDetail';

interface Props {
  /**
   * Also handed to the hook, whose `load` depends on it: a design object created anew on each
   * render would start a new load each time.
   */
  design: DetailDesign;
  /** Route parameters; they may come from a message, so each is read before use. */
  params: Partial<QuestionDetailParams> | undefined;
}

const DEFAULT_PLACEHOLDER = '说点儿什么';

/**
 * For example '李技术' gives '对李技术说'. A missing or empty name gives the default, and so does a name
 * equal to the default, which would otherwise be wrapped a second time.
 */
function placeholderOf(name?: string): string {
  return name && name !== DEFAULT_PLACEHOLDER ? `对${name}说` : DEFAULT_PLACEHOLDER;
}

function BarButton(props: { icon: ReactNode; text: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.barButton} onPress={props.onPress} testID={props.testID}>
      {props.icon}
      <Text style={styles.barText}>{props.text}</Text>
    </Pressable>
  );
}

/** A flag that may come from a message: true, or 1 as some servers send it. */
const isSet = (flag: unknown) => flag === true || flag === 1;

/**
 * The detail of one knowledge entry of any kind: the entry, its two-level replies, and the owner's or the
 * reader's bar.
 */
export function QuestionDetailScreen({ design, params }: Props) {
  // The check sits in this outer component because hooks must not follow a conditional return: the
  // inner one can call its hooks freely and rely on an id.
  const id = readId(params?.id);
  if (id === undefined) return <MissingParams title={design.title} />;
  return (
    <QuestionDetail
      design={design}
      id={id}
      isMy={isSet(params?.isMy)}
      resetDataAndGetList={readCallback(params?.resetDataAndGetList)}
    />
  );
}

interface OwnerBarProps {
  /**
   * Carries the path that deletes this kind of entry and the kind whose fields the edit form
   * receives. A design without it gives its owner no bar.
   */
  owner: NonNullable<DetailDesign['owner']>;
  detail: ReturnType<typeof useQuestionDetail>;
  /**
   * The dialog itself is rendered by QuestionDetail, which uses the same one for deleting replies.
   */
  alertCom: RefObject<DialogHandle | null>;
}

/** An own entry's bar: delete it (after a question) or open it in the entry form. */
function OwnerBar({ owner, detail, alertCom }: OwnerBarProps) {
  return (
    <View style={styles.bar}>
      <BarButton
        icon={<DeleteIcon size={scaleSize(40)} color="#666" />}
        text="删除"
        onPress={() =>
          alertCom.current?.show('确定删除该经验吗？', () => detail.deleteQuestion(owner.deleteEntry))
        }
        testID="detail.delete"
      />
      <BarButton
        icon={<EditIcon size={scaleSize(40)} />}
        text="编辑"
        onPress={() => detail.jumpEdit(owner.kind)}
        testID="detail.edit"
      />
    </View>
  );
}

interface DetailProps {
  design: DetailDesign;
  /**
   * Already passed through `readId`, so it is neither undefined nor an unread route value.
   */
  id: number | string;
  isMy: boolean;
  /**
   * Reloads the list that opened this screen; the hook calls it after each successful load and
   * after the entry is deleted.
   */
  resetDataAndGetList?: () => void;
}

function QuestionDetail({ design, id, isMy, resetDataAndGetList }: DetailProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The hook keeps the newest reload callback in a ref, so a changed callback does not cause
  // another load.
  const detail = useQuestionDetail(design, id, resetDataAndGetList);
  const { question } = detail;
  const alertCom = useRef<DialogHandle>(null);
  // One sheet serves both comments on the entry and answers to a reply; the arguments of `show`
  // tell them apart.
  const alertReply = useRef<ReplyInputSheetHandle>(null);

  // Answering reply 1001 of entry 101 calls show(101, 1001, '对李技术说', sendReply). The comment
  // button passes no reply id, and `sendReply` then leaves out parentId, which makes the text a
  // top-level reply.
  const openReplyMsgDialog = (questionId: number | string, replyId?: unknown, name?: string) =>
    alertReply.current?.show(questionId, readId(replyId), placeholderOf(name), detail.sendReply);

  // `child` changes only the wording of the question; replies of both levels are deleted through
  // the same call.
  const askDeleteReply = (reply: Members, child: boolean) =>
    alertCom.current?.show(child ? '确定删除该回复吗？' : '确定删除该评论吗？', () =>
      detail.deleteReplyById(readId(reply.id)),
    );

  const navigate: ViewPicsNavigate = (name, picParams) => navigation.navigate(name, picParams);
  // `question` is an empty record until the first load succeeds, so the route's id stands in and a
  // comment sent that early still names its entry.
  const entryId = readId(question.id) ?? id;

  // The bar lies outside the ScrollView and so stays visible while the replies scroll. The dialog
  // and the sheet are mounted once at the end, whichever bar is shown, because the refs above need
  // them in both cases.
  return (
    <View style={styles.page} testID="detail">
      <PageHeader title={design.title} />
      <ScrollView
        style={styles.body}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="detail.scroll"
      >
        {design.card === 'monitor' ? (
          <MonitorCard
            question={question}
            onPicture={(url) => navigation.navigate('ViewPics', { images: [{ url }] })}
          />
        ) : (
          <EntryCard
            question={question}
            card={design.card}
            onPhoto={(paths, index) => openViewPics(navigate, paths, index)}
          />
        )}
        <ReplyThread
          question={question}
          loginUserId={detail.loginUserId}
          onLike={(reply) => detail.likeReply(readId(reply.id))}
          onAnswer={(reply) => openReplyMsgDialog(entryId, reply.id, readText(reply.userName))}
          onDelete={askDeleteReply}
        />
      </ScrollView>
      {isMy ? (
        design.owner && <OwnerBar owner={design.owner} detail={detail} alertCom={alertCom} />
      ) : (
        <View style={styles.bar}>
          <BarButton
            icon={<ReplyIcon size={scaleSize(40)} color="#666" />}
            text="评论"
            onPress={() => openReplyMsgDialog(entryId)}
            testID="detail.comment"
          />
          <BarButton
            icon={<LikeIcon size={scaleSize(40)} liked={question.isTop === true} />}
            text="点赞"
            onPress={detail.likeQuestion}
            testID="detail.like"
          />
        </View>
      )}
      <ConfirmDialog ref={alertCom} />
      <ReplyInputSheet ref={alertReply} />
    </View>
  );
}

/**
 * `body` takes the height left over by header and bar, and `barButton` with flex 1 splits the bar
 * evenly between its two buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  barButton: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(12) },
  barText: { fontSize: setSpText(24), color: '#666', marginTop: scaleSize(4) },
});
