// The parts of the web build that have no types of their own here.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  interface Root {
    render(children: ReactNode): void;
  }
  export function createRoot(container: Element): Root;
  export function hydrateRoot(container: Element, children: ReactNode): Root;
}

declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  /** Puts react-native-web's style sheet into the document of `root`. */
  export function createSheet(root?: Element): unknown;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { ComponentType } from 'react';

  const AnimatedFlatList: ComponentType<object>;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType } from 'react';

  const AnimatedSectionList: ComponentType<object>;
  export default AnimatedSectionList;
}
