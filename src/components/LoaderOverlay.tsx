import { View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { widgetTextsFor } from '@/lib/texts/common';
import { SharedStyles } from '@/lib/theme';

import { Spinner } from './Spinner';

/**
 * Dims the whole screen under a spinner and swallows every touch while something loads.
 * It takes no inputs: it always looks the same.
 */
export function LoaderOverlay() {
  const spinType = useAppSelector((s) => s.configState.spinType);
  const language = useAppSelector((s) => s.configState.language);
  return (
    <View
      testID="loader-overlay"
      style={SharedStyles.spinnerStyle}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={widgetTextsFor(language).loading}
      accessibilityViewIsModal
    >
      <Spinner type={spinType} size={sizeOfFont.loaderSize} color={themeColor.primary} />
    </View>
  );
}
