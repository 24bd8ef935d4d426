/** The offline web app's service worker exists only in the web export; nothing on a phone. */
export function registerServiceWorker(): void {}
