// The navigator of the root stack. On Android it is the native stack; the web build has a stack
// of its own that keeps a preloaded screen laid out (./rootStack.web.tsx).
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
