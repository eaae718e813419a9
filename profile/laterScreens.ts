// This folder's screens that load on first use (see lazyScreens.ts), in one file.
export { UserScreen } from './UserScreen';
export { UserSettingsScreen } from './UserSettingsScreen';
export { UserFollowScreen } from './UserFollowScreen';
export { FeaturedDetailScreen } from './FeaturedDetailScreen';
export { AboutUsScreen } from './AboutUsScreen';
export { ContactUsScreen } from './ContactUsScreen';
