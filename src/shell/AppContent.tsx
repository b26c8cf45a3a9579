import { StyleSheet, Text, View } from 'react-native';

/** What the root shows once it is ready, inside the store provider. */
export function AppContent() {
  return (
    <View style={styles.root} testID="app-ready">
      <Text style={styles.brand}>Jubilix</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  brand: { fontFamily: 'Futura-Heavy', fontSize: 36, color: '#5b2c83' },
});
