/*
 * Wraps the shared page header so that its title can be pressed, and leaves the choosing itself to
 * the caller. `canSelect` governs both signs of a choice together: the arrow beside the title and
 * whether a press reaches `onTitleClick`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DownArrowWhite } from '../../../res/customerService/breedingIcons';
import { Text } from '../../../widgets/base/AppText';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  title: string;
  canSelect: boolean;
  onTitleClick: () => void;
  rightBox?: ReactNode;
  titleColor?: string;
}

/** The page header whose title opens a chooser while `canSelect` holds. */
export function SelectableTitleHeader({
  title,
  canSelect,
  onTitleClick,
  rightBox,
  titleColor = '#fff',
}: Props) {
  return (
    <PageHeader
      rightBox={rightBox}
      title={
        <Pressable
          style={styles.title}
          onPress={() => {
            // The title is a Pressable in either mode, so without this test a press would still
            // open the chooser where no arrow is drawn.
            if (canSelect) onTitleClick();
          }}
          testID="breeding.title"
        >
          <Text style={[styles.text, { color: titleColor }]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {canSelect ? <DownArrowWhite size={scaleSize(32)} /> : null}
        </Pressable>
      }
    />
  );
}

/**
 * The width limit makes a long title end in an ellipsis instead of pushing the arrow aside.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  text: { maxWidth: scaleSize(300), fontSize: setSpText(34) },
});
