import type { PressableProps } from 'react-native';

/** Spread on a Pressable whose press-in starts work: Android begins a press at once already. */
export const pressAtOnce: Partial<PressableProps> = {};
