/*
 * Draws the approval flow of an application being filled in: a timeline row for each step, then a
 * closing row for the copy-to persons. It keeps no state: the lists come in as props, and taps go
 * back through callbacks that carry an index into those same lists. Steps of CHOSEN_STEP_TYPE let
 * the user pick a person, while other steps only show theirs in a scrolling strip.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AddPersonImage, TimelineDot } from '../../../res/shenpi/approvalIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { AddTileStrip } from '../../../widgets/base/AddTileStrip';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { PersonPhoto } from '../../../widgets/media/PersonPhoto';
import { DeletePicMark } from '../../../widgets/media/uploaderIcons';
import { CHOSEN_STEP_TYPE, type ExamineProcess, type ExamineUser } from '../examineTypes';

/**
 * Shared by photos, initial tiles and the add button, so a row lines up whichever of them it
 * holds.
 */
const PHOTO = scaleSize(80);

/**
 * With `initials`, a person without a photo gets the InitialTile; otherwise PersonPhoto is drawn
 * in either case and receives the missing headImg itself.
 */
function StepPerson({ user, initials, testID }: { user: ExamineUser; initials?: boolean; testID: string }) {
  return (
    <View style={styles.person} testID={testID}>
      {initials && !user.userHeadImg ? (
        <InitialTile name={user.userRealName} />
      ) : (
        <PersonPhoto headImg={user.userHeadImg} size={PHOTO} radius={scaleSize(10)} />
      )}
      <Text style={styles.personName} numberOfLines={1} testID={`${testID}.name`}>
        {user.userRealName}
      </Text>
    </View>
  );
}

/** A person without a photo, where persons are small tiles: the last character of the name on a blue square. */
function InitialTile({ name }: { name: string }) {
  // slice(-1) turns '甲乙' into '乙'. An empty name gives an empty text, and the square is still
  // drawn.
  return (
    <View style={styles.initial}>
      <Text style={styles.initialText}>{name.slice(-1)}</Text>
    </View>
  );
}

/** A copy-to person; without a photo, the initial tile. With `removeOnTap` a tap anywhere on it deletes. */
function NoticePerson({
  user,
  onDelete,
  removeOnTap,
  testID,
}: {
  user: ExamineUser;
  /**
   * Left out for a person who has to stay: then there is no badge, and a tap on the tile does
   * nothing.
   */
  onDelete?: () => void;
  /**
   * Has an effect only together with onDelete.
   */
  removeOnTap?: boolean;
  testID: string;
}) {
  // The badge is a Pressable inside this one. The innermost one takes the touch, so a tap on the
  // badge calls onDelete once even when the whole tile is tappable, and it still works when the
  // outer one is disabled.
  return (
    <Pressable
      style={styles.person}
      onPress={removeOnTap ? onDelete : undefined}
      disabled={!removeOnTap || !onDelete}
      testID={testID}
    >
      {user.userHeadImg ? (
        <PersonPhoto headImg={user.userHeadImg} size={PHOTO} radius={scaleSize(10)} />
      ) : (
        <InitialTile name={user.userRealName} />
      )}
      <Text style={styles.personName} numberOfLines={1} testID={`${testID}.name`}>
        {user.userRealName}
      </Text>
      {onDelete ? (
        <Pressable style={styles.badge} onPress={onDelete} testID={`${testID}.delete`}>
          <DeletePicMark size={scaleSize(32)} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Uses the person style, so it keeps the width and top offset of the persons beside it.
 */
function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.person} onPress={onPress} testID={testID}>
      <AddPersonImage size={PHOTO} />
    </Pressable>
  );
}

/**
 * Lays out three columns: dot and line, title, persons. The line stretches from the dot to the
 * bottom of the row, where the next row's dot follows; `last` drops it so that the timeline ends
 * at a dot.
 */
function TimelineRow({
  title,
  sub,
  last,
  children,
}: {
  title: string;
  /**
   * Only undefined leaves this text out.
   */
  sub?: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.timeline}>
        <TimelineDot size={scaleSize(20)} />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.describe}>
        <Text style={styles.stepTitle}>{title}</Text>
        {sub === undefined ? null : <Text style={styles.stepSub}>{sub}</Text>}
      </View>
      <View style={styles.persons}>{children}</View>
    </View>
  );
}

interface Props {
  /**
   * Drawn in array order; the position is what choosePerson receives.
   */
  processes: ExamineProcess[];
  /**
   * A person with an `id` gets no delete handler. This agrees with withoutNotice, which returns
   * the record unchanged for such a person.
   */
  notices: ExamineUser[];
  /**
   * Called for an empty step and also for a tap on the person already chosen, so the pick has to
   * replace that person, as withChosenPerson does, and not be appended.
   */
  choosePerson: (stepIndex: number) => void;
  addNotice: () => void;
  /**
   * The index is a position in `notices`, not a user id.
   */
  removeNotice: (index: number) => void;
  /**
   * Steps of one fixed approver each (the farm-entry applications): the step's title alone, and the
   * approver's initial tile when there is no photo.
   */
  fixedApprovers?: boolean;
  /** A tap on a removable copy-to person removes them, not only a tap on the badge. */
  removeNoticeOnTap?: boolean;
}

/** "流程": the approver steps as a timeline, then the copy-to persons. */
export function ProcessCard({
  processes,
  notices,
  choosePerson,
  addNotice,
  removeNotice,
  fixedApprovers,
  removeNoticeOnTap,
}: Props) {
  return (
    <ShadowCard style={styles.card} testID="approval.process">
      <Text style={styles.cardTitle}>流程</Text>
      {processes.map((step, index) => {
        // Must be an array, though it may be empty. Three persons in a step described as '审批人'
        // give the sub text '3个审批人'. A chosen step draws just the first person.
        const persons = step.examineTemplateProcessUsers;
        const id = `approval.step.${index}`;
        // The index is enough as a key here because steps are neither added nor moved on this
        // card. Persons join index and userId, so a user listed twice still gets two distinct
        // keys.
        return (
          <TimelineRow
            key={index}
            title={step.processDesc}
            sub={fixedApprovers ? undefined : `${persons.length}个${step.processDesc}`}
          >
            {step.type === CHOSEN_STEP_TYPE ? (
              persons.length ? (
                <Pressable style={styles.chosen} onPress={() => choosePerson(index)} testID={`${id}.person`}>
                  <StepPerson user={persons[0]} testID={`${id}.user.0`} />
                </Pressable>
              ) : (
                <View style={styles.chosen}>
                  <AddButton onPress={() => choosePerson(index)} testID={`${id}.add`} />
                </View>
              )
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.strip}
                testID={id}
              >
                {persons.map((user, i) => (
                  <StepPerson
                    key={`${i}:${user.userId}`}
                    user={user}
                    initials={fixedApprovers}
                    testID={`${id}.user.${i}`}
                  />
                ))}
              </ScrollView>
            )}
          </TimelineRow>
        );
      })}
      <TimelineRow title="抄送人" sub={`已选择：${notices.length}人`} last>
        <AddTileStrip contentContainerStyle={styles.strip} testID="approval.notices">
          {notices.map((user, i) => (
            <NoticePerson
              key={`${i}:${user.userId}`}
              user={user}
              onDelete={user.id === undefined ? () => removeNotice(i) : undefined}
              removeOnTap={removeNoticeOnTap}
              testID={`approval.notice.${i}`}
            />
          ))}
          <AddButton onPress={addNotice} testID="approval.notice.add" />
        </AddTileStrip>
      </TimelineRow>
    </ShadowCard>
  );
}

/**
 * In units before scaling, a photo of 80 centred in a person 100 wide leaves 10 on each side, and
 * paddingTop adds 10 above. A badge of 32 at the top right corner therefore overlaps the photo by
 * 22 both ways and stays within the tile.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleSize(30), padding: scaleSize(30) },
  cardTitle: { fontSize: setSpText(32), color: '#333', fontWeight: 'bold', marginBottom: scaleSize(20) },
  row: { flexDirection: 'row', minHeight: scaleSize(150) },
  timeline: { width: scaleSize(40), alignItems: 'center', paddingTop: scaleSize(8) },
  line: { flex: 1, width: scaleSize(2), backgroundColor: '#E5E5E5', marginTop: scaleSize(4) },
  describe: { width: scaleSize(200), paddingLeft: scaleSize(10) },
  stepTitle: { fontSize: setSpText(28), color: '#333' },
  stepSub: { fontSize: setSpText(24), color: '#999', marginTop: scaleSize(8) },
  // The strip takes the room the row leaves, no more: a long list scrolls inside it, a short one sits right.
  persons: { flex: 1, minWidth: 0 },
  strip: { flexGrow: 1, justifyContent: 'flex-end' },
  chosen: { alignSelf: 'flex-end' },
  person: {
    width: scaleSize(100),
    alignItems: 'center',
    marginLeft: scaleSize(10),
    paddingTop: scaleSize(10),
  },
  personName: { fontSize: setSpText(22), color: '#666', marginTop: scaleSize(6) },
  initial: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: scaleSize(10),
    backgroundColor: '#4871F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { fontSize: setSpText(32), color: '#fff' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
