import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The floor of the app's start: the same framework, the same navigators (a native stack over
// bottom tabs) and one screen with a button, built and exported as the app is. The start bench
// measures it beside the app; what the app takes beyond it is the app's own.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function FirstScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Floor</Text>
      <Pressable testID="floor-ready" style={styles.button} onPress={() => undefined}>
        <Text style={styles.text}>OK</Text>
      </Pressable>
    </View>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="First" component={FirstScreen} />
    </Tabs.Navigator>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={MainTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  button: { marginTop: 16, paddingHorizontal: 32, paddingVertical: 12, backgroundColor: '#18B34F' },
  text: { fontSize: 16, color: '#282A30' },
});

registerRootComponent(Floor);
