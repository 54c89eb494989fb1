// The start-up baseline: a blank Expo app with a native stack of two screens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Button, Text, View } from 'react-native';

/**
 * Created once at module level, since a navigator made inside App would be a new component type on
 * each render and remount its screens.
 */
const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  return (
    <View testID="first-frame" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
      <Button title="Open details" onPress={() => navigation.push('Details')} />
    </View>
  );
}

function Details() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Details</Text>
    </View>
  );
}

/**
 * Home is listed first and no initialRouteName is given, so the app opens on it and the view with
 * the first-frame testID is the first one drawn.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
