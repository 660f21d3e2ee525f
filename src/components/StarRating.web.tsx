import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sizeOfFont } from '@/lib/constants';

import { iconSetsByCode } from './iconSets';
import { filledStars } from './productFormat';
import type { StarRatingProps } from './StarRating';

const STAR_COLOUR = 'red';
const STARS = [1, 2, 3, 4, 5] as const;

const glyphs = (
  iconSetsByCode.FAICON as unknown as { getRawGlyphMap: () => Record<string, number> }
).getRawGlyphMap();
const glyph = (name: 'star' | 'star-o') => String.fromCodePoint(glyphs[name] ?? 0x3f);

/**
 * Five read-only stars, filled up to the first whole star at or above the rating. In the
 * browser the five are one run of text in the icon font (one element instead of six per tile).
 */
export const StarRating = memo(function StarRating({
  ratings,
  size = sizeOfFont.iconSmall * 0.7,
}: StarRatingProps) {
  const filled = filledStars(ratings);
  const stars = STARS.map((star) => glyph(star <= filled ? 'star' : 'star-o')).join('');
  return <Text style={[styles.row, { fontSize: size }]}>{stars}</Text>;
});

const styles = StyleSheet.create({
  row: {
    color: STAR_COLOUR,
    fontFamily: 'FontAwesome',
    fontWeight: 'normal',
    fontStyle: 'normal',
    letterSpacing: 1,
  },
});

// The web's form of ./StarRating: its exports answer to that file's (scripts/webTwins.test.ts).
({ StarRating }) satisfies typeof import('./StarRating');
