// A key the service refuses is most likely an older build's: a redeploy that rotated it. The
// service worker looks for the new build at once, so the next reload opens it; a burst of
// refusals (the start's requests are in flight together) looks once.
export const INTERVALO_PROCURA_MS = 30_000;

let ultimaProcura = -Infinity;

export function aoRecusarChave(agora: number = Date.now()): void {
  if (agora - ultimaProcura < INTERVALO_PROCURA_MS) return;
  ultimaProcura = agora;
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  navigator.serviceWorker
    .getRegistration()
    .then((registro) => registro?.update())
    .catch(() => undefined);
}
