import type { PressableProps } from 'react-native';

/**
 * Spread on a Pressable whose press-in starts work: react-native-web waits 50 ms before a press
 * begins (`delayPressIn`, which React Native's types do not name); this begins it at once.
 */
export const pressAtOnce = { delayPressIn: 0 } as Partial<PressableProps>;

// The web's form of ./pressAtOnce: its exports answer to that file's (scripts/webTwins.test.ts).
({ pressAtOnce }) satisfies typeof import('./pressAtOnce');
