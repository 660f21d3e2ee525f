import { useCallback } from 'react';

import type { Id, ProductSummary } from '@/lib/shopTypes';

import { useOpenProduct } from './useOpenProduct';
import { useQuickAdd } from './useQuickAdd';

/**
 * A product grid's two taps: a tile opens its product, the cart button adds it (or opens a
 * product with variants). Neither waits for its outcome.
 */
export function useProductGridPresses() {
  const openProduct = useOpenProduct();
  const addProductOnCart = useQuickAdd(openProduct);
  const onpressHomeProduct = useCallback((id: Id) => void openProduct(id), [openProduct]);
  const cartItemPressOnHome = useCallback(
    (product: ProductSummary) => void addProductOnCart(product),
    [addProductOnCart],
  );
  return { onpressHomeProduct, cartItemPressOnHome };
}
