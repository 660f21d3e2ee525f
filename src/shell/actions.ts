// The actions index: every action builder and operation the screens dispatch, and the small
// selectors they read slices with.

// home
export {
  setNetworkStatus,
  toggleLoaderExtar,
  stopExtraLoader,
  onEndCallDataSET,
  setAllSliders,
  setAllCategory,
  resetHomeProducts,
  setHomeProductList,
  onEndCallData,
  callSliderItems,
  callCategoryItem,
  callHomeProductItem,
  callAllStoredData,
  callHomeLists,
  homeCataloguePreloading,
  homeCataloguePreloaded,
  homeCatalogueReloading,
  homeCatalogueReady,
  selectHome,
} from '@/state/home';
export { ensureHomeCatalogue } from '@/state/homeCatalogue';

// catagory
export {
  setCurrentCatagory,
  setCatagoryLoaderToggle,
  setCatProductLoaderToggle,
  setCatProducts,
  callSubProductItems,
} from '@/state/catagory';

// offer
export {
  toggleLoaderExtar2,
  stopExtraLoader2,
  onEndCallDataSET2,
  setOfferProducts,
  onEndCallData2,
  callOfferProducts,
  selectOffer,
} from '@/state/offer';

// search
export {
  onChangeSearch2,
  setSearchProducts,
  setSearchProducts2,
  onChangeSearch,
  callSearchProducts,
  onChangeSearch3,
  selectSearch,
} from '@/state/search';

// details
export {
  selectedSizeItem,
  selectedDesignItem,
  resetMetaData,
  selectedVarientItem,
  selectedSizeItem2,
  selectedDesignItem2,
  resetMetaData2,
  selectedVarientItem2,
  setProductDetails,
  resetAllRatingList,
  setOverviewData,
  setReviewList,
  setProductRelated,
  setRelatedProDetails2,
  setRelatedProductsList,
  callRatingsData,
  callRelatedProducts,
  setRelatedProDetails,
  callRelatedProductsList,
  navToProductDetails,
  sendReview,
} from '@/state/details';
export type { RatingsOverview, ReviewEntry } from '@/state/details';

// configState
export {
  stopLoader,
  setSelectedShop1,
  setSelectedLang1,
  setSelectedLang,
  setSelectedShop,
  restoreChoices,
  takeShop,
} from '@/state/configState';

// cart
export {
  clearCartData,
  onpressDec2,
  onpressInc2,
  ssetPressOnTrash,
  setCartItems,
  onpressDec,
  onpressInc,
  pressOnTrash,
  setCartDataFromLocal,
  setStorageDataEmpty2,
  appendCartEntry,
  removeStoredCart,
  cartDecision,
} from '@/state/cart';
export type { CartDecision } from '@/state/cart';

// fav
export {
  setFavItems,
  removeFromfavSingle,
  setFavDataFromLocal,
  removeItemFromFav,
  setStorageDataEmpty,
  toggleFavourite,
  removeStoredFavourites,
} from '@/state/fav';

// checkout
export {
  setTransectionId,
  setCheckoutUserData,
  selectShippingData,
  selectPayMethodItem,
  onpressEditBtn,
  setCountryItem,
  setSubTotalPrice,
  onTextChange,
  setAllCountry,
  setAllState,
  setAllCity,
  setShippingMethod,
  setUserInfoToCheckoutAndEdit,
  callCountry,
  callState,
  callCityData,
  callShippingMethod,
  setCountryData,
} from '@/state/checkout';
export type { PlaceEntry, ShippingMethod, PaymentMethod, PlaceLevel } from '@/state/checkout';
export { checkOrder, orderPlaced, orderMayBePlacedAlready } from '@/state/orderPlacement';
export type { OrderOutcome, OrderToPlace } from '@/state/orderPlacement';

// order
export {
  setSingleOrderDetails,
  stopLoaderOrder,
  setOrderList,
  callOrderList,
  retryOrderList,
  openOrderDetails,
} from '@/state/order';

// login
export {
  setChangeEmail,
  startRegLoading,
  startLoginLoading,
  setApiToken,
  setUserLoginDetailsInfo,
  removeAllInfo,
  resetAllInputFields,
  selectSignInForm,
  selectRegistrationForm,
} from '@/state/login';
export {
  callUserInfoData,
  setUserInfoFull,
  keepSignedInToken,
  keepOrderToken,
  restoreSignedInToken,
  signOut,
  forgetSignedInUser,
} from '@/state/session';
export { loginUser, registerUser } from '@/state/signInSignUp';
export { sendPasswordSms, checkOtp, resetPassword } from '@/state/passwordReset';
export type { ResetStepHandlers, NewPasswordForm } from '@/state/passwordReset';

// profile
export {
  setEditBtnProfile,
  onTextChangeProfile,
  setProfileEditData,
  onpressEditBtnProfile,
} from '@/state/profile';

// information pages and the contact page (their content stays in the screens)
export {
  callInfoPage,
  callFaqs,
  callGeneralInfo,
  callContactPage,
  sendContactMessage,
} from '@/state/infoPages';
