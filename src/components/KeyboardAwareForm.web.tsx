import { ScrollView } from 'react-native';

import type { KeyboardAwareFormProps } from './KeyboardAwareForm';

/**
 * The browser scrolls a focused field into view above its keyboard by itself: here the form's
 * body is a plain scroll view, laid out as the phone's is.
 */
export function KeyboardAwareForm({ children, ...scroll }: KeyboardAwareFormProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...scroll}>
      {children}
    </ScrollView>
  );
}

// The web's form of ./KeyboardAwareForm: its exports answer to that file's (scripts/webTwins.test.ts).
({ KeyboardAwareForm }) satisfies typeof import('./KeyboardAwareForm');
