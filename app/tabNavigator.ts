import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** The one bottom-tab navigator of the signed-in shell. */
export const Tab = createBottomTabNavigator();
