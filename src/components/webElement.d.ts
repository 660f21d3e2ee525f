// react-native-web's way to draw an element of the browser's own with the app's styles; it has
// no types of its own here.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
