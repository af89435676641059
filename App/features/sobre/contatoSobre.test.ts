import {
  ACTION_SHEET_INICIAL,
  esconder,
  MODAL_INICIAL,
  montarActionSheet,
  montarModal,
  numeroEscolhido,
  telefonesDaLinha,
} from './contatoSobre';

const contato = (telefones: string[], extra: { email?: string; responsavel?: string | null } = {}) => ({
  titulo: 'Central de Atendimento',
  telefones,
  email: extra.email ?? 'central@tarvena.org.br',
  responsavel: extra.responsavel,
});

describe('linha de telefones', () => {
  test.each([
    ['um telefone, sem separador', ['8532610000'], ['(85) 3261-0000']],
    [
      'três telefones, separador após o primeiro e o segundo',
      ['8532610000', '32620001', '85999990000'],
      ['(85) 3261-0000・', '3262-0001・', '(85) 99999-0000'],
    ],
    ['sem telefones', [], []],
    ['entradas em branco são descartadas', [' ', '8532610000', ''], ['(85) 3261-0000']],
  ])('%s', (_caso, telefones, esperado) => {
    expect(telefonesDaLinha(telefones)).toEqual(esperado);
  });
});

describe('action sheet', () => {
  test.each([
    ['um telefone', ['8532610000'], ['Cancelar', '(85) 3261-0000']],
    [
      'três telefones na ordem do contato',
      ['8532610000', '32620001', '85999990000'],
      ['Cancelar', '(85) 3261-0000', '3262-0001', '(85) 99999-0000'],
    ],
    ['sem telefones só oferece Cancelar', [], ['Cancelar']],
  ])('%s', (_caso, telefones, opcoes) => {
    expect(montarActionSheet(contato(telefones))).toEqual({ titulo: 'Central de Atendimento', opcoes });
  });

  test('começa só com Cancelar e título vazio', () => {
    expect(ACTION_SHEET_INICIAL).toEqual({ titulo: '', opcoes: ['Cancelar'] });
  });

  const opcoes = montarActionSheet(contato(['8532610000', '32620001'])).opcoes;
  test.each([
    ['Cancelar não disca', 0, null],
    ['fechar sem escolher não disca', undefined, null],
    ['índice fora da lista não disca', 7, null],
    ['segunda opção disca o primeiro número formatado', 1, '(85) 3261-0000'],
    ['terceira opção disca o segundo número', 2, '3262-0001'],
  ])('%s', (_caso, indice, esperado) => {
    expect(numeroEscolhido(opcoes, indice)).toBe(esperado);
  });
});

describe('cartão de contato', () => {
  test.each([
    [
      'mostra só o primeiro telefone',
      contato(['8532610000', '32620001', '85999990000'], { responsavel: 'Ana' }),
      { responsavel: 'Ana', email: 'central@tarvena.org.br', telefone: '(85) 3261-0000' },
    ],
    [
      'sem responsável',
      contato(['8532610000'], { responsavel: null }),
      { responsavel: '', telefone: '(85) 3261-0000' },
    ],
    ['sem telefones nem e-mail', contato([], { email: '' }), { email: '', telefone: '' }],
  ])('%s', (_caso, entrada, esperado) => {
    expect(montarModal(entrada)).toEqual(
      expect.objectContaining({ ...esperado, titulo: 'Central de Atendimento', visivel: true }),
    );
  });

  test('esconder guarda o conteúdo e só apaga a visibilidade', () => {
    const aberto = montarModal(contato(['8532610000'], { responsavel: 'Ana' }));
    expect(esconder(aberto)).toEqual({ ...aberto, visivel: false });
    expect(esconder(MODAL_INICIAL)).toBe(MODAL_INICIAL);
  });
});
