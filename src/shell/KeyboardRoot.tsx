// The keyboard's provider around the app: with the app drawn edge to edge, Android no longer
// resizes the window for the keyboard, and the forms learn its height and the focused field from
// here (src/components/KeyboardAwareForm.tsx).
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
