import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { PlatformInfo } from '../../../net/PlatformInfo';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { BottomButton } from '../../../widgets/form/BottomButton';
import { WheelCover } from '../../farm/farmForm/FormParts';
import type { useTimeWheel } from './useTimeWheel';

const SUBMIT = { buttonList: [{ title: '提交', type: 'blue' }] };

interface Props {
  title: string;
  testID: string;
  /** Above the scrolling form, under the header. */
  top?: ReactNode;
  children: ReactNode;
  /** Sheets over the form. */
  overlays?: ReactNode;
  wheel: ReturnType<typeof useTimeWheel>;
  onSubmit: () => void;
}

/** The page of the breeding forms: header, a form that keeps the focused input above the keyboard, "提交". */
export function BreedingFormPage({ title, testID, top, children, overlays, wheel, onSubmit }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <PageHeader title={title} />
      {top}
      <KeyboardAvoidingView style={styles.flex} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {children}
          <BottomButton data={SUBMIT} onPress={onSubmit} testID={`${testID}.submit`} />
        </ScrollView>
      </KeyboardAvoidingView>
      {overlays}
      <WheelCover shown={wheel.showPickerCover} onPress={wheel.closeCover} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  flex: { flex: 1 },
  scroll: { paddingBottom: scaleSize(60) },
});
