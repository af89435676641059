// On a phone a screen has no address of its own to share.
export function urlDaTela(_nome: string, _params?: object): string | undefined {
  return undefined;
}
