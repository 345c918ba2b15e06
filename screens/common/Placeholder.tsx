import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet: it shows its route name and nothing else. */
export function placeholderScreen(componentName: string) {
  function Screen() {
    const route = useRoute();
    return (
      <View style={styles.page} testID={`placeholder-${route.name}`}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    );
  }
  Screen.displayName = componentName;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: '#6C6C70' },
});
