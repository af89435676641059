import { readFileSync } from 'node:fs';

// Width, height and whether the pixels carry transparency, from a PNG file's header (its IHDR chunk).
export function cabecalhoPng(caminho: string): { largura: number; altura: number; alfa: boolean } {
  const dados = readFileSync(caminho).subarray(0, 26);
  const tipoCor = dados[25];
  return { largura: dados.readUInt32BE(16), altura: dados.readUInt32BE(20), alfa: tipoCor === 4 || tipoCor === 6 };
}
