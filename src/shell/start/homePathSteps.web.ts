/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates a module when it
   runs: the bundler evaluates a module when it is first used on the web. */

// The modules the Skip tap draws on its way to the home screen's first tiles, in the order of
// their dependencies, each a share of the work of its own. Fetched as a chunk of its own (with
// the drawer's and the home screen's) once the app has drawn, and run while the first screens
// wait for the shopper, so that the tap only draws. scripts/homePathSteps.test.ts holds the
// app's own modules here to the imports of the drawer, the tabs and the home screen.
export const homePathSteps: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/CheckBox'),
  () => require('react-native-web/dist/exports/Switch'),
  () => require('react-native-web/dist/exports/Picker'),
  () => require('react-native-web/dist/exports/Button'),
  () => require('react-native-web/dist/exports/SafeAreaView'),
  () => require('react-native-web/dist/exports/ProgressBar'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native'),
  () => require('react-native-screens'),
  // A library's index hands its parts out when first read: reading them all evaluates them.
  () => Object.values(require('@react-navigation/drawer')),
  () => Object.values(require('@react-navigation/bottom-tabs')),
  () => Object.values(require('@shopify/flash-list')),
  () => require('@shopify/flash-list/dist/recyclerview/RecyclerView'),
  () => require('@shopify/flash-list/dist/recyclerview/layout-managers/GridLayoutManager'),
  () => require('@/lib/api/request'),
  () => require('@/lib/api/images'),
  () => require('@/lib/texts/catalogue'),
  () => require('@/lib/texts/navigation'),
  () => require('@/components/useSteadyCallback'),
  () => require('@/components/firstPaint'),
  () => require('@/components/CountBadge'),
  () => require('@/shell/navigation/BehindDrawer'),
  () => require('@/shell/navigation/TabNavigator'),
  () => require('@/shell/navigation/DrawerNavigator'),
  () => require('@/components/useShopAndLanguage'),
  () => require('@/components/useFirstShowing'),
  () => require('@/components/ShopHeader'),
  () => require('@/components/LoaderOverlay'),
  () => require('@/components/NoConnectionPanel'),
  () => require('@/components/productFormat'),
  () => require('@/components/useOpenProduct'),
  () => require('@/components/useQuickAdd'),
  () => require('@/components/useProductGridPresses'),
  () => require('@/components/StarRating'),
  () => require('@/components/ProductTile'),
  () => require('@/components/ProductGrid'),
  () => require('@/components/CarouselDots'),
  () => require('@/components/useCarouselTimer'),
  () => require('@/screens/catalogue/SliderCarousel'),
  () => require('@/screens/catalogue/categoryPicture'),
  () => require('@/screens/catalogue/CategoryTile'),
  () => require('@/screens/catalogue/CategoryTileGrid'),
  () => require('@/screens/catalogue/CategoryStrip'),
  () => require('@/screens/catalogue/useSectionsWithProducts'),
  () => require('@/screens/catalogue/HomeHeader'),
  () => require('@/screens/catalogue/HomeScreen'),
];
