// The tab bar's icons, drawn at sizes derived from the bar's base size.
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { UserTabIcon, type TabIconProps } from './UserTabIcon';

/** The content tab's glyph pair of the Material Community Icons set. */
export const contentTabGlyphs = Object.freeze({ focused: 'music-circle', unfocused: 'music-circle-outline' } as const);

/**
 * Picks the icon by route name and answers null for a route it does not know, so a new tab shows
 * no icon until it gets a case here. With a size of 24 the content glyph is floor(26.4) = 26.
 */
export function TabIcon({ routeName, focused, color, size }: TabIconProps & { routeName: string }) {
  const testID = `shell.tab-icon.${routeName}`;
  switch (routeName) {
    case 'ContentNavigator':
      return (
        <MaterialCommunityIcons
          testID={testID}
          name={focused ? contentTabGlyphs.focused : contentTabGlyphs.unfocused}
          size={Math.floor(1.1 * size)}
          color={color}
        />
      );
    case 'HomeNavigator':
      // Two factors, each rounded down in turn: at size 24, floor(28.32) is 28 and floor(19.6)
      // gives 19.
      return <Ionicons testID={testID} name="pricetags" size={Math.floor(0.7 * Math.floor(1.18 * size))} color={color} />;
    case 'AddItemNavigator':
      // The larger first factor makes the plus stand out: 24 becomes 34, then 23, against 21 for
      // the megaphone.
      return <Entypo testID={testID} name="circle-with-plus" size={Math.floor(0.7 * Math.floor(1.42 * size))} color={color} />;
    case 'SocialNavigator':
      return <Entypo testID={testID} name="megaphone" size={Math.floor(0.7 * Math.floor(1.3 * size))} color={color} />;
    case 'UserNavigator':
      return <UserTabIcon focused={focused} color={color} size={size} />;
    default:
      return null;
  }
}
