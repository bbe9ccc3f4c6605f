export { CustomTabBar, type CustomTabBarProps } from './CustomTabBar';
export { sceneInFrontLayout } from './sceneLayout';
