import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The icon sets by the codes screens use (the web build has cut ones: ./iconSets.web.ts). */
export const iconSetsByCode = {
  FAICON: FontAwesome,
  FAICON5: FontAwesome5,
  FEATHER: Feather,
  AntDesign,
  IONICON: Ionicons,
  MATCOM: MaterialCommunityIcons,
  MATICON: MaterialIcons,
};
