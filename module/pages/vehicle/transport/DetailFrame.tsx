import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';

interface Props {
  title: string;
  /** The lines of the card. */
  children: ReactNode;
  /** Below the card, inside the scroll. */
  after?: ReactNode;
  testID: string;
}

/** The page of a vehicle detail screen: one card of read-only lines. */
export function DetailFrame({ title, children, after, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <PageHeader title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <ShadowCard style={styles.card}>{children}</ShadowCard>
        {after}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: scaleSize(60) },
  card: { margin: scaleSize(20) },
});
