// The page stack of the app's navigators: the native stack on phones (its own screens and
// animations). The web has a stack of its own beside this file.
export { createNativeStackNavigator as createPageStackNavigator } from '@react-navigation/native-stack';
