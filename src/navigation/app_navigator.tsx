/*
 * Hosts a native stack with the home menu as its one screen, tied to addresses by the shared
 * `linking` configuration. The formatter ignores the page and gives the same document title
 * throughout.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MyHomePage } from '../my_home_page';
import { appTitle } from '../app_title';
import { linking, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Supplies the title, which the stack does not pass to its screens.
 */
function HomeRoute() {
  return <MyHomePage title={appTitle} />;
}

/** The one stack of full pages; the home menu is its bottom page. */
export function AppNavigator() {
  return (
    <NavigationContainer linking={linking} documentTitle={{ formatter: () => appTitle }}>
      <Stack.Navigator initialRouteName="MyHomePage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyHomePage" component={HomeRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
