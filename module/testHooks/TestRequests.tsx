/*
 * Offers one button that sends a single request and one that sends two together. Neither result is
 * kept or shown, so the effects have to be observed outside this component.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../net/ApiUrls';
import { request } from '../net/request';
import { Text } from '../widgets/base/AppText';

/**
 * Swallows a rejection so that a failed request does not surface as an unhandled promise error.
 */
const ignore = () => undefined;

/** Fires requests on a tap, so browser tests can watch the request layer before any real screen uses it. */
export function TestRequests() {
  const single = () => request(ApiUrls.getUserInfo).catch(ignore);
  // The second request starts without waiting for the first, so both can be under way at once.
  const parallel = () => {
    request(ApiUrls.getUserInfo).catch(ignore);
    request(ApiUrls.getUserList).catch(ignore);
  };
  return (
    <View style={styles.page}>
      <Text>TestRequests</Text>
      <Pressable onPress={single} testID="test.request.single" style={styles.button}>
        <Text>single</Text>
      </Pressable>
      <Pressable onPress={parallel} testID="test.request.parallel" style={styles.button}>
        <Text>parallel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 40, gap: 20, backgroundColor: '#fff' },
  button: { padding: 12, backgroundColor: '#eee' },
});
