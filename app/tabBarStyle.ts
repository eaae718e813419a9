export * from '../ui/tabBarStyle';
