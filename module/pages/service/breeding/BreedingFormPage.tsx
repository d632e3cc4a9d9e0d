/*
 * Lays out a form page around the fields passed as children, with the submit button at the end of
 * the scrolling content. The caller owns the field values and the wheel state; this component only
 * places them and passes presses on.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { PlatformInfo } from '../../../net/PlatformInfo';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { BottomButton } from '../../../widgets/form/BottomButton';
import { formStyles, WheelCover } from '../../../widgets/form/FormParts';
import type { useTimeWheel } from './useTimeWheel';

/**
 * Kept outside the component so that the button receives the same object on every render.
 */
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
  // Later siblings are drawn over earlier ones, so the sheets lie above the form and the wheel
  // cover above both. With `handled`, a tap on the submit button while the keyboard is open
  // reaches the button instead of only closing the keyboard. Only iOS is given the padding
  // behavior.
  return (
    <View style={formStyles.page} testID={testID}>
      <PageHeader title={title} />
      {top}
      <KeyboardAvoidingView style={formStyles.flex} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView
          style={formStyles.flex}
          contentContainerStyle={formStyles.scroll}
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
