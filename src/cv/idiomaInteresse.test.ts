/*
 * Checks the bodies and rules for languages and positions of interest, with and without picker
 * choices. The cases set the two side by side on one point: a new language is sent with id 0, a
 * new position with no id key.
 */
import { corpoIdioma, corpoInteresse, regraIdioma, regraInteresse } from './idiomaInteresse';

describe('the language body', () => {
  // The language code is a number and the level code a text, the types the body must keep.
  const idioma = { id: 4, idioma: 1, descricaoIdioma: 'INGLÊS', nivel: 'I', descricaoNivel: 'INTERMEDIÁRIO' };
  it.each<[string, Record<string, unknown>, object, object]>([
    ['editing without choices', idioma, {}, { ...idioma, cpfVisao: '529' }],
    [
      'a chosen language is a number, a chosen level is text',
      idioma,
      { idioma: { id: '3', descricao: 'FRANCÊS' }, nivel: { id: 'F', descricao: 'FLUENTE' } },
      { id: 4, idioma: 3, descricaoIdioma: 'FRANCÊS', nivel: 'F', descricaoNivel: 'FLUENTE' },
    ],
    [
      'a new entry',
      {},
      { idioma: { id: 2, descricao: 'ESPANHOL' } },
      { id: 0, idioma: 2, descricaoNivel: '' },
    ],
  ])('%s', (_caso, registro, escolhas, esperado) => {
    expect(corpoIdioma(registro, escolhas, '529')).toMatchObject(esperado);
  });
  it('a new entry without a level leaves its code out', () => {
    // Tests for the key itself, since an undefined value would still count as present here.
    expect('nivel' in corpoIdioma({}, {}, '529')).toBe(false);
  });
  // The choices grow row by row, so each rule is reached once the one before it is met.
  it.each<[object, string | undefined]>([
    [{}, 'O campo Idioma precisa ser selecionado!'],
    [{ idioma: { id: 1, descricao: 'INGLÊS' } }, 'O campo Nível precisa ser selecionado!!'],
    [{ idioma: { id: 1, descricao: 'INGLÊS' }, nivel: { id: 'B', descricao: 'BÁSICO' } }, undefined],
  ])('rules with %o', (escolhas, texto) => expect(regraIdioma(corpoIdioma({}, escolhas, '529'))).toBe(texto));
});

describe('the interest body', () => {
  it('a new position goes without id', () => {
    // The picker's '11' must arrive as the number 11.
    expect(corpoInteresse({}, { cargo: { id: '11', descricao: 'PORTEIRO' } }, '529')).toEqual({
      cpfVisao: '529',
      descricaoCargo: 'PORTEIRO',
      idCargo: 11,
    });
  });
  it('an edited one keeps its id and loaded values', () => {
    expect(corpoInteresse({ id: 8, idCargo: 10, descricaoCargo: 'AUXILIAR' }, {}, '529')).toEqual({
      id: 8,
      cpfVisao: '529',
      descricaoCargo: 'AUXILIAR',
      idCargo: 10,
    });
  });
  // With neither a record nor a choice, the body has no position text to accept.
  it('a new one without a choice is refused', () => {
    expect(regraInteresse(corpoInteresse({}, {}, '529'))).toBe(
      'O campo Cargo de Interesse precisa ser selecionado!',
    );
  });
});
