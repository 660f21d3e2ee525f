// The packaged pictures, by name. Drawn by scripts/make-assets.mjs and made WebP by
// scripts/compact-pictures.mjs; `SourceImage` with a type other
// than "uri" shows the one named by its `path`.
import type { ShopCode } from '@/lib/shopTypes';

const files = {
  /** The app's logo: the Dalvero bag above the name (3:2). */
  appLogo: require('../assets/images/app-logo.webp'),
  /** Header logo of the Dalvero shop (wide). */
  dalveroLogo: require('../assets/images/dalvero-logo.webp'),
  /** Header logo of the Norvik shop (wide). */
  norvikLogo: require('../assets/images/norvik-logo.webp'),
  /** Full-screen background of the language screen (9:16). */
  langBackground: require('../assets/images/lang-background.webp'),
  /** The word "English" with a small language bubble. */
  englishButton: require('../assets/images/lang-english.webp'),
  /** "বাংলা" with a small round flag of Bangladesh. */
  banglaButton: require('../assets/images/lang-bangla.webp'),
  /** "Find us on social media". */
  socialCaption: require('../assets/images/social-caption.webp'),
  /** The shop's social page. */
  socialPageIcon: require('../assets/images/social-page.webp'),
  /** The shop's video channel. */
  videoChannelIcon: require('../assets/images/social-video.webp'),
  /** Backgrounds of the two shop cards (3:2). */
  shopCardDalvero: require('../assets/images/shop-card-dalvero.webp'),
  shopCardNorvik: require('../assets/images/shop-card-norvik.webp'),
  /** Decorative pictures inside the shop cards' panels (square). */
  shopArtDalvero: require('../assets/images/shop-art-dalvero.webp'),
  shopArtNorvik: require('../assets/images/shop-art-norvik.webp'),
  /** The four promotional squares under the shop cards. */
  promoDelivery: require('../assets/images/promo-delivery.webp'),
  promoProductsSold: require('../assets/images/promo-products-sold.webp'),
  promoHappyClients: require('../assets/images/promo-happy-clients.webp'),
  promoExperience: require('../assets/images/promo-experience.webp'),
  /** The tall tabs at the right edge of the sign-in screens (11:40). */
  signInTab: require('../assets/images/tab-sign-in.webp'),
  signUpTab: require('../assets/images/tab-sign-up.webp'),
  /** Stands in for a product or category without a picture (square). */
  noPicture: require('../assets/images/no-picture.webp'),
};

export type PackagedImageName = keyof typeof files;

export const packagedImages: Readonly<Record<PackagedImageName, number>> = files;

// Every packaged picture is drawn at about half its pixels' size on a phone and is written in two
// cuts (scripts/make-assets.mjs): `<file>` at half the pixels, for a screen of one pixel per
// point, and `<file>@2x`. Android picks the cut its screen's density needs by itself; on the
// web `packagedSrcSet` lets the browser pick.
const packagedFiles = new Set<number | object>(Object.values(files));

/**
 * The web's `srcset` of a packaged picture, given its file and that file's address; none for a
 * picture that is not packaged (an address from the backend).
 */
export function packagedSrcSet(file: number | object, uri: string): string | undefined {
  if (!packagedFiles.has(file)) return undefined;
  return `${uri} 1x, ${uri.replace(/(\.\w+)(\?|$)/, '@2x$1$2')} 2x`;
}

export function isPackagedImageName(name: unknown): name is PackagedImageName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(packagedImages, name);
}

/** The shop's stand-in for a missing picture: the Norvik logo in Norvik, the app's logo elsewhere. */
export function shopStandIn(shop: ShopCode): PackagedImageName {
  return shop === 'orvani' ? 'norvikLogo' : 'appLogo';
}
