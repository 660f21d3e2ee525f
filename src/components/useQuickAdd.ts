import { useCallback } from 'react';

import { appendCartEntry, cartDecision } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { showLongToast } from '@/lib/platform';
import { OUT_OF_STOCK_TEXT } from '@/lib/texts/catalogue';
import type { Id, ProductSummary } from '@/lib/shopTypes';

import { useOpenProduct } from './useOpenProduct';

/** What one tap on a tile's cart button ended in. */
export type QuickAddOutcome =
  'OpenedDetails' | 'OutOfStock' | 'Added' | 'AlreadyInCart' | 'NotSaved';

/**
 * The cart button of a product tile (`addProductOnCart`). A product with variants opens its
 * details so the shopper picks one; a single item with nothing in stock says "Out of Stock";
 * anything else is appended whole to the stored cart unless an entry of its id is there.
 *
 * `openProduct` replaces the usual opening of "ProductsDetails".
 */
export function useQuickAdd(
  openProduct?: (productId: Id) => unknown,
): (product: ProductSummary) => Promise<QuickAddOutcome> {
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.configState.language);
  const openDetails = useOpenProduct();
  const open = openProduct ?? openDetails;
  return useCallback(
    async (product: ProductSummary): Promise<QuickAddOutcome> => {
      const decision = cartDecision(product, null);
      if (decision.kind === 'ChooseVariant') {
        await open(product.id);
        return 'OpenedDetails';
      }
      if (decision.kind === 'OutOfStock') {
        showLongToast(OUT_OF_STOCK_TEXT);
        return 'OutOfStock';
      }
      return dispatch(appendCartEntry(decision.entry, language));
    },
    [dispatch, language, open],
  );
}
