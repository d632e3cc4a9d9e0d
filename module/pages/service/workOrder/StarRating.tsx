/*
 * Draws a row of five stars, tappable when onChange is given and plain views otherwise.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { StarIcon } from './workOrderIcons';

interface Props {
  /** Stars filled, 0 to 5. */
  value: number;
  size: number;
  /** Absent: read-only. */
  onChange?: (stars: number) => void;
  testID?: string;
}

/**
 * Each number is at once the key, the score a tap reports and the fill threshold: a value of 3
 * fills stars 1 to 3 and leaves 4 and 5 empty.
 */
const STARS = [1, 2, 3, 4, 5];

export function StarRating({ value, size, onChange, testID = 'stars' }: Props) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${value}`}>
      {STARS.map((stars) =>
        onChange ? (
          <Pressable
            key={stars}
            onPress={() => onChange(stars)}
            testID={`${testID}.${stars}`}
            style={styles.star}
          >
            <StarIcon size={size} filled={stars <= value} />
          </Pressable>
        ) : (
          <View key={stars} style={styles.star}>
            <StarIcon size={size} filled={stars <= value} />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: 2 },
});
