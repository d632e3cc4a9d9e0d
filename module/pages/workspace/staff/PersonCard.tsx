/*
 * Draws one staff member as a card, with the photo on the left and the name, position, status
 * badge, organisation and phone on the right. Text members pass through readText before they are
 * shown, so a phone number sent as a number still appears. Pressing the phone line hands the same
 * text to callPhone. The photo path and work status go unread to their own widgets.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { PersonPhoto } from '../../../widgets/media/PersonPhoto';
import { callPhone } from '../../../utils/callPhone';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import type { StaffMember } from './staffTypes';
import { WorkStatusBadge } from './WorkStatusBadge';

/** A person's card: photo, name and position, work-status badge, organisation and a phone number to call. */
export function PersonCard({ person }: { person: StaffMember }) {
  const photo = scaleSize(100);
  // An empty result drops the whole line, so no gap is left between the name and the phone.
  const organizationName = readText(person.organizationName);
  // Read once, so the number shown and the number called are the same. When it is empty, the
  // pressable is still drawn, but the check in onPress keeps callPhone from being called.
  const phone = readText(person.phone);
  return (
    <ShadowCard style={styles.card} testID="staff.person">
      <PersonPhoto headImg={person.headImg} size={photo} />
      <View style={styles.info}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {readText(person.realName)}
          </Text>
          <Text style={styles.position} numberOfLines={1}>
            {readText(person.positionName)}
          </Text>
          <WorkStatusBadge workStatus={person.workStatus} />
        </View>
        {organizationName ? <Text style={styles.small}>{organizationName}</Text> : null}
        <Pressable onPress={() => phone && callPhone(phone)} testID="staff.phone">
          <Text style={styles.phone}>{phone}</Text>
        </Pressable>
      </View>
    </ShadowCard>
  );
}

/**
 * On the first line the position takes the remaining width and pushes the badge to the right edge,
 * while a long name may shrink. Both are cut to one line, so the badge keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    width: windowWidth() - scaleSize(60),
    alignSelf: 'center',
    marginTop: scaleSize(20),
    padding: scaleSize(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  info: { flex: 1, marginLeft: scaleSize(24), gap: scaleSize(8) },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(12) },
  name: { fontSize: setSpText(30), color: '#333', flexShrink: 1 },
  position: { fontSize: setSpText(26), color: '#666', flex: 1 },
  small: { fontSize: setSpText(26), color: '#666' },
  phone: { fontSize: setSpText(26), color: '#4871F7' },
});
