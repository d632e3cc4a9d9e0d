import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppConfig } from '../../net/AppConfig';
import { useGlobalState } from '../../app/store';
import { Text } from './AppText';
import { scaleSize, setSpText, statusBarHeight } from './ScreenUtil';

interface Props {
  title?: ReactNode;
  titleColor?: string;
  /** Not given: the back arrow. Given: this element instead; null leaves the slot empty with no back action. */
  leftIcon?: ReactNode;
  arrowColor?: string;
  hideGoBack?: boolean;
  /** What the back arrow does in place of going back (a screen that may have nothing below it). */
  onBack?: () => void;
  rightBox?: ReactNode;
  /** No band and no background at all: the screen beneath shows through. */
  hideBg?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The header every screen draws itself: a band in the theme colour behind the status bar, back, title, right slot. */
export function PageHeader(props: Props) {
  const { theme } = useGlobalState();
  const navigation = useNavigation();
  const { titleColor = '#fff', arrowColor = '#fff' } = props;
  const title = props.title || AppConfig.system_name;

  let left: ReactNode;
  if (props.hideGoBack) left = <View style={styles.side} />;
  else if (props.leftIcon === undefined) {
    left = (
      <Pressable
        style={styles.side}
        onPress={props.onBack ?? (() => navigation.goBack())}
        testID="pageHeader.back"
      >
        <View style={[styles.backArrow, { borderColor: arrowColor }]} />
      </Pressable>
    );
  } else left = <View style={[styles.side, styles.leftIcon]}>{props.leftIcon}</View>;

  return (
    <View style={[styles.outer, !props.hideBg && styles.outerFilled, props.style]} testID="pageHeader">
      <StatusBar style="light" />
      {props.hideBg ? null : <View style={[styles.band, { backgroundColor: theme.headerColor }]} />}
      <View style={[styles.bar, { marginTop: statusBarHeight }]}>
        {left}
        <View style={styles.centre}>
          {isValidElement(title) ? (
            title
          ) : (
            <Text style={[styles.title, { color: titleColor }]} numberOfLines={1} testID="pageHeader.title">
              {title}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.right]}>{props.rightBox}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A page that centres its content must not narrow the header band.
  outer: { alignSelf: 'stretch' },
  // Without its band the header lets the screen's own background show through, so it paints nothing.
  outerFilled: { backgroundColor: '#fff' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  bar: {
    height: scaleSize(88),
    paddingBottom: scaleSize(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: { width: scaleSize(150), height: scaleSize(90), justifyContent: 'center' },
  leftIcon: { paddingLeft: scaleSize(30) },
  backArrow: {
    width: scaleSize(30),
    height: scaleSize(30),
    marginLeft: scaleSize(30),
    borderTopWidth: scaleSize(2),
    borderLeftWidth: scaleSize(2),
    transform: [{ rotate: '-45deg' }],
  },
  centre: { flex: 1, height: scaleSize(90), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(32) },
  right: { alignItems: 'flex-end', paddingRight: scaleSize(20) },
});
