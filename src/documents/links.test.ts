/*
 * Pins down how `acharLinks` cuts a text into plain pieces and web addresses. Table rows compare
 * the whole list of pieces, so order, borders and the absence of `href` on plain text all count,
 * and a last case joins the pieces back together.
 */
import { acharLinks } from './links';

describe('links in instruction texts', () => {
  it.each([
    [
      'an https address in mixed case keeps its case',
      'Dúvidas: HTTPS://Mirel.Zun.com.br/Ajuda agora',
      [
        { texto: 'Dúvidas: ' },
        { texto: 'HTTPS://Mirel.Zun.com.br/Ajuda', href: 'HTTPS://Mirel.Zun.com.br/Ajuda' },
        { texto: ' agora' },
      ],
    ],
    [
      '"www." opens as https',
      'veja www.zun.com.br/envio',
      [{ texto: 'veja ' }, { texto: 'www.zun.com.br/envio', href: 'https://www.zun.com.br/envio' }],
    ],
    [
      'trailing punctuation stays in the text',
      'Acesse http://a.com/x. Ou (https://b.com), ok!',
      [
        { texto: 'Acesse ' },
        { texto: 'http://a.com/x', href: 'http://a.com/x' },
        { texto: '. Ou (' },
        { texto: 'https://b.com', href: 'https://b.com' },
        { texto: '), ok!' },
      ],
    ],
    [
      'a javascript: text is no link',
      'nunca abra javascript:alert(1) aqui',
      [{ texto: 'nunca abra javascript:alert(1) aqui' }],
    ],
    [
      'other schemes are no links',
      'ftp://x.com e file:///etc/passwd',
      [{ texto: 'ftp://x.com e file:///etc/passwd' }],
    ],
    ['a scheme alone is no link', 'https:// vazio', [{ texto: 'https:// vazio' }]],
    ['no address', 'texto simples', [{ texto: 'texto simples' }]],
    ['empty', '', []],
  ])('%s', (_caso, texto, trechos) => expect(acharLinks(texto)).toEqual(trechos));

  it('the pieces put together give the original text back', () => {
    const texto = 'A https://x.com/a?b=1, B www.y.com; C';
    expect(
      acharLinks(texto)
        .map((t) => t.texto)
        .join(''),
    ).toBe(texto);
  });
});
