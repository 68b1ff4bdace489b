// The stack's screens on the web. The stack takes the two it uses from the package's index,
// which also runs every other component of the package (native stacks, tabs, search bars).
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
