import { origensProprias } from '@/core/http/urls';
import { Cores } from '@/ui/palette';

/**
 * The policy of every notice page: the server's HTML may show pictures from https addresses and the
 * app's own servers (plain http on a test stand-in), styles, fonts and media from anywhere, but runs
 * no script, embeds no frame or plug-in and sends no form.
 */
export const POLITICA_CONTEUDO = [
  "default-src 'none'",
  ['img-src https: data: blob:', ...origensProprias()].join(' '),
  "style-src * 'unsafe-inline'",
  'font-src * data:',
  'media-src *',
  "script-src 'none'",
  "frame-src 'none'",
  "child-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const TAMANHOS_FONT = [1, 2, 3, 4, 5]
  .map((tamanho) => `font[size="${tamanho}"] { font-size: ${tamanho * 7}px; }`)
  .join('\n');

/** The fixed page around a notice's HTML body; the body goes in as the server sent it. */
export function paginaCorpoHtml(corpo: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLITICA_CONTEUDO}">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
html, body { margin: 0; padding: 0; background-color: ${Cores.WHITE_SCREEN}; }
body { text-align: justify; }
li { text-align: left; }
${TAMANHOS_FONT}
</style>
</head>
<body>${corpo}</body>
</html>`;
}

/** The host's script: the page's background, then its height posted once per load. */
export const SCRIPT_MEDIDA = `(function () {
  var cor = '${Cores.WHITE_SCREEN}';
  document.body.style.backgroundColor = cor;
  document.documentElement.style.backgroundColor = cor;
  var b = document.body, r = document.documentElement;
  var altura = Math.max(b.scrollHeight, r.scrollHeight, b.offsetHeight, r.offsetHeight);
  window.ReactNativeWebView.postMessage(String(altura));
})();
true;`;

/** The posted height, taken only as a finite, non-negative number. */
export function alturaPostada(texto: unknown): number | undefined {
  if (typeof texto !== 'string' || texto.trim() === '') return undefined;
  const altura = Number(texto);
  return Number.isFinite(altura) && altura >= 0 ? altura : undefined;
}

export type DecisaoCarga = 'carregar' | 'abrirFora' | 'recusar';

const PAGINA_INICIAL = /^about:(blank|srcdoc)$/i;

/**
 * What to do with a load: only the page's own first page loads inside the view; a web address the
 * person tapped opens outside the app; anything else is refused, above all a load the page starts by
 * itself (a refresh, a redirect), which nobody asked for.
 */
export function decidirCarga(
  endereco: string,
  quadroPrincipal: boolean,
  jaCarregou: boolean,
  tocado = false,
): DecisaoCarga {
  if (!jaCarregou && PAGINA_INICIAL.test(endereco)) return 'carregar';
  if (!quadroPrincipal || !tocado) return 'recusar';
  return /^https?:\/\//i.test(endereco.trim()) ? 'abrirFora' : 'recusar';
}
