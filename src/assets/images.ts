// The packaged pictures, by name. Drawn by scripts/make-assets.mjs; `SourceImage` with a type other
// than "uri" shows the one named by its `path`.
import type { ShopCode } from '@/app/types';

const files = {
  /** The app's logo: the Dalvero bag above the name (3:2). */
  appLogo: require('./images/app-logo.png'),
  /** Header logo of the Dalvero shop (wide). */
  dalveroLogo: require('./images/dalvero-logo.png'),
  /** Header logo of the Norvik shop (wide). */
  norvikLogo: require('./images/norvik-logo.png'),
  /** Full-screen background of the language screen (9:16). */
  langBackground: require('./images/lang-background.png'),
  /** The word "English" with a small language bubble. */
  englishButton: require('./images/lang-english.png'),
  /** "বাংলা" with a small round flag of Bangladesh. */
  banglaButton: require('./images/lang-bangla.png'),
  /** "Find us on social media". */
  socialCaption: require('./images/social-caption.png'),
  /** The shop's social page. */
  socialPageIcon: require('./images/social-page.png'),
  /** The shop's video channel. */
  videoChannelIcon: require('./images/social-video.png'),
  /** Backgrounds of the two shop cards (3:2). */
  shopCardDalvero: require('./images/shop-card-dalvero.png'),
  shopCardNorvik: require('./images/shop-card-norvik.png'),
  /** Decorative pictures inside the shop cards' panels (square). */
  shopArtDalvero: require('./images/shop-art-dalvero.png'),
  shopArtNorvik: require('./images/shop-art-norvik.png'),
  /** The four promotional squares under the shop cards. */
  promoDelivery: require('./images/promo-delivery.png'),
  promoProductsSold: require('./images/promo-products-sold.png'),
  promoHappyClients: require('./images/promo-happy-clients.png'),
  promoExperience: require('./images/promo-experience.png'),
  /** The tall tabs at the right edge of the sign-in screens (11:40). */
  signInTab: require('./images/tab-sign-in.png'),
  signUpTab: require('./images/tab-sign-up.png'),
  /** Stands in for a product or category without a picture (square). */
  noPicture: require('./images/no-picture.png'),
};

export type PackagedImageName = keyof typeof files;

export const packagedImages: Readonly<Record<PackagedImageName, number>> = files;

export function isPackagedImageName(name: unknown): name is PackagedImageName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(packagedImages, name);
}

/** The shop's stand-in for a missing picture: the Norvik logo in Norvik, the app's logo elsewhere. */
export function shopStandIn(shop: ShopCode): PackagedImageName {
  return shop === 'orvani' ? 'norvikLogo' : 'appLogo';
}
