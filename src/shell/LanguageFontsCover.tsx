import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/shell/hooks';

import { loadLanguageFonts, needsLanguageFonts } from '@/lib/assetLoading/startFonts';

/**
 * Covers the screens while the chosen language's fonts are fetched (the web build fetches the
 * Bangla fonts only once Bangla is chosen), so no screen shows its texts in a passing font.
 * The screens stay mounted underneath: the navigation keeps its place.
 */
export function LanguageFontsCover() {
  const language = useAppSelector((s) => s.configState.language);
  const [, setLoaded] = useState(0);
  const waiting = needsLanguageFonts(language);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void loadLanguageFonts(language).then(() => {
      if (live) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [language, waiting]);
  return waiting ? <View style={styles.cover} testID="language-fonts-cover" /> : null;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
