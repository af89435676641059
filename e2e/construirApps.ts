import { chaveLocal } from '../scripts/chaveLocal';
import { construirWeb } from '../scripts/construirWeb';
import { ambienteVariante, dirVariante, VARIANTES } from './variantes';

// Builds (or reuses) every web variant once, before any worker starts.
export default function construirApps(): void {
  const chave = chaveLocal();
  for (const variante of VARIANTES) construirWeb(dirVariante(variante), ambienteVariante(variante, chave));
}
