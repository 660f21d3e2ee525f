import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HT } from '@/lib/constants';

import { KEYBOARD_AWARE_PROP, type KeyboardAwareHandle } from './keyboardAwareStandIn';

// A keyboard for screen tests. Jest lays nothing out, so a test says where the phone would draw
// the field (its place in the window with nothing scrolled); the keyboard then does what the
// phone's does: the field takes the focus, the keyboard rises `height` from the window's bottom
// edge, and the keyboard-aware scroll view around the field, if there is one, scrolls.

/** A field's place in the window: its top edge and height, with nothing scrolled. */
export interface FieldPlace {
  top: number;
  height: number;
}

// The host view React Native's scroll view draws, under Jest as on the phone.
const isScrollView = (node: ReactTestInstance) => (node.type as string) === 'RCTScrollView';

function scrollViewsAround(field: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = field.parent; node; node = node.parent) {
    if (isScrollView(node)) found.push(node);
  }
  return found;
}

/** Where the field stands in the window now: its place less every scroll around it. */
export function placeOnScreen(field: ReactTestInstance, place: FieldPlace): FieldPlace {
  const scrolled = scrollViewsAround(field).reduce(
    (sum, view) => sum + ((view.props.contentOffset as { y?: number } | undefined)?.y ?? 0),
    0,
  );
  return { top: place.top - scrolled, height: place.height };
}

/** The top edge of a keyboard `height` tall, in the window. */
export const keyboardTop = (height: number) => HT - height;

/**
 * The shopper taps the field and the keyboard comes up, `height` tall. Only the field's nearest
 * scroll view can move it, and only a keyboard-aware one does.
 */
export function openKeyboard(field: ReactTestInstance, place: FieldPlace, height: number): void {
  fireEvent(field, 'focus');
  const nearest = scrollViewsAround(field)[0];
  const handle = nearest?.props[KEYBOARD_AWARE_PROP] as KeyboardAwareHandle | undefined;
  if (!handle) return;
  const { top } = placeOnScreen(field, place);
  const short = top + place.height + handle.bottomOffset - keyboardTop(height);
  if (short > 0) act(() => handle.scrollTo(handle.scrollY + short));
}
