/** Browser-test hooks exist only in the web export; nothing on a phone. */
export function installTestHooks(): void {}
