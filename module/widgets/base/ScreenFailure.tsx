import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { globalStyles } from './globalStyles';
import { GradientButton } from './GradientButton';
import { PageHeader } from './PageHeader';
import { Text } from './AppText';
import { scaleSize } from './ScreenUtil';

interface Props {
  text: string;
  /** The screen's own header title; without one the header shows the app's name. */
  title?: string;
  /** Runs when "返回", with nothing to go back to, has opened the tabs instead. */
  onOpenTabs?: () => void;
}

/**
 * What a screen shows in place of its content when it cannot draw: its header, one line and "返回". A screen
 * opened first (from a message or a notification) has nothing below it, so going back opens the tabs instead.
 */
export function ScreenFailure({ text, title, onOpenTabs }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const leave = () => {
    if (navigation.canGoBack()) return navigation.goBack();
    navigation.navigate('BottomTab', { screen: 'Home' });
    onOpenTabs?.();
  };
  return (
    <View style={styles.screen}>
      <PageHeader title={title} onBack={leave} />
      <View style={styles.page} testID="screenFailure">
        <Text style={globalStyles.grayText} testID="screenFailure.text">
          {text}
        </Text>
        <GradientButton text="返回" onPress={leave} style={styles.button} testID="screenFailure.back" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: scaleSize(40) },
});

/** A screen opened without the record it shows (a message whose data lacks it, for one). */
export function MissingParams({ title }: { title?: string }) {
  return <ScreenFailure text="页面参数有误" title={title} />;
}
