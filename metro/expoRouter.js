// What the app imports of the router on the web. The router's own index re-exports every one of
// its features (themes, the sitemap, split views, native tabs, ...) through plain requires, so
// all of them stayed in the bundle; these files are the ones the index reads the same names from.
// The lint rule on imports of 'expo-router' keeps the app to these names.
export { Stack } from 'expo-router/build/layouts/Stack';
export { Tabs } from 'expo-router/build/layouts/Tabs';
export { Link, Redirect } from 'expo-router/build/link/Link';
export { router } from 'expo-router/build/imperative-api';
export { useLocalSearchParams, usePathname, useRouter } from 'expo-router/build/hooks';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { DarkTheme } from 'expo-router/build/react-navigation/native/theming/DarkTheme';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
