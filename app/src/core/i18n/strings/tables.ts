import type { UiStrings } from './en';
import { uiStrings } from './index';

/** The table of a display code, once loaded; every table is built in here. */
export function uiTable(code: string): UiStrings | undefined {
  return Object.hasOwn(uiStrings, code) ? uiStrings[code] : undefined;
}

/** Makes the table of a display code available to `uiTable`; built in here, so there is nothing to wait for. */
export async function loadUiTable(_code: string): Promise<void> {}
