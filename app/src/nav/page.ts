import { createContext } from 'react';

/** True inside a pushed page, false in the tabs below them: a page's title bar offers the way back. */
export const InPage = createContext(false);

/** The params the page around was pushed with. */
export const PageParams = createContext<unknown>(undefined);
