// Phones start from an empty view: nothing to adopt, no tap made before the app ran.
export function adotarPaginaPronta(_chaveRota: string): boolean {
  return false;
}

export function tomarToqueDaPagina(_chaveRota: string, _parar: boolean): void {}

export function marcarNavegadorPronto(): void {}
