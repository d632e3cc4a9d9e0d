/*
 * Lists the replies of an entry with their answers indented below, and offers each action where it
 * applies. It keeps no state and sends nothing: a tap hands the reply record to a callback, and
 * the result arrives as a new `question` after the next load. Records come as the server sent
 * them, so ids, lists and texts pass through the readers before use. Whether a reply is the user's
 * own or an answer is by the entry's author is decided by comparing ids with `sameId`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useGlobalState } from '../../../app/store';
import { readId, readList, readText, type Members } from '../../../net/readers';
import { LikeIcon } from '../../../res/knowledge/knowledgeIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { PersonPhoto } from '../../../widgets/media/PersonPhoto';

/**
 * The callbacks get the whole reply record, so the caller picks the id or the name it needs.
 */
export interface ThreadActions {
  onLike(reply: Members): void;
  onAnswer(reply: Members): void;
  /** `child` tells an answer from a top-level reply, for the question asked before deleting. */
  onDelete(reply: Members, child: boolean): void;
}

interface Props extends ThreadActions {
  /**
   * May be an empty record while the entry has not loaded; the thread then draws nothing.
   */
  question: Members;
  /**
   * Undefined until the stored login has been read, and also when it holds no usable id; no delete
   * button shows in that time.
   */
  loginUserId: number | string | undefined;
}

/**
 * Compares as text, so 7 and '7' are the same person. A missing left id gives false at once;
 * otherwise two missing ids would both read 'undefined' and match, and a reply without a user
 * would count as one's own.
 */
const sameId = (a: unknown, b: unknown) => {
  const left = readId(a);
  return left !== undefined && String(left) === String(readId(b));
};

/** The two-level replies of an entry; only top-level replies take likes and answers. */
export function ReplyThread({ question, loginUserId, onLike, onAnswer, onDelete }: Props) {
  const { theme } = useGlobalState();
  const replys = readList(question.replys);
  // Without replies the whole card is left out, heading and count included.
  if (replys.length === 0) return null;
  // Used for both levels, so a user can delete own answers as well as own top-level replies.
  const own = (reply: Members) => sameId(reply.replyUserId, loginUserId);
  // The count in the heading is the server's `replyNum`, not the length of the list drawn below,
  // so the two can differ.
  return (
    <ShadowCard style={styles.card} testID="detail.replies">
      <Text style={styles.heading} testID="detail.replies.heading">
        {`评论：${readText(question.replyNum)}条`}
      </Text>
      <View style={styles.divider} />
      {replys.map((reply, index) => {
        // Prefix of the test ids in this row: the first reply's answer button is
        // 'detail.reply.0.answer'. It follows the position, not the reply's id.
        const id = `detail.reply.${index}`;
        // Only this one level is drawn; a `children` list inside an answer is not looked at.
        const children = readList(reply.children);
        // The key joins id and index, so replies with a missing or repeated id still get distinct
        // keys. In the answers, the 作者 mark compares the writer with the entry's `questionUserId`,
        // while the delete button compares with the logged-in user, so an answer can carry both.
        return (
          <View key={`${readText(reply.id)}:${index}`} style={styles.reply} testID={id}>
            <View style={styles.replyHead}>
              <PersonPhoto headImg={reply.headImg} size={scaleSize(60)} />
              <Text style={styles.name}>{readText(reply.userName)}</Text>
              <Pressable style={styles.like} onPress={() => onLike(reply)} hitSlop={8} testID={`${id}.like`}>
                <LikeIcon size={scaleSize(30)} liked={reply.isTop === true} />
                <Text style={styles.gray} testID={`${id}.topNum`}>
                  {readText(reply.topNum)}
                </Text>
              </Pressable>
            </View>
            <Text style={styles.content} testID={`${id}.content`}>
              {readText(reply.content)}
            </Text>
            <View style={styles.actions}>
              <Pressable onPress={() => onAnswer(reply)} testID={`${id}.answer`}>
                <Text style={styles.gray}>{`${readText(reply.time)} · 回复`}</Text>
              </Pressable>
              {own(reply) ? (
                <Pressable onPress={() => onDelete(reply, false)} testID={`${id}.delete`}>
                  <Text style={styles.delete}>删除</Text>
                </Pressable>
              ) : null}
            </View>
            {children.length ? (
              <View style={styles.children}>
                {children.map((child, childIndex) => (
                  <View key={`${readText(child.id)}:${childIndex}`} testID={`${id}.child.${childIndex}`}>
                    <View style={styles.childHead}>
                      <Text style={styles.childName}>{readText(child.userName)}</Text>
                      {sameId(child.replyUserId, question.questionUserId) ? (
                        <Text
                          style={[
                            styles.author,
                            { color: theme.headerColor, borderColor: theme.headerColor },
                          ]}
                          testID={`${id}.child.${childIndex}.author`}
                        >
                          作者
                        </Text>
                      ) : null}
                      {own(child) ? (
                        <Pressable
                          onPress={() => onDelete(child, true)}
                          testID={`${id}.child.${childIndex}.delete`}
                        >
                          <Text style={styles.delete}>删除</Text>
                        </Pressable>
                      ) : null}
                    </View>
                    <Text style={styles.childContent}>{readText(child.content)}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </ShadowCard>
  );
}

/**
 * The indents belong together: the photo is 60 wide and the name starts 12 after it, so `content`
 * and `children` begin at 72, under the name. `actions` begins at 64 because the `gray` text in it
 * adds its own margin of 8, which again makes 72. Changing the photo size means changing these
 * too.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(24), marginBottom: scaleSize(24), padding: scaleSize(24) },
  heading: { fontSize: setSpText(30), color: '#333', fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: scaleSize(16) },
  reply: { marginTop: scaleSize(16) },
  replyHead: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: setSpText(28), color: '#333', marginLeft: scaleSize(12) },
  like: { flexDirection: 'row', alignItems: 'center' },
  gray: { fontSize: setSpText(24), color: '#999', marginLeft: scaleSize(8) },
  content: { fontSize: setSpText(28), color: '#333', marginTop: scaleSize(12), marginLeft: scaleSize(72) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8), marginLeft: scaleSize(64) },
  delete: { fontSize: setSpText(24), color: '#4871F7', marginLeft: scaleSize(20) },
  children: {
    backgroundColor: '#f5f5f5',
    marginTop: scaleSize(12),
    marginLeft: scaleSize(72),
    padding: scaleSize(16),
    borderRadius: scaleSize(8),
  },
  childHead: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6) },
  childName: { fontSize: setSpText(26), color: '#666' },
  author: {
    fontSize: setSpText(20),
    borderWidth: 1,
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(6),
    marginLeft: scaleSize(10),
  },
  childContent: { fontSize: setSpText(26), color: '#333', marginTop: scaleSize(6) },
});
