interface Conexao {
  effectiveType?: string;
  saveData?: boolean;
}

// The browser's estimate of the network (Chromium's): slower than 4G, or the member asked to save data.
export function conexaoLenta(): boolean {
  const conexao = (navigator as Navigator & { connection?: Conexao }).connection;
  if (!conexao) return false;
  return conexao.saveData === true || (conexao.effectiveType !== undefined && conexao.effectiveType !== '4g');
}
