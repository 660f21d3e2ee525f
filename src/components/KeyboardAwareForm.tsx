import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { sizeOfFont } from '@/lib/constants';

/** What a form screen sets on its scrolling body; every other scroll setting is the form's. */
export interface KeyboardAwareFormProps {
  style?: ScrollViewProps['style'];
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
  children: ReactNode;
}

/** The room left between the focused field and the top of the keyboard. */
const FIELD_GAP_ABOVE_KEYBOARD = 2 * sizeOfFont.contsinerSpace;

/**
 * The scrolling body of every screen with text fields. When the keyboard comes up (or another
 * field takes the focus while it is up), the field is scrolled to stand above it, and the body can
 * scroll as far as its end with the keyboard shown. A tap on a button while the keyboard is up
 * presses the button.
 */
export function KeyboardAwareForm({ children, ...scroll }: KeyboardAwareFormProps) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={FIELD_GAP_ABOVE_KEYBOARD}
      {...scroll}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
