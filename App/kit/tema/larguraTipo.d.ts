// The width type sizes are scaled from: the device's portrait width, never wider than a phone's.
export const LARGURA_TELEFONE: number;
export const larguraTipo: number;
