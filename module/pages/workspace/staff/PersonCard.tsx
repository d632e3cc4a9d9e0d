import { Image, Pressable, StyleSheet, View } from 'react-native';
import { staticFileUrl } from '../../../net/ApiUrls';
import { DefaultPerson } from '../../../res/DefaultPerson';
import { Text } from '../../../widgets/AppText';
import { callPhone } from '../../../widgets/callPhone';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/ScreenUtil';
import { ShadowCard } from '../../../widgets/ShadowCard';
import { workStatusBadge, type StaffMember } from './staffTypes';

/** A person's card: photo, name and position, work-status badge, organisation and a phone number to call. */
export function PersonCard({ person }: { person: StaffMember }) {
  const badge = workStatusBadge[person.workStatus ?? -1];
  const photo = scaleSize(100);
  return (
    <ShadowCard style={styles.card} testID="staff.person">
      {person.headImg ? (
        <Image
          source={{ uri: staticFileUrl(person.headImg) }}
          style={{ width: photo, height: photo, borderRadius: photo / 2 }}
        />
      ) : (
        <DefaultPerson size={photo} />
      )}
      <View style={styles.info}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {person.realName}
          </Text>
          <Text style={styles.position} numberOfLines={1}>
            {person.positionName}
          </Text>
          <View style={[styles.badge, badge && { backgroundColor: badge.color }]}>
            <Text style={styles.badgeText}>{badge?.text ?? ''}</Text>
          </View>
        </View>
        {person.organizationName ? <Text style={styles.small}>{person.organizationName}</Text> : null}
        <Pressable onPress={() => person.phone && callPhone(person.phone)} testID="staff.phone">
          <Text style={styles.phone}>{person.phone}</Text>
        </Pressable>
      </View>
    </ShadowCard>
  );
}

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
  badge: {
    width: scaleSize(80),
    height: scaleSize(42),
    borderRadius: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: setSpText(22) },
  small: { fontSize: setSpText(26), color: '#666' },
  phone: { fontSize: setSpText(26), color: '#4871F7' },
});
