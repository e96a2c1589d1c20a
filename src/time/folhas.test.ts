/*
 * Checks how a list reply's data and status become either sheets or a notice, and how one sheet
 * becomes a signing request. The signing case chains two helpers: the result of parametrosFolha,
 * with an address added, is fed to corpoAssinatura.
 */
import {
  corpoAssinatura,
  idDocumentoDe,
  lerFolhas,
  parametrosFolha,
  TEXTO_NAO_LISTA,
  TEXTO_PARABENS,
  TEXTO_SEM_DADOS,
} from './folhas';

describe('the time-sheet list reply', () => {
  // Status only picks the text when there is no sheet; `{ a: 1 }` fails the array check, so its
  // text doesn't depend on status.
  it.each<[string, unknown, number, string]>([
    ['pending, an empty list congratulates', [], 6, TEXTO_PARABENS],
    ['pending, absent data congratulates', undefined, 6, TEXTO_PARABENS],
    ['pending, null data congratulates', null, 6, TEXTO_PARABENS],
    ['signed, an empty list', [], 7, TEXTO_SEM_DADOS],
    ['signed, absent data', undefined, 7, TEXTO_SEM_DADOS],
    ['data that is no list', { a: 1 }, 6, TEXTO_NAO_LISTA],
  ])('%s', (_c, data, status, texto) => expect(lerFolhas(data, status)).toEqual({ tipo: 'aviso', texto }));

  it('a list with sheets is shown', () => {
    expect(lerFolhas([{ competencia: '202611' }], 6)).toEqual({
      tipo: 'lista',
      folhas: [{ competencia: '202611' }],
    });
  });
});

describe('signing a sheet', () => {
  const folha = { cpf: '1', matricula: '001', filial: '01', competencia: '202611', empresa: 'Z' };
  it('hands the token flow the id as text and signs with its integer', () => {
    const p = parametrosFolha(folha, 42);
    // `empresa` must not pass through: toEqual would fail on the extra key.
    expect(p).toEqual({ idDocumento: '42', cpf: '1', matricula: '001', filial: '01', competencia: '202611' });
    expect(corpoAssinatura({ ...p, urlAutenticacao: 'https://x' })).toEqual({
      idDocumentoFolha: 42,
      cpf: '1',
      matricula: '001',
      filial: '01',
      competencia: '202611',
      urlAutenticacao: 'https://x',
    });
  });
  // A result of 0 covers both a reply that is no record and an id of 0.
  it.each<[unknown, number]>([
    [{ idDocumentoFolhaPonto: 7 }, 7],
    [{ idDocumentoFolhaPonto: 0 }, 0],
    [{ idDocumentoFolhaPonto: '12' }, 12],
    [null, 0],
  ])('existence %j → %d', (data, id) => expect(idDocumentoDe(data)).toBe(id));
});
