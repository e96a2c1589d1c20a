/*
 * Feeds `linkDaMensagem` plain objects in place of browser messages: a link comes back when
 * origin, shape and types all fit, and `undefined` otherwise.
 */
import { linkDaMensagem } from './appLinks.web';

/**
 * Handed over as the second argument, so the table does not depend on the environment's `window`.
 */
const PAGINA = 'http://127.0.0.1:46540';

// Browsers give an opaque origin as the text 'null', hence a string here.
it.each<[string, { origin: string; data: unknown }, string | undefined]>([
  [
    'a link posted by the page itself',
    { origin: PAGINA, data: { type: 'url', url: 'mirel://app/abrirCracha' } },
    'mirel://app/abrirCracha',
  ],
  [
    'the same message from another origin',
    { origin: 'https://outro.com.br', data: { type: 'url', url: 'mirel://app/abrirCracha' } },
    undefined,
  ],
  [
    'a frame without an origin',
    { origin: 'null', data: { type: 'url', url: 'mirel://app/abrirCracha' } },
    undefined,
  ],
  ['a message of another shape', { origin: PAGINA, data: 'mirel://app/abrirCracha' }, undefined],
  ['a url that is not text', { origin: PAGINA, data: { type: 'url', url: 42 } }, undefined],
  ['another kind of message', { origin: PAGINA, data: { type: 'resize', url: 'mirel://app/x' } }, undefined],
])('%s', (_caso, evento, esperado) => expect(linkDaMensagem(evento, PAGINA)).toBe(esperado));

// An explicit `undefined` selects the parameter's default, which is read from `window`.
it('without a page there is no origin to trust', () => {
  expect(
    linkDaMensagem({ origin: PAGINA, data: { type: 'url', url: 'mirel://app/x' } }, undefined),
  ).toBeUndefined();
});
