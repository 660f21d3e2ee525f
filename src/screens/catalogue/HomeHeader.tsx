import { memo } from 'react';
import { View } from 'react-native';

import { selectHome } from '@/shell/actions';
import { WT } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import type { Category } from '@/state/home';

import { CategoryStrip } from './CategoryStrip';
import { SliderCarousel } from './SliderCarousel';
import { useSectionsWithProducts } from './useSectionsWithProducts';

const SLIDE_DELAY_MS = 3500;

interface HomeHeaderProps {
  shop: ShopCode;
  configState: { language: LanguageCode };
  onpressCatagory: (category: Category) => void;
  onpressViewAll: () => void;
}

/**
 * The banners and categories above the home tiles. It reads the home slice itself, so that the
 * lists coming in redraw only this header, not the screen and its product list.
 */
export const HomeHeader = memo(function HomeHeader({
  shop,
  configState,
  onpressCatagory,
  onpressViewAll,
}: HomeHeaderProps) {
  const home = useAppSelector(selectHome);
  const { sliderData, category } = useSectionsWithProducts(home);
  return (
    <View>
      {sliderData.length > 0 ? (
        <SliderCarousel
          data={sliderData}
          shop={shop}
          item_width={WT}
          item_height={0.612 * WT}
          delay={SLIDE_DELAY_MS}
          dot_margin={-25}
          item_border={0}
        />
      ) : null}
      {category.length > 0 ? (
        <CategoryStrip
          category={category}
          shop={shop}
          configState={configState}
          onpressCatagory={onpressCatagory}
          onpressViewAll={onpressViewAll}
        />
      ) : null}
    </View>
  );
});
