import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The local service's key: made once per checkout, kept out of git, never a real key.
const arquivo = join(__dirname, '..', 'server', '.chave-local');

export function chaveLocal(): string {
  if (existsSync(arquivo)) {
    const chave = readFileSync(arquivo, 'utf8').trim();
    if (chave) return chave;
  }
  const chave = randomBytes(18).toString('base64url');
  writeFileSync(arquivo, chave + '\n', { mode: 0o600 });
  return chave;
}
