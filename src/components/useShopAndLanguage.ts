import { useMemo } from 'react';

import { useAppSelector } from '@/shell/hooks';

/**
 * The shopper's shop and language, and the `{ language }` that grids and lists take: the same
 * object while the language stays, so their memoised rows are not drawn again.
 */
export function useShopAndLanguage() {
  const shop = useAppSelector((s) => s.configState.shop);
  const language = useAppSelector((s) => s.configState.language);
  const configState = useMemo(() => ({ language }), [language]);
  return { shop, language, configState };
}
