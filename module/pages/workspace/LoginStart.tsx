import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/AppText';

export function LoginStart() {
  return (
    <View style={styles.page}>
      <Text testID="loginStart">LoginStart</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
