import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';

export function Login() {
  return (
    <View style={styles.page}>
      <Text>Login</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
