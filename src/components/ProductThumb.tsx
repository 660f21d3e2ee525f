import type { ImageStyle, StyleProp } from 'react-native';

import { firstThumbUrl } from '@/lib/api/images';
import type { ShopCode } from '@/lib/shopTypes';

import { SourceImage } from './SourceImage';

export interface ProductThumbProps {
  shop: ShopCode;
  /** A product record (cart entry, order line): its first picture is shown. */
  product: { id?: unknown; images?: unknown };
  imgStyle: StyleProp<ImageStyle>;
}

/** A record's first thumbnail, scaled to fit; the stand-in picture when it has none. */
export function ProductThumb({ shop, product, imgStyle }: ProductThumbProps) {
  const thumb = firstThumbUrl(shop, product);
  if (thumb === undefined) {
    return <SourceImage type="local" path="noPicture" imgStyle={imgStyle} contentFit="contain" />;
  }
  return (
    <SourceImage
      type="uri"
      path={thumb}
      imgStyle={imgStyle}
      contentFit="contain"
      recyclingKey={thumb}
    />
  );
}
