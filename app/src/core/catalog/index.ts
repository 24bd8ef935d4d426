export { CatalogStore, catalogCacheKey } from './store';
export type { CatalogListener } from './store';
export { CatalogLesson, CatQuiz } from './lesson';
export { catPick, catPickList } from './pick';
export type { ListMap, TextMap } from './pick';
export { CatalogFormatError } from './json';
