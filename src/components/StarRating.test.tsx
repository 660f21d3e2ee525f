/*
 * Checks the number, order and colour of the star icons drawn for a rating.
 */
import { render, screen } from '@testing-library/react-native';

import { iconSetsByCode } from './iconSets';
import { StarRating } from './StarRating';

describe('StarRating', () => {
  // Ratings round up to a whole star: 4.01 fills five, not four, and 0.2 already fills one.
  test.each([
    [0.2, 1],
    [4.01, 5],
    [4.5, 5],
    [NaN, 0],
  ])('%p draws %i filled stars, then outlined ones, in red', (ratings, filled) => {
    render(<StarRating ratings={ratings} />);
    const stars = screen.UNSAFE_getAllByType(iconSetsByCode.FAICON).map((star) => star.props);
    expect(stars.map((star) => star.name)).toEqual([
      ...Array<string>(filled).fill('star'),
      ...Array<string>(5 - filled).fill('star-o'),
    ]);
    // The set folds equal colours together, so a single star of another colour fails this.
    expect(new Set(stars.map((star) => star.color))).toEqual(new Set(['red']));
  });
});
