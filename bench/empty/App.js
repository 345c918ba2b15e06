// The empty app the benchmark measures against: the same stack as the app (Expo, React
// Native, React Navigation), two tabs with a stack each, one screen of text and, on the second
// tab, one field that keeps what is typed.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

const Tabs = createBottomTabNavigator();
const First = createNativeStackNavigator();
const Second = createNativeStackNavigator();

function TextScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Welcome to the empty app</Text>
    </View>
  );
}

function FieldScreen() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <TextInput value={text} onChangeText={setText} testID="second-field" />
    </View>
  );
}

const FirstStack = () => (
  <First.Navigator>
    <First.Screen name="Text" component={TextScreen} />
  </First.Navigator>
);
const SecondStack = () => (
  <Second.Navigator>
    <Second.Screen name="More" component={FieldScreen} />
  </Second.Navigator>
);

export default function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="First" component={FirstStack} />
        <Tabs.Screen name="Second" component={SecondStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
