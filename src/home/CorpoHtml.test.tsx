/*
 * Exercises a notice's HTML body from three sides: the page text and load rules, the rendered
 * component, and the attachment rows below it. The pure functions are called directly. The
 * component is driven by calling the WebView's props by hand, because no page runs inside it here,
 * and its injected scripts are run separately against plain objects. Two kinds of text share
 * `onMessage`: a bare number is a height, and a JSON object with `toque` is a tapped address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { origensProprias } from '@/core/http/urls';

import { CorpoHtml } from './CorpoHtml';
import { alturaPostada, decidirCarga, paginaCorpoHtml, POLITICA_CONTEUDO } from './corpoHtmlLogica';
import { glifoDoAnexo, ItensAnexo } from './ItensAnexo';

describe('the notice page', () => {
  it('places the body as sent, after a policy that lets no script run', () => {
    const pagina = paginaCorpoHtml('<p onclick="x()">Olá</p><script>alert(1)</script>');
    // Markup, inline handler and script all stay in the page unescaped. What stops them from
    // running is the policy, not a filter over the text.
    expect(pagina).toContain('<body><p onclick="x()">Olá</p><script>alert(1)</script></body>');
    // A policy written in the page governs only what is parsed after it, so it has to come before
    // the body.
    expect(pagina.indexOf('Content-Security-Policy')).toBeLessThan(pagina.indexOf('<body>'));
    expect(POLITICA_CONTEUDO).toContain("script-src 'none'");
    expect(POLITICA_CONTEUDO).toContain("frame-src 'none'");
  });

  it.each([1, 2, 3, 4, 5])('font size %i is drawn at 7 pixels a step', (tamanho) => {
    // Size 3, for example, has to give 21px.
    expect(paginaCorpoHtml('')).toContain(`font[size="${tamanho}"] { font-size: ${tamanho * 7}px; }`);
  });

  // The same `about:blank` loads while the first load is pending and is refused once it has
  // finished. A web address goes outside only when it is both tapped and in the main frame, and
  // the scheme is matched without regard to case. A tap does not help any other scheme.
  it.each<[string, boolean, boolean, boolean, string]>([
    ['about:blank', true, false, false, 'carregar'],
    ['about:blank', true, true, false, 'recusar'],
    ['https://www.zun.example/a', true, true, true, 'abrirFora'],
    ['HTTP://zun.example', true, false, true, 'abrirFora'],
    // a refresh or redirect of the page itself, before or after its load: nobody asked for it
    ['https://www.zun.example/a', true, true, false, 'recusar'],
    ['https://ads.example/landing', true, false, false, 'recusar'],
    ['https://ads.example/frame', false, true, false, 'recusar'],
    ['https://ads.example/frame', false, true, true, 'recusar'],
    ['javascript:alert(1)', true, true, true, 'recusar'],
    ['intent://scan/#Intent;end', true, true, true, 'recusar'],
    ['tel:11999999999', true, true, true, 'recusar'],
    ['file:///data/data/app/db', true, true, true, 'recusar'],
  ])(
    'a load of %s (main frame %s, loaded %s, tapped %s): %s',
    (endereco, principal, carregou, tocado, decisao) => {
      expect(decidirCarga(endereco, principal, carregou, tocado)).toBe(decisao);
    },
  );

  it("takes pictures only from https addresses and the app's own servers", () => {
    // Takes the sources between `img-src` and the next semicolon. If the directive were absent the
    // list would be empty, and the comparisons below would fail instead of the test throwing.
    const imagens = /(?:^|; )img-src ([^;]+)/.exec(POLITICA_CONTEUDO)?.[1].split(' ') ?? [];
    expect(imagens.slice(0, 3)).toEqual(['https:', 'data:', 'blob:']);
    // Compared as sets, so the order in which the app's own origins are written does not matter.
    expect(new Set(imagens.slice(3))).toEqual(origensProprias());
    expect(imagens).not.toContain('*');
    expect(imagens).not.toContain('http:');
  });

  // Only text counts as a height, so the number 42 is turned down although its value would do.
  // `1e400` looks finite but overflows to Infinity when parsed.
  it.each<[unknown, number | undefined]>([
    ['812', 812],
    ['812.5', 812.5],
    ['', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['-20', undefined],
    ['1e400', undefined],
    [42, undefined],
  ])('posted height %p is taken as %p', (texto, altura) => {
    expect(alturaPostada(texto)).toBe(altura);
  });
});

describe('CorpoHtml', () => {
  // A function, so that each call finds the element of the latest render; a stored element would
  // keep showing the props from before a state change.
  const webView = () => screen.UNSAFE_getByType(WebView);

  it('sizes itself to the height the page posts and ignores a height that is no number', () => {
    render(<CorpoHtml html="<p>x</p>" />);
    const altura = () => StyleSheet.flatten(webView().props.style).height;
    expect(altura()).toBe(0);
    // The prop is called directly, outside the library's own event helpers, so `act` is needed for
    // the new height to be rendered before it is read.
    act(() => webView().props.onMessage({ nativeEvent: { data: '640' } }));
    expect(altura()).toBe(640);
    // The refused value leaves the last good height of 640 in place; it does not reset the view to
    // 0.
    act(() => webView().props.onMessage({ nativeEvent: { data: 'Infinity' } }));
    expect(altura()).toBe(640);
  });

  it('opens a tapped web link outside and nothing the page loads by itself', () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <CorpoHtml html="<meta http-equiv='refresh' content='0;url=https://ads.example'><a href='https://zun.example'>x</a>" />,
    );
    const pode = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // Posts a tap in the same JSON form that the injected listener uses, which the last block
    // checks from the other end.
    const tocar = (url: string) =>
      act(() => webView().props.onMessage({ nativeEvent: { data: JSON.stringify({ toque: url }) } }));
    expect(pode('about:blank')).toBe(true);
    // the refresh, before and after the page's load
    expect(pode('https://ads.example')).toBe(false);
    // Marks the page as loaded. From here even `about:blank`, accepted a moment ago, is refused.
    act(() => webView().props.onLoadEnd());
    expect(pode('about:blank')).toBe(false);
    expect(pode('https://ads.example')).toBe(false);
    expect(pode('intent://x')).toBe(false);
    expect(abrir).not.toHaveBeenCalled();

    tocar('https://zun.example');
    tocar('intent://scan/#Intent;end');
    tocar('javascript:alert(1)');
    // Comparing the whole call list shows two things at once: the https tap went out unchanged,
    // and the other two never reached the system.
    expect(abrir.mock.calls).toEqual([['https://zun.example']]);
    // a tap is no height
    expect(StyleSheet.flatten(webView().props.style).height).toBe(0);
    abrir.mockRestore();
  });

  describe("the host's tap listener", () => {
    type Ouvinte = (evento: unknown) => void;
    /** Runs the view's scripts in a stand-in page; gives the click listeners and the posted texts. */
    function pagina(janela: Record<string, unknown> = {}) {
      const ouvintes: Ouvinte[] = [];
      const postados: string[] = [];
      // Must be in place before the scripts run, since it is the channel through which they post.
      janela.ReactNativeWebView = { postMessage: (texto: string) => postados.push(texto) };
      const caixa = () => ({ style: {}, scrollHeight: 300, offsetHeight: 300 });
      const documento = {
        body: caixa(),
        documentElement: caixa(),
        // Ignores the event type and keeps every listener, so a length of 1 also means that
        // nothing else was attached to the document.
        addEventListener: (_tipo: string, ouvinte: Ouvinte) => ouvintes.push(ouvinte),
      };
      render(<CorpoHtml html="<a href='https://zun.example'>x</a>" />);
      const { injectedJavaScriptBeforeContentLoaded: antes, injectedJavaScript: depois } = webView().props;
      // Both scripts run in the WebView's order on the same window and document. If each attached
      // its own listener, the list would hold two and a tap would be posted twice. The parameters
      // named `window` and `document` hide the test environment's globals.
      for (const script of [antes, depois]) new Function('window', 'document', script)(janela, documento);
      return { ouvintes, postados };
    }
    // `isTrusted` is true for events the browser raises for a user and false for those made by
    // script. `closest` gives null when the click falls outside a link.
    const clique = (href: string | null, isTrusted = true) => ({
      isTrusted,
      target: { closest: () => (href === null ? null : { href }) },
      preventDefault: jest.fn(),
    });

    it('posts a real tap on a link once and keeps the view where it is', () => {
      const { ouvintes, postados } = pagina();
      expect(ouvintes).toHaveLength(1);
      const toque = clique('https://zun.example/');
      ouvintes[0](toque);
      expect(toque.preventDefault).toHaveBeenCalled();
      // Measured heights are posted to the same list, so only texts that open with a brace are
      // counted as taps.
      expect(postados.filter((texto) => texto.startsWith('{'))).toEqual([
        JSON.stringify({ toque: 'https://zun.example/' }),
      ]);
    });

    it.each<[string, ReturnType<typeof clique>]>([
      ['a click outside any link', clique(null)],
      ['a click the page made up', clique('https://ads.example', false)],
    ])('posts nothing for %s', (_caso, evento) => {
      const { ouvintes, postados } = pagina();
      ouvintes[0](evento);
      expect(evento.preventDefault).not.toHaveBeenCalled();
      expect(postados.filter((texto) => texto.startsWith('{'))).toEqual([]);
    });

    it('listens even when an element of the page takes the mark as its id', () => {
      // Browsers expose an element with an id as a window property of that name. A script that
      // only asked whether the mark was set would take this object for it and never listen.
      const { ouvintes } = pagina({ __toquesDoHost: { id: '__toquesDoHost' } });
      expect(ouvintes).toHaveLength(1);
    });
  });
});

describe('attachment rows', () => {
  it.each<[number | null, string]>([
    [1, 'file-pdf-box'],
    [3, 'file-pdf-box'],
    [2, 'file-image'],
    [0, 'paperclip'],
    [8, 'paperclip'],
    [null, 'paperclip'],
  ])('kind %p draws %s', (tipo, glifo) => {
    // Kinds 1 and 3 share a glyph; an unlisted kind and null both fall back to the paperclip.
    expect(glifoDoAnexo(tipo)).toBe(glifo);
  });

  it.each<[string, boolean]>([
    ['https://www.zun.example/a.pdf', true],
    ['http://www.zun.example/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.pdf', false],
  ])('the description opens %s outside the app: %s', (link, abre) => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ItensAnexo data={{ id_tipo_noticia: 1, link, descricao: 'Calendário' }} />);
    fireEvent.press(screen.getByText('Calendário'));
    // The call count is compared in both directions, so a refused scheme must produce no call at
    // all.
    expect(abrir).toHaveBeenCalledTimes(abre ? 1 : 0);
    abrir.mockRestore();
  });
});
