// Server bodies → app records, one module per answer.
export { capitalizarPalavras } from './capitalizacao';
export { conteudoPagina, transformarRespostaBusca } from './busca';
export { transformarRespostaAuditorias } from './auditorias';
export { transformarRespostaContatos } from './contatos';
export { transformarRespostaEspecialidades } from './especialidades';
export { transformarRespostaPlanos } from './planos';
export { transformarRespostaPrestadores } from './prestadores';
