/*
 * Runs the browser's PDF view from source to frame, with `fetch`, `Blob` and the object-address
 * functions of `URL` replaced. PDF bytes must end in an iframe on a blob: address that unmounting
 * revokes; a failure must call `onError` and draw no frame. Loading is asynchronous, so each test
 * waits for its outcome first.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { PdfView } from './PdfView.web';

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]);
const PDF_BASE64 = 'JVBERi0xLjQ=';

function responder(status: number, corpo: Uint8Array) {
  // `slice()` copies the bytes into a buffer of exactly their length; `.buffer` on a view of a
  // larger one would hand over the whole of it.
  global.fetch = jest.fn(async () => new Response(corpo.slice().buffer, { status })) as typeof fetch;
}

const quadro = () => screen.UNSAFE_queryByType('iframe' as never);

// the browser's Blob and object addresses; React Native's own stand-ins refuse byte arrays
const criados: string[] = [];
beforeAll(() => {
  global.Blob = jest.requireActual<typeof import('node:buffer')>('node:buffer')
    .Blob as unknown as typeof Blob;
  Object.assign(URL, {
    createObjectURL: jest.fn(() => {
      criados.push(`blob:http://localhost/${criados.length + 1}`);
      return criados[criados.length - 1];
    }),
    revokeObjectURL: jest.fn(),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the browser PDF view', () => {
  // Each source is a function called inside the test, so `fetch` is replaced there and not while
  // the table is built.
  it.each<[string, () => string]>([
    [
      'an address',
      () => (responder(200, PDF), 'http://127.0.0.1:46480/vok_ddd/manual-acesso-colaborador.pdf'),
    ],
    ['base64', () => `data:application/pdf;base64,${PDF_BASE64}`],
  ])('shows %s from a blob: address', async (_caso, fonte) => {
    const onError = jest.fn();
    const { unmount } = render(<PdfView source={fonte()} onError={onError} />);
    await waitFor(() => expect(quadro()).not.toBeNull());
    const endereco = String(quadro()?.props.src);
    expect(endereco).toMatch(/^blob:/);
    expect(onError).not.toHaveBeenCalled();
    // the document's memory goes with the screen
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(endereco);
  });

  // The 404 stops at `resposta.ok`; the HTML reply and the base64 text do load, but fail the
  // signature check. All four cases end in the view's one `catch`.
  it.each<[string, () => string]>([
    [
      'a 404',
      () => (
        responder(404, new Uint8Array([0x7b, 0x7d])),
        'http://127.0.0.1:46480/vok_api/api/pdfs/sumiu.pdf'
      ),
    ],
    [
      'an HTML page with status 200',
      () => (responder(200, new TextEncoder().encode('<html>erro</html>')), 'http://127.0.0.1:46480/x.pdf'),
    ],
    [
      'no connection',
      () => {
        global.fetch = jest.fn(async () => {
          throw new TypeError('Failed to fetch');
        }) as typeof fetch;
        return 'http://127.0.0.1:1/x.pdf';
      },
    ],
    ['base64 that is not a PDF', () => 'data:application/pdf;base64,PGh0bWw+'],
  ])('reports %s as a failure and shows nothing', async (_caso, fonte) => {
    const onError = jest.fn();
    render(<PdfView source={fonte()} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(quadro()).toBeNull();
  });
});
