// The export's service worker (written by the build) keeps the app and the map tiles already seen
// for the next visit without network. Registered once the page has loaded and painted, so it never
// competes with the start; development builds serve live code and get none.
export function registrarServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const registrar = () => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        navigator.serviceWorker.register('/sw.js').catch(() => undefined);
      }, 0);
    });
  };
  if (document.readyState === 'complete') registrar();
  else window.addEventListener('load', registrar, { once: true });
}
