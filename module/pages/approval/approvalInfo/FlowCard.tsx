/*
 * Draws an approval as a vertical timeline: who filed it, the approval steps in order, and the
 * persons it is copied to. FlowCard turns the record into ChainItem rows and works out which row
 * ends the chain, because that row draws no line downwards. Texts come from stepLine and copyText,
 * so the wording rules live outside the drawing code. Nothing here holds state or loads data: the
 * card is a pure function of the record and the alwaysCopied flag.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { PersonPhoto } from '../../../widgets/media/PersonPhoto';
import { detailTime } from '../approvalList/examineTimes';
import type { ExamineRecord, ShownPerson } from './examineRecord';
import { DecisionBadge, GroupIcon } from './flowIcons';
import { copyText, stepLine } from './stepRules';

/**
 * The avatar size also sets the rail's width and the least height of the text row, so a one-line
 * text stays level with the avatar beside it.
 */
const AVATAR = scaleSize(80);
const SMALL = scaleSize(60);

/** A person without a photo: the last character of the name on a blue square. */
function InitialTile({ name, size }: { name: string; size: number }) {
  // slice(-1) takes the end of the name, so "钱兽医" shows "医"; an empty name gives a blank square
  // rather than an error.
  return (
    <View style={[styles.initial, { width: size, height: size }]}>
      <Text style={styles.initialText}>{name.slice(-1)}</Text>
    </View>
  );
}

/**
 * The badge is laid over the lower right corner by absolute position, so an avatar with a badge
 * takes no more room than one without.
 */
function Avatar({ children, badge }: { children: ReactNode; badge?: 'agreed' | 'refused' }) {
  return (
    <View style={styles.avatar}>
      {children}
      {badge ? (
        <View style={styles.badge}>
          <DecisionBadge agreed={badge === 'agreed'} size={scaleSize(30)} />
        </View>
      ) : null}
    </View>
  );
}

/** One item of the chain: a line into it from above, a line out of its avatar unless it is the last. */
function ChainItem(props: {
  avatar: ReactNode;
  /**
   * The main text at the avatar's height; it takes the free width, which pushes the time to the
   * right edge.
   */
  line: string;
  time?: string;
  /**
   * Whoever renders the chain must set this on its final row, otherwise a line hangs below the
   * last avatar.
   */
  last: boolean;
  first?: boolean;
  children?: ReactNode;
  testID: string;
}) {
  // The row stretches the rail to the height of the body, and the lower line fills what the avatar
  // leaves. A long opinion or a strip of persons therefore lengthens the line by itself, and it
  // meets the short segment at the top of the next row. The first row has an empty gap of the same
  // height as that segment, which keeps its avatar aligned with its text.
  return (
    <View style={styles.item} testID={props.testID}>
      <View style={styles.rail}>
        {props.first ? <View style={styles.railGap} /> : <View style={styles.segment} />}
        {props.avatar}
        {props.last ? null : <View style={styles.down} testID={`${props.testID}.down`} />}
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.line} testID={`${props.testID}.line`}>
            {props.line}
          </Text>
          <Text style={styles.time} testID={`${props.testID}.time`}>
            {props.time ?? ''}
          </Text>
        </View>
        {props.children}
      </View>
    </View>
  );
}

function PersonStrip({
  persons,
  initials,
  testID,
}: {
  persons: ShownPerson[];
  /**
   * When true, a person without a photo gets the name tile; when false, PersonPhoto is used even
   * for an empty headImg.
   */
  initials: boolean;
  testID: string;
}) {
  // The index serves as key because a ShownPerson carries no id and two persons may share a name.
  // The name test id is the same for the whole strip, so a test finds the names as a list.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={testID}>
      {persons.map((person, index) => (
        <View key={index} style={styles.smallPerson}>
          {initials && !person.headImg ? (
            <InitialTile name={person.realName} size={SMALL} />
          ) : (
            <PersonPhoto headImg={person.headImg} size={SMALL} />
          )}
          <Text style={styles.smallName} numberOfLines={1} testID={`${testID}.name`}>
            {person.realName}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

interface Props {
  record: ExamineRecord;
  /** Wash reports read "已抄送" whatever their state. */
  alwaysCopied?: boolean;
}

/** The initiator, every step with its state, time and opinion, then the copy-to persons. */
export function FlowCard({ record, alwaysCopied = false }: Props) {
  const steps = record.examineProcesses;
  const notices = record.noticeUsers;
  // Decides both whether the copy row exists and whether the row before it is the last. With two
  // steps and one copy-to person, step 1 is the final step but still draws its lower line; with no
  // steps and no copy-to persons the initiator's row ends the chain.
  const copyLine = notices.length > 0;
  return (
    <ShadowCard style={styles.card} testID="examineInfo.flow">
      <ChainItem
        first
        last={steps.length === 0 && !copyLine}
        avatar={
          <Avatar badge="agreed">
            {record.user.headImg ? (
              <PersonPhoto headImg={record.user.headImg} size={AVATAR} />
            ) : (
              <InitialTile name={record.user.realName} size={AVATAR} />
            )}
          </Avatar>
        }
        line={`发起申请 ${record.user.realName}`}
        time={detailTime(record.createTime)}
        testID="examineInfo.initiator"
      />
      {steps.map((step, index) => {
        const users = step.examineProcessUsers;
        // The time and the opinion in the row are those of the first approver in the list, also
        // when several are shown. A step without approvers leaves this undefined, hence the
        // optional chaining below: such a row shows no opinion and no strip.
        const first = users[0];
        // Only 2 and 3 are decisions and get a mark; a step in progress (1), a revoked one (4) or
        // one with no state stays without a badge.
        const badge = step.state === 2 ? 'agreed' : step.state === 3 ? 'refused' : undefined;
        // ChainItem and the strip append their own suffixes to this, giving for example
        // "examineInfo.step.0.line" and "examineInfo.step.0.users".
        const testID = `examineInfo.step.${index}`;
        return (
          <ChainItem
            key={index}
            last={index === steps.length - 1 && !copyLine}
            avatar={
              <Avatar badge={badge}>
                {users.length > 1 ? (
                  <GroupIcon size={AVATAR} />
                ) : (
                  <PersonPhoto headImg={first?.userHeadImg} size={AVATAR} />
                )}
              </Avatar>
            }
            line={stepLine(step)}
            time={detailTime(first?.time)}
            testID={testID}
          >
            {users.length > 1 ? (
              <PersonStrip
                persons={users.map((user) => ({ realName: user.userRealName, headImg: user.userHeadImg }))}
                initials={false}
                testID={`${testID}.users`}
              />
            ) : null}
            {first?.remark ? (
              <Text style={styles.remark} testID={`${testID}.remark`}>
                {first.remark}
              </Text>
            ) : null}
          </ChainItem>
        );
      })}
      {copyLine ? (
        <ChainItem
          last
          avatar={
            <View style={[styles.copyTile, { width: AVATAR, height: AVATAR }]}>
              <Text style={styles.copyTileText}>抄送</Text>
            </View>
          }
          line={copyText(notices.length, record.state, alwaysCopied)}
          testID="examineInfo.copy"
        >
          <PersonStrip persons={notices} initials testID="examineInfo.copy.users" />
        </ChainItem>
      ) : null}
    </ShadowCard>
  );
}

/**
 * Some sizes depend on each other. The body's top padding of 30 matches the 30 of segment and
 * railGap, so text and avatar start at the same height; change them together. The copy tile's
 * radius of 40 is half the avatar's 80, which makes it round, while the initial tile keeps
 * slightly rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleSize(30), paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(30) },
  item: { flexDirection: 'row' },
  rail: { width: AVATAR, alignItems: 'center' },
  railGap: { height: scaleSize(30) },
  segment: { width: scaleSize(2), height: scaleSize(30), backgroundColor: '#E5E5E5' },
  down: { flex: 1, width: scaleSize(2), backgroundColor: '#E5E5E5' },
  avatar: { width: AVATAR, height: AVATAR },
  badge: { position: 'absolute', right: scaleSize(-4), bottom: scaleSize(-4) },
  body: { flex: 1, marginLeft: scaleSize(20), paddingTop: scaleSize(30), paddingBottom: scaleSize(10) },
  head: { minHeight: AVATAR, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, fontSize: setSpText(28), color: '#333' },
  time: { fontSize: setSpText(24), color: '#999' },
  strip: { marginTop: scaleSize(10) },
  smallPerson: { width: scaleSize(90), alignItems: 'center', marginRight: scaleSize(10) },
  smallName: { fontSize: setSpText(20), color: '#666', marginTop: scaleSize(4) },
  remark: {
    marginTop: scaleSize(10),
    padding: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
    fontSize: setSpText(26),
    color: '#666',
  },
  initial: {
    borderRadius: scaleSize(10),
    backgroundColor: '#4871F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { fontSize: setSpText(30), color: '#fff' },
  copyTile: {
    borderRadius: scaleSize(40),
    backgroundColor: '#4871F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyTileText: { fontSize: setSpText(24), color: '#fff' },
});
