/*
 * Puts the products heading over the shared cart row component. The values come in as props and
 * pass through unchanged, except that the language is wrapped in a configState object for
 * CartItemRow. No change handlers are handed down, so nothing here edits the cart.
 */
import { checkoutTextsFor } from '@/lib/texts/checkout';
import type { LanguageCode, ProductSummary, ShopCode } from '@/lib/shopTypes';
import { CartItemRow } from '@/components/CartItemRow';

import { SectionHeading } from './SectionHeading';

export interface CheckoutProductsSectionProps {
  cartData: readonly ProductSummary[];
  language: LanguageCode;
  shop: ShopCode;
  currency: string;
}

/** The order's lines under their heading: the cart's rows without arrows or bins. */
export function CheckoutProductsSection({
  cartData,
  language,
  shop,
  currency,
}: CheckoutProductsSectionProps) {
  return (
    <>
      <SectionHeading text={checkoutTextsFor(language).products} />
      <CartItemRow
        homeProduct={cartData}
        prefix="checkout"
        configState={{ language }}
        shop={shop}
        currency={currency}
      />
    </>
  );
}
