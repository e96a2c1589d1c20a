import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { CorpoHtml } from './CorpoHtml';
import { alturaPostada, decidirCarga, paginaCorpoHtml, POLITICA_CONTEUDO } from './corpoHtmlLogica';
import { glifoDoAnexo, ItensAnexo } from './ItensAnexo';

describe('the notice page', () => {
  it('places the body as sent, after a policy that lets no script run', () => {
    const pagina = paginaCorpoHtml('<p onclick="x()">Olá</p><script>alert(1)</script>');
    expect(pagina).toContain('<body><p onclick="x()">Olá</p><script>alert(1)</script></body>');
    expect(pagina.indexOf('Content-Security-Policy')).toBeLessThan(pagina.indexOf('<body>'));
    expect(POLITICA_CONTEUDO).toContain("script-src 'none'");
    expect(POLITICA_CONTEUDO).toContain("frame-src 'none'");
  });

  it.each([1, 2, 3, 4, 5])('font size %i is drawn at 7 pixels a step', (tamanho) => {
    expect(paginaCorpoHtml('')).toContain(`font[size="${tamanho}"] { font-size: ${tamanho * 7}px; }`);
  });

  it.each<[string, boolean, boolean, string]>([
    ['about:blank', true, false, 'carregar'],
    ['about:blank', true, true, 'recusar'],
    ['https://www.zun.example/a', true, true, 'abrirFora'],
    ['HTTP://zun.example', true, false, 'abrirFora'],
    ['https://ads.example/frame', false, true, 'recusar'],
    ['javascript:alert(1)', true, true, 'recusar'],
    ['intent://scan/#Intent;end', true, true, 'recusar'],
    ['tel:11999999999', true, true, 'recusar'],
    ['file:///data/data/app/db', true, true, 'recusar'],
  ])('a load of %s (main frame %s, loaded %s): %s', (endereco, principal, carregou, decisao) => {
    expect(decidirCarga(endereco, principal, carregou)).toBe(decisao);
  });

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
  const webView = () => screen.UNSAFE_getByType(WebView);

  it('sizes itself to the height the page posts and ignores a height that is no number', () => {
    render(<CorpoHtml html="<p>x</p>" />);
    const altura = () => StyleSheet.flatten(webView().props.style).height;
    expect(altura()).toBe(0);
    act(() => webView().props.onMessage({ nativeEvent: { data: '640' } }));
    expect(altura()).toBe(640);
    act(() => webView().props.onMessage({ nativeEvent: { data: 'Infinity' } }));
    expect(altura()).toBe(640);
  });

  it('hands web links to the system and keeps everything else from loading', () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<CorpoHtml html="<a href='https://zun.example'>x</a>" />);
    const pode = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(pode('about:blank')).toBe(true);
    act(() => webView().props.onLoadEnd());
    expect(pode('about:blank')).toBe(false);
    expect(pode('https://zun.example')).toBe(false);
    expect(pode('intent://x')).toBe(false);
    expect(abrir.mock.calls).toEqual([['https://zun.example']]);
    abrir.mockRestore();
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
    expect(abrir).toHaveBeenCalledTimes(abre ? 1 : 0);
    abrir.mockRestore();
  });
});
