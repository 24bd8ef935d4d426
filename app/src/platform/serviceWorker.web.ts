/**
 * Registers the service worker that the web export ships (`/sw.js`, written by scripts/build-sw.mjs),
 * so the app starts offline after one visit. The development server has no such file, so only a
 * production bundle registers it; a browser without service workers simply runs online.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  };
  // After the page has loaded, so precaching does not compete with the first start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
