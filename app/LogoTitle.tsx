import { StyleSheet, Text, View } from 'react-native';

/** The header title that shows the app's logo in a box 57 wide and 25 high. */
export function LogoTitle() {
  return (
    <View style={styles.box} testID="logo-title" accessibilityLabel="VelotraZaze">
      <Text style={styles.text}>VZ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 57,
    height: 25,
    borderRadius: 5,
    backgroundColor: 'rgb(60, 143, 124)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#F5F5F5', fontWeight: 'bold' },
});
