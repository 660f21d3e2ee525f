import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/shell/hooks';

import { loadLanguageFaces, needsLanguageFaces } from '@/lib/assetLoading/startFaces';

/**
 * Covers the screens while the chosen language's faces are fetched (the web build fetches the
 * Bangla faces only once Bangla is chosen), so no screen shows its texts in a passing face.
 * The screens stay mounted underneath: the navigation keeps its place.
 */
export function LanguageFacesCover() {
  const language = useAppSelector((s) => s.configState.language);
  const [, setLoaded] = useState(0);
  const waiting = needsLanguageFaces(language);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void loadLanguageFaces(language).then(() => {
      if (live) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [language, waiting]);
  return waiting ? <View style={styles.cover} testID="language-faces-cover" /> : null;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
