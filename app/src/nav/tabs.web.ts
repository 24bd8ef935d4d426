import { lazyScreen } from './lazyScreen';

// Home is the first screen and comes with the start page; in the web export the other tabs are scripts of their
// own, loaded when first selected.
export { HomeScreen } from '@/screens/HomeScreen';
export const CoursesScreen = lazyScreen(() => import('@/screens/CoursesScreen').then((m) => m.CoursesScreen));
export const SimScreen = lazyScreen(() => import('@/screens/SimScreen').then((m) => m.SimScreen));
export const AboutScreen = lazyScreen(() => import('@/screens/AboutScreen').then((m) => m.AboutScreen));
