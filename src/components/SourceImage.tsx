import { Image } from 'expo-image';
import { View } from 'react-native';

import { boxAndFit, pictureSource, type SourceImageProps } from './imageSource';

export type { SourceImageProps } from './imageSource';

/** A packaged picture or one fetched from an address; without a usable source, an empty box. */
export function SourceImage({
  type,
  path,
  imgStyle,
  contentFit,
  recyclingKey,
  testID,
  accessibilityLabel,
}: SourceImageProps) {
  const { style, fit } = boxAndFit(imgStyle, contentFit);
  const source = pictureSource(type, path);
  if (source === undefined) {
    return <View testID={testID} style={style} />;
  }
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit={fit}
      recyclingKey={recyclingKey}
      // Without a label the picture is decorative: an empty text alternative (the web's alt="").
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
