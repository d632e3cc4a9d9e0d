/*
 * Gives alarm screens a shared frame: a title bar that stays put and a scrolling area for whatever
 * children the screen passes in.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { PlatformInfo } from '../../../net/PlatformInfo';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { scaleSize } from '../../../widgets/base/ScreenUtil';

/** The frame of an alarm screen: its header over a scroll view that keeps the input above the keyboard. */
export function AlarmPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  // With keyboardShouldPersistTaps set to handled, a button inside reacts to the first tap even
  // while the keyboard is up. The padding behaviour is used on iOS only.
  return (
    <View style={styles.page} testID={testID}>
      <PageHeader title={title} />
      <KeyboardAvoidingView style={styles.page} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { paddingBottom: scaleSize(60) },
});
