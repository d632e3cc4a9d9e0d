/*
 * Shows head counts in coloured tiles and, below them, the top level of the organisation with its
 * members. Two independent requests on mount fill the two halves, so either one can fail without
 * emptying the other. Lower levels are not loaded here: pressing an organisation hands it to the
 * SubOrgnization screen, which does its own reading.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { SearchIcon } from '../../res/SearchIcon';
import { Text } from '../../widgets/base/AppText';
import { GradientTile } from '../../widgets/base/GradientTile';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { OrganizationCard } from './staff/OrganizationCard';
import { PersonCard } from './staff/PersonCard';
import {
  EMPTY_LEVEL,
  ROOT_ORGANIZATION,
  readOrganizationInfo,
  type OrganizationInfo,
} from './staff/staffTypes';

/**
 * The values are left unknown because they go through readText before being drawn; nothing here
 * calculates with them.
 */
interface Counts {
  total?: unknown;
  duty?: unknown;
  quarantine?: unknown;
  leave?: unknown;
}

/**
 * Sets the order of the tiles. Each key picks the count from the reply and also ends up in the
 * test id, so renaming one affects both. "as const" keeps the keys literal, which lets
 * counts[tile.key] be checked against Counts.
 */
const countTiles = [
  { key: 'total', text: '总人数', color: '#3396FC' },
  { key: 'duty', text: '在岗人数', color: '#3ED781' },
  { key: 'quarantine', text: '隔离人数', color: '#FF8D20' },
  { key: 'leave', text: '请假人数', color: '#4871F7' },
] as const;

/** The staff overview: head counts by work status, the first level under the root and the root's own members. */
export function Personal() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [counts, setCounts] = useState<Counts>({});
  // Starts as an empty level rather than null, so the first render can read organizations and
  // persons without a check.
  const [members, setMembers] = useState<OrganizationInfo>(EMPTY_LEVEL);

  useEffect(() => {
    // One flag serves both requests: after the screen has gone, neither reply sets state.
    let closed = false;
    // The chain stops at the first false part, so the setter is reached only while the screen is
    // open and the status is 200. Otherwise the tiles keep what they show.
    request<Counts>(ApiUrls.getUserCountByWorkStatus)
      .then((reply) => !closed && reply.status === 200 && setCounts(readRecord<Counts>(reply.data)))
      .catch(() => undefined);
    // Sent without an id, and the reply is shown as the root level; the screen for lower levels
    // sends the id it wants.
    request(ApiUrls.getOrganizationInfo)
      .then((reply) => !closed && reply.status === 200 && setMembers(readOrganizationInfo(reply.data)))
      .catch(() => undefined);
    return () => {
      closed = true;
    };
  }, []);

  // The heading below depends on organizations alone, so a root that has members but no
  // organisations shows its people without it.
  const { organizations } = members;
  return (
    <View style={styles.page} testID="personal">
      <PageHeader
        title="人员"
        rightBox={
          <Pressable
            onPress={() => navigation.navigate('SearchPerson', { canTel: true })}
            testID="personal.search"
          >
            <SearchIcon size={scaleSize(50)} />
          </Pressable>
        }
      />
      <View style={styles.tiles}>
        {countTiles.map((tile) => (
          <GradientTile
            key={tile.key}
            linearColors={[tile.color, tile.color]}
            testID={`personal.count.${tile.key}`}
          >
            <Text style={styles.count}>{readText(counts[tile.key])}</Text>
            <Text style={styles.countLabel}>{tile.text}</Text>
          </GradientTile>
        ))}
      </View>
      {organizations.length > 0 ? (
        <Text style={styles.heading}>
          <Text style={styles.headingLead}>组织架构｜</Text>
          {ROOT_ORGANIZATION}
        </Text>
      ) : null}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <OrganizationCard
          organizations={organizations}
          onPress={(organization) => navigation.navigate('SubOrgnization', { organization })}
        />
        {members.persons.map((person) => (
          <PersonCard key={String(person.id)} person={person} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The tiles sit outside the ScrollView, so they and the heading stay in place while the
 * organisations and people scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  tiles: { flexDirection: 'row', marginLeft: scaleSize(30), marginTop: scaleSize(30), gap: scaleSize(22) },
  count: { color: '#fff', fontSize: setSpText(44) },
  countLabel: { color: '#fff', fontSize: setSpText(24) },
  heading: { marginTop: scaleSize(60), marginLeft: scaleSize(30), fontSize: setSpText(28), color: '#333' },
  headingLead: { color: '#4871F7' },
  scroll: { paddingBottom: scaleSize(40) },
});
