import { forwardRef, useState, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// Under Jest the keyboard library is its own stand-ins (hooks, provider, views: jest.setup.js),
// but for its keyboard-aware scroll view, which the library's stand-ins make a plain scroll view.
// This one answers a simulated keyboard (./simulatedKeyboard.ts) as the library's answers the
// phone's: a focused field whose nearest scroll view is a keyboard-aware one is scrolled to stand
// `bottomOffset` above the keyboard's top edge. The scroll shows as the view's `contentOffset`.

/** What a keyboard-aware scroll view leaves on the scroll view it draws, for the keyboard. */
export interface KeyboardAwareHandle {
  bottomOffset: number;
  scrollY: number;
  scrollTo: (y: number) => void;
}

/** The prop of the drawn scroll view that carries the handle. */
export const KEYBOARD_AWARE_PROP = 'keyboardAwareHandle';

type Props = ScrollViewProps & { bottomOffset?: number; children?: ReactNode };

export const KeyboardAwareScrollView = forwardRef<ScrollView, Props>(
  function KeyboardAwareScrollView({ bottomOffset = 0, children, ...scroll }, ref) {
    const [scrollY, setScrollY] = useState(0);
    const handle: KeyboardAwareHandle = { bottomOffset, scrollY, scrollTo: setScrollY };
    const marked = { ...scroll, [KEYBOARD_AWARE_PROP]: handle } as ScrollViewProps;
    return (
      <ScrollView ref={ref} {...marked} contentOffset={{ x: 0, y: scrollY }}>
        {children}
      </ScrollView>
    );
  },
);
