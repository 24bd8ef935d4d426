export { AboutScreen } from '@/screens/AboutScreen';
export { CoursesScreen } from '@/screens/CoursesScreen';
export { HomeScreen } from '@/screens/HomeScreen';
export { SimScreen } from '@/screens/SimScreen';
