/*
 * Draws one form row with a label at the left and `maxStars` pressable stars at the right. The row
 * holds no rating of its own: a press hands the new number to `handleSelectedStar`, and the stars
 * change only when the caller passes it back as `rating`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { StarImage } from '../../../res/customerService/breedingIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { looseFlag, type LooseFlag } from '../../../widgets/form/formFlags';

interface Props {
  title: string;
  titleDescribe?: string;
  /**
   * Presses need an explicit true; the required mark also shows when this is left out.
   */
  editEnable?: boolean;
  notice?: LooseFlag;
  rating?: number;
  maxStars?: number;
  maxStyle?: boolean;
  /**
   * Receives the star's position counted from one, so a press can report 1 to `maxStars` but not
   * 0.
   */
  handleSelectedStar?: (rating: number) => void;
}

/** A form row with a label and a star rating. */
export function StarRatingCell({ maxStars = 5, ...props }: Props) {
  // `maxStyle` enlarges star and label together, from 44 and 30 to 64 and 48 before scaling.
  const star = scaleSize(props.maxStyle ? 64 : 44);
  const label = scaleSize(props.maxStyle ? 48 : 30);
  // An explicit false for `editEnable` drops the mark whatever `notice` says.
  const required = looseFlag(props.notice, true) && (props.editEnable === undefined || props.editEnable);
  // Without a rating every star shows filled; a rating of 0 fills none.
  const filled = props.rating ?? maxStars;
  return (
    <View style={styles.row} testID="starRating">
      <Text style={[styles.label, { fontSize: label }]}>
        {required ? <Text style={styles.star}>*</Text> : null}
        {props.title}
        {props.titleDescribe ? <Text style={styles.describe}>{props.titleDescribe}</Text> : null}
      </Text>
      <View style={styles.spacer} />
      <View style={styles.stars}>
        {Array.from({ length: maxStars }, (_, i) => (
          <Pressable
            key={i}
            disabled={props.editEnable !== true}
            onPress={() => props.handleSelectedStar?.(i + 1)}
            testID={`starRating.${i + 1}${i < filled ? '.on' : ''}`}
          >
            <StarImage size={star} selected={i < filled} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(24) },
  label: { flex: 4, fontWeight: 'bold', color: '#333' },
  star: { color: '#ff0000' },
  describe: { color: '#999', fontWeight: 'normal' },
  spacer: { flex: 1 },
  stars: { flex: 5, flexDirection: 'row', justifyContent: 'space-between' },
});
