import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The seven icon fonts, keyed by the family names the icon sets draw with. Loaded at start with
// the text faces, so that no icon fetches its font when it is first drawn.
export const iconFonts: Record<string, number> = {
  ...AntDesign.font,
  ...Feather.font,
  ...FontAwesome.font,
  ...FontAwesome5.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};
