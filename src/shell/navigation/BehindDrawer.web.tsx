import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A drawer route's screen in the browser. While the drawer is open, the drawer marks the screen
 * under it hidden from screen readers; the screen is made inert as well, so that neither the
 * keyboard nor a screen reader reaches a button nobody can see.
 */
export function BehindDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const root = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its element.
    const element = root.current as unknown as { inert: boolean } | null;
    if (element) element.inert = open;
  }, [open]);
  return (
    <View ref={root} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The web's form of ./BehindDrawer: its exports answer to that file's (scripts/webTwins.test.ts).
({ BehindDrawer }) satisfies typeof import('./BehindDrawer');
