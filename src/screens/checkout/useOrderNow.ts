import { useRef, useState } from 'react';

import {
  checkOrder,
  orderMayBePlacedAlready,
  orderPlaced,
  type OrderToPlace,
} from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import type { NavigatorHandle } from '@/shell/navigation/navigateTo';
import { showAlert, showLongToast } from '@/lib/platform';
import { checkoutTextsFor } from '@/lib/texts/checkout';
import { useDelayedNavigate } from '@/components/useDelayedNavigate';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';

const HOME_DELAY_MS = 500;

/**
 * ORDER NOW: the local checks, then the order, with the bar busy until its outcome is known
 * (answered, or looked up after a lost answer). A cart whose last order stayed unknown is sent
 * again only after the shopper's Yes.
 */
export function useOrderNow(navigation: NavigatorHandle): { busy: boolean; press: () => void } {
  const dispatch = useAppDispatch();
  const { shop, language } = useShopAndLanguage();
  const checkout = useAppSelector((s) => s.checkout);
  const cartData = useAppSelector((s) => s.cart.cartData);
  const token = useAppSelector((s) => s.login.token);
  const navigateLater = useDelayedNavigate(navigation);

  // The flag draws the busy bar; the refs stop a second tap before the bar has been redrawn,
  // and taps while the shopper is being asked.
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const asking = useRef(false);

  const send = async (order: OrderToPlace) => {
    sending.current = true;
    setBusy(true);
    try {
      const outcome = await dispatch(orderPlaced(order, shop, language));
      // Also when the answer comes after the shopper left: Home opens all the same.
      if (outcome === 'Placed') navigateLater('Home', HOME_DELAY_MS);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const press = () => {
    if (sending.current || asking.current) return;
    const checked = checkOrder({ checkout, cartData, token }, language);
    if ('refusal' in checked) {
      showLongToast(checked.refusal);
      return;
    }
    if (!dispatch(orderMayBePlacedAlready(checked, shop))) {
      void send(checked);
      return;
    }
    const texts = checkoutTextsFor(language);
    asking.current = true;
    showAlert({
      title: '',
      message: texts.placeAgain,
      buttons: [
        { text: texts.no, style: 'cancel', onPress: () => (asking.current = false) },
        {
          text: texts.yes,
          onPress: () => {
            asking.current = false;
            void send(checked);
          },
        },
      ],
    });
  };

  return { busy, press };
}
