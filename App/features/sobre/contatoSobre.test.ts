/*
 * Checks the functions behind the contacts screen without rendering it: the row's phone texts, the
 * numbers offered by the sheet and the content of the card. The sheet cases pass their numbers
 * through the option helpers as the screen does, which also covers the shift between option index
 * and number.
 */
import { opcoesTelefones, telefoneEscolhido } from '@/kit/escolhaTelefone/opcoes';
import { esconder, MODAL_INICIAL, montarActionSheet, montarModal, telefonesDaLinha } from './contatoSobre';

/**
 * `??` replaces only a missing e-mail, so a test can pass an empty string and have it reach the
 * code.
 */
const contato = (telefones: string[], extra: { email?: string; responsavel?: string | null } = {}) => ({
  titulo: 'Central de Atendimento',
  telefones,
  email: extra.email ?? 'central@tarvena.org.br',
  responsavel: extra.responsavel,
});

describe('phone line', () => {
  test.each([
    ['one phone, no separator', ['8532610000'], ['(85) 3261-0000']],
    [
      'three phones, a separator after the first and the second',
      ['8532610000', '32620001', '85999990000'],
      ['(85) 3261-0000・', '3262-0001・', '(85) 99999-0000'],
    ],
    ['no phones', [], []],
    ['blank entries are dropped', [' ', '8532610000', ''], ['(85) 3261-0000']],
  ])('%s', (_caso, telefones, esperado) => {
    // Separators are counted after blanks are dropped: `[' ', '8532610000', '']` leaves one phone,
    // which gets none although an entry followed it.
    expect(telefonesDaLinha(telefones)).toEqual(esperado);
  });
});

describe('action sheet', () => {
  test.each([
    ['one phone', ['8532610000'], ['Cancelar', '(85) 3261-0000']],
    [
      "three phones in the contact's order",
      ['8532610000', '32620001', '85999990000'],
      ['Cancelar', '(85) 3261-0000', '3262-0001', '(85) 99999-0000'],
    ],
    ['no phones offers only "Cancelar"', [], ['Cancelar']],
    [
      'an entry with two numbers and an extension offers each number',
      ['(61) 3333-4444 / (61) 3333-5555', '3262-0001 ramal 210'],
      ['Cancelar', '(61) 3333-4444', '(61) 3333-5555', '3262-0001 ramal 210'],
    ],
  ])('%s', (_caso, telefones, opcoes) => {
    // Options count numbers, not entries: two entries holding two numbers and one give three
    // options after "Cancelar".
    const folha = montarActionSheet(contato(telefones));
    expect(folha.titulo).toBe('Central de Atendimento');
    expect(opcoesTelefones(folha.numeros)).toEqual(opcoes);
  });

  // Shared by the cases below. Two numbers make 0 to 2 the valid option indexes, so 7 lies
  // outside.
  const folha = montarActionSheet(contato(['8532610000', '32620001']));
  test.each([
    ['"Cancelar" does not dial', 0, null],
    ['closing without choosing does not dial', undefined, null],
    ['an index outside the list does not dial', 7, null],
    ['the second option dials the first number', 1, '8532610000'],
    ['the third option dials the second number', 2, '32620001'],
  ])('%s', (_caso, indice, esperado) => {
    // `?? null` folds a missing number into null, so one column can express both dialling and not
    // dialling.
    expect(telefoneEscolhido(folha.numeros, indice)?.discagem ?? null).toBe(esperado);
  });
});

describe('contact card', () => {
  test.each([
    [
      'shows only the first phone',
      contato(['8532610000', '32620001', '85999990000'], { responsavel: 'Ana' }),
      { responsavel: 'Ana', email: 'central@tarvena.org.br', telefone: '8532610000' },
    ],
    [
      'without a person in charge',
      contato(['8532610000'], { responsavel: null }),
      { responsavel: '', telefone: '8532610000' },
    ],
    ['without phones or e-mail', contato([], { email: '' }), { email: '', telefone: '' }],
  ])('%s', (_caso, entrada, esperado) => {
    // Only the listed fields are compared. A null `responsavel` becomes an empty string, and
    // `telefone` stays unformatted because the card reads its numbers from it.
    expect(montarModal(entrada)).toEqual(
      expect.objectContaining({ ...esperado, titulo: 'Central de Atendimento', visivel: true }),
    );
  });

  test('hiding keeps the content and clears only the visibility', () => {
    const aberto = montarModal(contato(['8532610000'], { responsavel: 'Ana' }));
    expect(esconder(aberto)).toEqual({ ...aberto, visivel: false });
    // Hiding a hidden card must return the same object, which React treats as no change of state.
    expect(esconder(MODAL_INICIAL)).toBe(MODAL_INICIAL);
  });
});
