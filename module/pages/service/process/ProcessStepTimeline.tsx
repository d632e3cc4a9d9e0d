/*
 * Draws a process log as rows of three columns: the handler, a track with status icon and
 * connecting line, and the node's details. The numeric `status` of an entry drives nearly
 * everything that differs between rows: colour, mark, wording, link and time. Entries are untyped
 * records, so each field goes through a reader before it is shown. A tap on a link hands the
 * untouched entry back through `touchRoute`, and the owner takes what it needs from it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { readNumber, readText } from '../../../net/readers';
import { ClockIcon } from '../../../res/customerService/serviceIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

/** A node of a process log, as the server sends it. */
export type NodeLogEntry = Record<string, unknown>;

/**
 * Statuses 2 and -1 share green, 1 is amber and 3 red. The brackets around -1 are needed because a
 * bare negative number is not a valid property name.
 */
const ICON_COLOR: Record<number, string> = { 2: '#52C41A', [-1]: '#52C41A', 1: '#FAAD14', 3: '#F5222D' };

function StatusIcon({ status }: { status: number | undefined }) {
  const size = scaleSize(36);
  // A status that is undefined or has no colour, such as 0, is drawn as a white disc with a grey
  // ring and no mark. Of the coloured ones, 3 gets a cross and the others a tick, so 1 shows an
  // amber tick.
  const color = status === undefined ? undefined : ICON_COLOR[status];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="20" fill={color ?? '#fff'} stroke={color ?? '#ccc'} strokeWidth="3" />
      {color ? (
        <Path
          d={status === 3 ? 'M16 16 L32 32 M32 16 L16 32' : 'M14 25 L21 32 L34 17'}
          stroke="#fff"
          strokeWidth="4"
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

interface Props {
  stepsData: readonly NodeLogEntry[];
  /** The entry whose node link was tapped; only finished nodes have one. */
  touchRoute: (entry: NodeLogEntry) => void;
}

/** A process's node log, top to bottom; it keeps the list it was created with, so owners create it anew. */
export function ProcessStepTimeline(props: Props) {
  // Only the list is fixed at mount. `touchRoute` is read from the current props, so a new
  // callback takes effect at once, while new entries need a new `key` on the timeline.
  const [steps] = useState(props.stepsData);
  return (
    <View testID="processStepTimeline">
      {steps.map((entry, index) => {
        // For example, status 3 with the title '缺照片' shows "内容 : 缺照片", then "驳回意见 : 缺照片", the node
        // name as plain text and the time. With an empty title the first line is left out and the
        // second ends in "无".
        const status = readNumber(entry.status);
        const title = readText(entry.title);
        // This darkens the "流程节点" label only. Status -1 is not among these, so its label stays
        // grey although its icon is green and its time is shown.
        const reached = status === 1 || status === 2 || status === 3;
        return (
          <View key={index} style={styles.row} testID={`processStepTimeline.${index}`}>
            <View style={styles.handler}>
              <Text style={styles.name}>{readText(entry.handlerName)}</Text>
              <Text style={styles.role}>{readText(entry.handlerRole)}</Text>
            </View>
            <View style={styles.track}>
              <StatusIcon status={status} />
              {index < steps.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.body}>
              {title !== '' ? (
                <Text style={styles.text}>{status === -1 ? title : `内容 : ${title}`}</Text>
              ) : null}
              {status === 3 ? <Text style={styles.text}>{`驳回意见 : ${title || '无'}`}</Text> : null}
              <View style={styles.node}>
                <Text style={[styles.text, { color: reached ? '#333' : '#999' }]}>流程节点 :</Text>
                {status === 2 ? (
                  <Pressable
                    onPress={() => props.touchRoute(entry)}
                    testID={`processStepTimeline.link.${index}`}
                  >
                    <Text style={[styles.text, styles.link]}>{` ${readText(entry.processName)}`}</Text>
                  </Pressable>
                ) : (
                  <Text style={[styles.text, styles.plain]}>{` ${readText(entry.processName)}`}</Text>
                )}
              </View>
              {status === 2 || status === 3 || status === -1 ? (
                <View style={styles.time}>
                  <ClockIcon size={scaleSize(24)} />
                  <Text style={styles.timeText}>{readText(entry.time)}</Text>
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line takes the height its icon leaves in the row and so runs down to the next icon. The
 * space between entries is therefore bottom padding inside `body`; a margin on `row` would leave
 * gaps in the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: scaleSize(160) },
  handler: { width: scaleSize(160), paddingTop: scaleSize(2) },
  name: { fontSize: setSpText(26), color: '#333' },
  role: { marginTop: scaleSize(6), fontSize: setSpText(22), color: '#999' },
  track: { width: scaleSize(60), alignItems: 'center' },
  line: { flex: 1, width: scaleSize(2), backgroundColor: '#E5E5E5' },
  body: { flex: 1, paddingBottom: scaleSize(30), gap: scaleSize(8) },
  node: { flexDirection: 'row', flexWrap: 'wrap' },
  text: { fontSize: setSpText(26), color: '#333' },
  link: { color: '#6387EF', textDecorationLine: 'underline' },
  plain: { color: '#999' },
  time: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  timeText: { fontSize: setSpText(22), color: '#999' },
});
