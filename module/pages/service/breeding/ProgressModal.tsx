/*
 * Draws a centred white card over a dark mask in two layers: a frame that owns the modal, the card
 * and the close icon, and a stage dialog that puts a header area into that frame. Neither keeps
 * state. The caller sets `visible`, and a press on the close icon only calls `callBack`, so the
 * dialog stays up until the caller changes the prop.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CloseWhiteIcon } from '../../../res/customerService/breedingIcons';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { AppModal } from '../../../widgets/dialog/AppModal';

interface FrameProps {
  visible: boolean;
  children?: ReactNode;
  /** The close icon and the back button. */
  callBack?: () => void;
  testID: string;
}

/** The centred card of the breeding progress's dialogs, with its close icon below it. */
export function BreedingModalFrame({ visible, children, callBack, testID }: FrameProps) {
  return (
    <AppModal visible={visible} maskColor="#00000099" onBack={callBack}>
      <View style={styles.mask} testID={testID}>
        <View style={styles.card} testID={`${testID}.card`}>
          {children}
        </View>
        <Pressable onPress={() => callBack?.()} hitSlop={scaleSize(16)} testID={`${testID}.close`}>
          <CloseWhiteIcon size={scaleSize(64)} />
        </Pressable>
      </View>
    </AppModal>
  );
}

interface ProgressModalProps extends FrameProps {
  header: ReactNode;
}

/** The stage dialog's frame: a blue header area over the stage's content. */
export function ProgressModal({ header, children, ...frame }: ProgressModalProps) {
  // `children` is taken out of the rest props because it must follow the header inside the card;
  // `visible`, `callBack` and `testID` pass through `frame` untouched.
  return (
    <BreedingModalFrame {...frame}>
      <View style={styles.header}>{header}</View>
      {children}
    </BreedingModalFrame>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the header's square top corners to the card's own radius.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleSize(40),
  },
  card: { width: '82%', backgroundColor: '#fff', borderRadius: scaleSize(16), overflow: 'hidden' },
  header: {
    backgroundColor: '#5883FF',
    borderBottomLeftRadius: scaleSize(60),
    borderBottomRightRadius: scaleSize(60),
    paddingVertical: scaleSize(30),
    paddingHorizontal: scaleSize(30),
  },
});
