// The router's parts the app uses, each from its own module: the package's index brings in every
// layout it offers (tabs, split views, native tabs…), which would all be in the start.
export { Stack } from 'expo-router/build/layouts/Stack';
export { useNavigation } from 'expo-router/build/useNavigation';
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { useNavigationContainerRef } from 'expo-router/build/hooks/useNavigationContainerRef';
export { useRoute } from 'expo-router/build/react-navigation/core/useRoute';
export { useIsFocused } from 'expo-router/build/react-navigation/core/useIsFocused';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { DarkTheme } from 'expo-router/build/react-navigation/native/theming/DarkTheme';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
export type { Theme } from 'expo-router/build/react-navigation/native/types';
export type { NativeStackNavigationProp } from 'expo-router/build/react-navigation/native-stack';
export type { NavigationProp, ParamListBase } from 'expo-router/build/react-navigation/core';
