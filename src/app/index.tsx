import { StyleSheet, Text, View } from 'react-native';

export default function IndexPage() {
  return (
    <View style={styles.container} testID="first-screen">
      <Text style={styles.title}>Vantiro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 24, fontWeight: '600', color: '#0a0a0a' },
});
