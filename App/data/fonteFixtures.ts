import auditorias from './fixtures/auditorias.json';
import contatos from './fixtures/contatos.json';
import especialidades from './fixtures/especialidades.json';
import planos from './fixtures/planos.json';
import prestadoresBusca from './fixtures/prestadoresBusca.json';
import prestadoresConsulta from './fixtures/prestadoresConsulta.json';
import prestadoresUrgencia from './fixtures/prestadoresUrgencia.json';
import type { FonteDados, Resposta } from './registros';

// Stands in for the REST service: every operation answers the same sample
// data, successfully, after a fixed delay; arguments are not looked at.
export const ATRASO_FIXTURES_MS = 1000;

function responder(data: unknown): Promise<Resposta> {
  return new Promise((resolver) => {
    setTimeout(() => resolver({ ok: true, data }), ATRASO_FIXTURES_MS);
  });
}

export function criarFonteFixtures(): FonteDados {
  return {
    buscarPrestadores: () => responder(prestadoresBusca),
    obterAuditorias: () => responder(auditorias),
    obterContatos: () => responder(contatos),
    obterEspecialidades: () => responder(especialidades),
    obterPlanos: () => responder(planos),
    // Whichever id is asked for, the first consulted provider.
    obterPrestador: () => responder(prestadoresConsulta.slice(0, 1)),
    obterPrestadores: () => responder(prestadoresConsulta),
    obterUrgencias: () => responder(prestadoresUrgencia),
  };
}

export const fonteFixtures: FonteDados = criarFonteFixtures();
