/*
 * Draws one staff member with photo, name, position, work status, organisation and phone, and
 * reports taps with the whole person. The card itself is one touch area; when `onPressPhone` is
 * given, the number becomes a second one inside it, and the inner one takes the touch, so a tap on
 * the number does not also run `onPress`. Either form of the number carries the same testID.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { PersonPhoto } from '../../../widgets/media/PersonPhoto';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import type { StaffMember } from '../../workspace/staff/staffTypes';
import { WorkStatusBadge } from '../../workspace/staff/WorkStatusBadge';

/**
 * The radius of 75 used with it stays just under half of 160, so the corners are strongly rounded
 * without making a full circle.
 */
const PHOTO = scaleSize(160);

interface Props {
  person: StaffMember;
  onPress: (person: StaffMember) => void;
  /** Given in phone-book mode: the number becomes a link of its own. */
  onPressPhone?: (person: StaffMember) => void;
}

/** One person of the picker's list; the whole card is one touch area. */
export function PersonPickerCard({ person, onPress, onPressPhone }: Props) {
  // Read ahead of the markup because an empty name must draw no line at all: an empty Text would
  // still take up a row and the `gap` of `info`.
  const organizationName = readText(person.organizationName);
  return (
    <Pressable style={styles.card} onPress={() => onPress(person)} testID="searchPerson.card">
      <PersonPhoto
        headImg={person.headImg}
        size={PHOTO}
        radius={scaleSize(75)}
        testID="searchPerson.card.img"
      />
      <View style={styles.info}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1} testID="searchPerson.card.name">
            {readText(person.realName)}
          </Text>
          <Text style={styles.position} numberOfLines={1}>
            {readText(person.positionName)}
          </Text>
          <WorkStatusBadge workStatus={person.workStatus} testID="searchPerson.card.badge" />
        </View>
        {organizationName ? <Text style={styles.small}>{organizationName}</Text> : null}
        {onPressPhone ? (
          <Pressable onPress={() => onPressPhone(person)} testID="searchPerson.card.phone">
            <Text style={[styles.small, styles.link]}>{readText(person.phone)}</Text>
          </Pressable>
        ) : (
          <Text style={styles.small} testID="searchPerson.card.phone">
            {readText(person.phone)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * In the first line `position` takes the free width, which pushes the badge to the right edge, and
 * a long name shrinks instead of forcing it out. `link` comes after `small` in the style array, so
 * its blue replaces the grey while the font size stays.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(20),
    padding: scaleSize(24),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
  },
  info: { flex: 1, marginLeft: scaleSize(24), gap: scaleSize(10) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: setSpText(32), color: '#333' },
  position: { flex: 1, marginLeft: scaleSize(12), fontSize: setSpText(24), color: '#999' },
  small: { fontSize: setSpText(26), color: '#666' },
  link: { color: '#4871F7' },
});
