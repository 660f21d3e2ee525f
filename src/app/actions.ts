// The actions index: every action builder and operation the screens dispatch.

// home
export {
  setNetworkStatus,
  toggleLoaderExtar,
  stopLoaderExtar,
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
} from '@/state/home';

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
  stopLoaderExtar2,
  onEndCallDataSET2,
  setOfferProducts,
  onEndCallData2,
  callOfferProducts,
} from '@/state/offer';

// search
export {
  onChangeSearch2,
  setSearchProducts,
  setSearchProducts2,
  onChangeSearch,
  callSearchProducts,
  onChangeSearch3,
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
} from '@/state/details';
