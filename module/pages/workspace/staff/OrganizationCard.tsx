/*
 * Draws a card of tappable sub-organisations, each row showing the name with the head count in
 * brackets, such as "养殖部(4)", and an arrow. Name and count go through readText, so a numeric count
 * can be shown as text. A tap hands the row's organisation object to onPress, and the caller
 * decides what opens.
 */
import { Pressable, StyleSheet } from 'react-native';
import { readText } from '../../../net/readers';
import { ArrowIcon } from '../../../widgets/base/ArrowIcon';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import type { Organization } from './staffTypes';

interface Props {
  /**
   * Each id also serves as the row's React key, so ids must differ within one list.
   */
  organizations: Organization[];
  onPress: (organization: Organization) => void;
}

/** One row per sub-organisation with its head count; drawn only when there are any. */
export function OrganizationCard({ organizations, onPress }: Props) {
  // Without this return, an empty list would still leave an empty card and its top margin on the
  // page.
  if (organizations.length === 0) return null;
  return (
    <ShadowCard style={styles.card}>
      {organizations.map((organization, index) => (
        <Pressable
          key={String(organization.id)}
          onPress={() => onPress(organization)}
          style={[styles.row, index < organizations.length - 1 && styles.divider]}
          testID="staff.organization"
        >
          <Text
            style={styles.name}
          >{`${readText(organization.organizationName)}(${readText(organization.userCount)})`}</Text>
          <ArrowIcon direction="right" style={styles.arrow} />
        </Pressable>
      ))}
    </ShadowCard>
  );
}

/**
 * The divider goes under every row except the last: with three rows, those at index 0 and 1 get
 * it.
 */
const styles = StyleSheet.create({
  card: { width: windowWidth() - scaleSize(60), alignSelf: 'center', marginTop: scaleSize(20) },
  row: {
    height: scaleSize(96),
    paddingHorizontal: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.1)' },
  name: { fontSize: setSpText(28), color: '#333' },
  arrow: { width: scaleSize(18), height: scaleSize(18) },
});
