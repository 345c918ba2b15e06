/*
 * Draws one fixed text in the middle of the page, without props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function SearchScreen() {
  return (
    <View style={styles.page}>
      <Text>Search!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
