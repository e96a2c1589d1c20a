/*
 * Checks the document helpers with small inputs and exact outputs: screen choice, masks, names,
 * links, the held capture and base64. They are pure functions except capturaDocumento, whose
 * capture lives in the module and outlasts a single test.
 */
import {
  capturaDocumento,
  deBase64,
  ehImagem,
  extensaoSegura,
  idSeguro,
  mascaraDe,
  paraBase64,
  partesComLinks,
  telaPorMime,
} from './documentoRevisao';

describe('the next screen after a capture', () => {
  it.each([
    ['image/jpeg', 'SolicitarRevisaoPontoPreviewDocumento'],
    ['image/png', 'SolicitarRevisaoPontoPreviewDocumento'],
    ['image/jpg', 'SolicitarRevisaoPontoPreviewDocumento'],
    ['application/pdf', 'SolicitarRevisaoPontoCamposDocumento'],
    ['', 'SolicitarRevisaoPontoCamposDocumento'],
  ])('%j → %s', (mime, tela) => expect(telaPorMime(mime)).toBe(tela));
});

describe('field masks', () => {
  it('"#" is a digit for numeric and date fields, any character for text', () => {
    // The mask gives one entry per character, so index 2 is the fixed slash and index 0 the
    // pattern for a digit.
    const data = mascaraDe('##/##/####', 'data');
    expect(data?.[2]).toBe('/');
    expect((data?.[0] as RegExp).test('a')).toBe(false);
    expect((mascaraDe('##-#', 'texto')?.[0] as RegExp).test('a')).toBe(true);
    expect(mascaraDe('', 'texto')).toBeUndefined();
  });
});

describe('safe names from server values', () => {
  // A string keeps its leading zeros, so '0042' stays four characters long; a path or an empty
  // value gives null.
  it.each<[unknown, string | null]>([
    [42, '42'],
    ['0042', '0042'],
    ['../x', null],
    ['', null],
    [null, null],
  ])('id %j → %j', (id, seguro) => expect(idSeguro(id)).toBe(seguro));
  // 'abcdefghi' has nine letters, one over the limit of eight. Case is kept, so 'PNG' passes
  // unchanged.
  it.each<[unknown, string]>([
    ['pdf', 'pdf'],
    ['PNG', 'PNG'],
    ['p/d', 'bin'],
    ['abcdefghi', 'bin'],
    [undefined, 'bin'],
  ])('extension %j → %j', (ext, seguro) => expect(extensaoSegura(ext)).toBe(seguro));
  it.each<[unknown, boolean]>([
    ['jpg', true],
    ['jpeg', true],
    ['png', true],
    ['PNG', false],
    ['pdf', false],
  ])('%j shown as a picture: %s', (ext, imagem) => expect(ehImagem(ext)).toBe(imagem));
});

describe('links in the instructions', () => {
  it('only http(s) and "www." addresses become links, the latter as https', () => {
    // The full stop after "doc" and the comma after "c" are matched with the address, then trimmed
    // and handed back to the text that follows, so no character is lost.
    expect(partesComLinks('Veja www.zun.example/doc. Ou https://a.b/c, não javascript:alert(1)')).toEqual([
      { texto: 'Veja ' },
      { texto: 'www.zun.example/doc', href: 'https://www.zun.example/doc' },
      { texto: '. Ou ' },
      { texto: 'https://a.b/c', href: 'https://a.b/c' },
      { texto: ', não javascript:alert(1)' },
    ]);
  });
});

describe('the capture held in memory', () => {
  it('an empty content drops the earlier capture instead of keeping it', () => {
    capturaDocumento.gravar({ base64: 'AAA', nome: 'a.jpg', mime: 'image/jpeg' });
    capturaDocumento.gravar({ base64: '', nome: 'b.pdf', mime: 'application/pdf' });
    expect(capturaDocumento.ler()).toBeNull();
  });
});

describe('base64', () => {
  // Lengths 0 to 3 cover each padding case: 'a' ends in two "=", 'ab' in one and 'abc' in none.
  it.each(['', 'a', 'ab', 'abc', '%PDF-1.4'])('round-trips %j', (t) => {
    const bytes = new Uint8Array([...t].map((c) => c.charCodeAt(0)));
    const b64 = paraBase64(bytes);
    expect(b64).toBe(Buffer.from(t, 'latin1').toString('base64'));
    expect(Array.from(deBase64(b64))).toEqual(Array.from(bytes));
  });
});
