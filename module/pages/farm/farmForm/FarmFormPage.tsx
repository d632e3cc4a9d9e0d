/*
 * Frames a farm form: a header, the caller's card with the submit button scrolling beneath it, and
 * a cover for the pickers. All state belongs to the caller, which passes flags in and gets presses
 * back.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { PlatformInfo } from '../../../net/PlatformInfo';
import { GradientButton } from '../../../widgets/base/GradientButton';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { formStyles, WheelCover } from '../../../widgets/form/FormParts';

interface Props {
  title: string;
  testID: string;
  children: ReactNode;
  onSubmit: () => void;
  /**
   * Disables the submit button while true, which keeps a second press from sending again.
   */
  submitting: boolean;
  /** The submit button's look; the construction forms use a flat blue one. */
  flat?: boolean;
  showPickerCover: boolean;
  closeCover: () => void;
}

/**
 * Two equal stops make the gradient button a single colour.
 */
const FLAT_BLUE = ['#4871F7', '#4871F7'] as const;

/** The frame of the farm forms: header, the scrolling card that keeps taps while typing, "提交", the cover. */
export function FarmFormPage(props: Props) {
  // The cover comes last and outside the keyboard-avoiding part, so it lies over the form and
  // isn't moved by the keyboard's padding.
  return (
    <View style={formStyles.page} testID={props.testID}>
      <PageHeader title={props.title} />
      <KeyboardAvoidingView style={formStyles.flex} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView
          style={formStyles.flex}
          contentContainerStyle={formStyles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {props.children}
          <GradientButton
            text="提交"
            width={690}
            colorArr={props.flat ? FLAT_BLUE : undefined}
            onPress={props.onSubmit}
            disabled={props.submitting}
            style={formStyles.submit}
            testID={`${props.testID}.submit`}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <WheelCover shown={props.showPickerCover} onPress={props.closeCover} />
    </View>
  );
}
