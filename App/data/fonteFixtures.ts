import type { FonteDados, Resposta } from '@/base/registros';

// Stands in for the REST service: every operation answers the same sample
// data, successfully, after a fixed delay; arguments are not looked at.
export const ATRASO_FIXTURES_MS = 1000;

type Conjuntos = typeof import('./fixtures/conjuntos');

// The data sets are loaded on the first answer, so a build with the flag off
// doesn't carry them in its start bundle.
const carregarConjuntos = (): Promise<Conjuntos> => import('./fixtures/conjuntos');

function responder(escolher: (conjuntos: Conjuntos) => unknown): Promise<Resposta> {
  const espera = new Promise<void>((resolver) => setTimeout(resolver, ATRASO_FIXTURES_MS));
  return Promise.all([carregarConjuntos(), espera]).then(([conjuntos]) => ({ ok: true, data: escolher(conjuntos) }));
}

export function criarFonteFixtures(): FonteDados {
  return {
    buscarPrestadores: () => responder((c) => c.prestadoresBusca),
    obterAuditorias: () => responder((c) => c.auditorias),
    obterContatos: () => responder((c) => c.contatos),
    obterEspecialidades: () => responder((c) => c.especialidades),
    obterPlanos: () => responder((c) => c.planos),
    // Whichever id is asked for, the first consulted provider.
    obterPrestador: () => responder((c) => c.prestadoresConsulta.slice(0, 1)),
    obterPrestadores: () => responder((c) => c.prestadoresConsulta),
    obterUrgencias: () => responder((c) => c.prestadoresUrgencia),
  };
}

export const fonteFixtures: FonteDados = criarFonteFixtures();
