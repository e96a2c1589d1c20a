/*
 * Checks load, its hook useLoad and the PDF envelope against dialogs that only record what happens
 * to them, so a test can compare the exact order in which the loading dialog opens, closes and
 * gives way to a message. Requests are small functions that give a ready reply, a rejection, or a
 * promise the test resolves later. The session values are set again before each test, because load
 * marks the session when it starts and drops the reply if that mark no longer holds. Tests of
 * dropped replies must therefore make their change between sending and answering.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { act, renderHook } from '@testing-library/react-native';

import { envelopeLista, envelopeRespostaApi } from './envelopes';
import { abrirAguarde, definirDialogosCarga, load, LOAD_TEXTS, useLoad } from './load';
import { envelopePdf } from './pdf';
import { ClearShared, SetShared } from './SharedStore';

/**
 * One entry per dialog event, in order. Only the loading dialog records its dismissal, so closing
 * a message leaves no trace here.
 */
type Chamada = ['loading', unknown] | ['close'] | ['show', string, string];
let chamadas: Chamada[] = [];
/**
 * Buttons of the last message shown, kept so a test can press OK. They are not reset between
 * tests, so read them only after a message has appeared.
 */
let botoes: { text: string; action?: () => void }[] = [];

beforeEach(() => {
  chamadas = [];
  ClearShared();
  SetShared('cpf', '52998224725');
  SetShared('cpfVisao', '52998224725');
  // load throws when no dialogs are registered, so this has to run before the first request.
  definirDialogosCarga({
    loading: (options) => {
      chamadas.push(['loading', options]);
      // Repeated dismissals are not filtered out: dismissing the same dialog twice records two
      // closes, and some expected lists below count on that.
      return { dismiss: () => chamadas.push(['close']) };
    },
    show: (options) => {
      chamadas.push(['show', options.title, options.body]);
      botoes = [...(options.buttons ?? [])];
      return { dismiss: () => undefined };
    },
  });
});

const resposta =
  (data: unknown, status = 200) =>
  () =>
    Promise.resolve({ status, data });
/**
 * With a status the error carries a response and is read as a server failure; without one it has
 * only a code, as a time-out does, and is read as transport.
 */
const falha = (status?: number, data?: unknown) => () =>
  Promise.reject(
    new AxiosError(
      'falhou',
      status ? 'ERR_BAD_RESPONSE' : 'ECONNABORTED',
      undefined,
      undefined,
      status
        ? { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } }
        : undefined,
    ),
  );

const semResposta = (code: string) => () => Promise.reject(new AxiosError('sem resposta', code));

const lista = envelopeLista();
const api = envelopeRespostaApi();

describe('one outcome, and the loading dialog closed before anything else is shown', () => {
  // The last column is the message expected, undefined when no dialog may open. An error item with
  // an empty message falls back to the transport text, because load picks the first non-empty of
  // the two.
  it.each([
    ['a list', resposta([1]), lista, 'data', undefined],
    ['an empty list', resposta([]), lista, 'empty', LOAD_TEXTS.empty],
    ['no body', resposta(''), lista, 'noBody', LOAD_TEXTS.noBody],
    ['a JSON null', resposta(null), api, 'noBody', LOAD_TEXTS.noBody],
    [
      'an error with a message',
      resposta({ errors: [{ message: 'Sem acesso' }] }),
      api,
      'errors',
      'Sem acesso',
    ],
    [
      'an error without a message',
      resposta({ errors: [{ message: '', property: 'cpf' }] }),
      api,
      'errors',
      LOAD_TEXTS.transport,
    ],
    ['an envelope without data', resposta({ errors: [] }), api, 'noBody', LOAD_TEXTS.noBody],
    ['a 500', falha(500, { x: 1 }), api, 'server', LOAD_TEXTS.transport],
    ['a dropped connection', semResposta('ERR_NETWORK'), api, 'transport', LOAD_TEXTS.transport],
    ['a time-out', semResposta('ECONNABORTED'), api, 'transport', LOAD_TEXTS.transport],
    [
      'a request that throws before sending',
      () => Promise.reject(new Error('x')),
      api,
      'transport',
      LOAD_TEXTS.transport,
    ],
  ] as const)('%s', async (_caso, pedido, envelope, kind, texto) => {
    // The rows mix two envelope types; the cast only satisfies the compiler and changes nothing at
    // run time.
    const r = await load(pedido, { envelope: envelope as typeof api });
    expect(r.kind).toBe(kind);
    // The loading dialog is dismissed in a finally, before the reply is even classified, so its
    // close precedes any message. An empty list gives loading, close, show; a list with data stops
    // after close.
    const esperadas: Chamada[] = [['loading', undefined], ['close']];
    if (texto) esperadas.push(['show', 'ATENÇÃO', texto]);
    expect(chamadas).toEqual(esperadas);
  });

  it('takes the caller’s texts, a computed text, or none, and runs onClose from the OK', async () => {
    const onClose = jest.fn();
    await load(resposta([]), { envelope: lista, texts: { empty: 'Nada aqui.' }, onClose });
    expect(chamadas.at(-1)).toEqual(['show', 'ATENÇÃO', 'Nada aqui.']);
    // onClose is tied to the OK button and not to the end of load, so nothing calls it until the
    // button's action runs.
    botoes[0]?.action?.();
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ kind: 'empty' }));

    chamadas = [];
    await load(falha(400, [{ message: 'Recusado' }]), {
      envelope: api,
      texts: {
        // The function gets the whole outcome: the 400 arrives as kind "server" with the raw list
        // as its body, so item 0 yields "Recusado". Returning null would show no dialog.
        server: (o) => (o.kind === 'server' && Array.isArray(o.body) ? String(o.body[0].message) : null),
      },
    });
    expect(chamadas.at(-1)).toEqual(['show', 'ATENÇÃO', 'Recusado']);

    chamadas = [];
    // A null text silences the message, whereas an absent one falls back to the shared text. With
    // loading false as well, no dialog is touched.
    await load(resposta(''), { envelope: api, texts: { noBody: null }, loading: false });
    expect(chamadas).toEqual([]);
  });
});

describe("one loading dialog for an act's requests in a row", () => {
  // The failing rows end with a second close: load dismisses the act's dialog before its message,
  // then the act's own finally dismisses it again.
  it.each<[string, () => Promise<{ status: number; data: unknown }>, Chamada[]]>([
    // the act goes on: the dialog is still open after both, until the act closes it
    ['data, then data', resposta([2]), [['loading', undefined], ['close']]],
    [
      'data, then a failure',
      falha(500),
      [['loading', undefined], ['close'], ['show', 'ATENÇÃO', LOAD_TEXTS.transport], ['close']],
    ],
    [
      'data, then no body',
      resposta(''),
      [['loading', undefined], ['close'], ['show', 'ATENÇÃO', LOAD_TEXTS.noBody], ['close']],
    ],
  ])('%s', async (_caso, segundo, esperadas) => {
    const aguarde = abrirAguarde();
    try {
      expect((await load(resposta([1]), { envelope: lista, loading: aguarde })).kind).toBe('data');
      // No close yet, since a reply with data leaves the act's dialog open for the next request.
      expect(chamadas).toEqual([['loading', undefined]]);
      await load(segundo, { envelope: lista, loading: aguarde });
    } finally {
      aguarde.dismiss();
    }
    expect(chamadas).toEqual(esperadas);
  });

  it('a first step that fails closes the dialog before its own outcome', async () => {
    const aguarde = abrirAguarde({ message: 'Carregando...' });
    // Nothing here dismisses the dialog, so the recorded close can come only from load itself.
    await load(falha(), { envelope: api, loading: aguarde });
    expect(chamadas).toEqual([
      ['loading', { message: 'Carregando...' }],
      ['close'],
      ['show', 'ATENÇÃO', LOAD_TEXTS.transport],
    ]);
  });
});

describe('a reply for a session that is gone changes nothing', () => {
  it.each([
    ['logout', () => ClearShared()],
    ['another login', () => SetShared('cpf', '70412638517')],
    ['a view switch', () => SetShared('cpfVisao', '14682395700')],
    [
      'logout and the same person again',
      () => {
        // Both values end up as they were, so comparing them alone would miss the change; the
        // session mark has to differ after a clear.
        ClearShared();
        SetShared('cpf', '52998224725');
        SetShared('cpfVisao', '52998224725');
      },
    ],
  ])('%s while the request runs', async (_caso, mudar) => {
    let responder: (v: { status: number; data: unknown }) => void = () => undefined;
    // load calls the request before its first await, so responder already holds the real resolver
    // when this line is done.
    const pendente = load(() => new Promise((r) => (responder = r)), { envelope: api });
    mudar();
    // The reply carries an error on purpose: were it not dropped, a message would be recorded
    // after the close.
    responder({ status: 200, data: { errors: [{ message: 'x' }] } });
    expect(await pendente).toEqual({ kind: 'stale' });
    expect(chamadas).toEqual([['loading', undefined], ['close']]);
  });

  it('the screen unmounted', async () => {
    const { result, unmount } = renderHook(() => useLoad());
    let responder: (v: { status: number; data: unknown }) => void = () => undefined;
    let pendente: Promise<unknown> = Promise.resolve();
    // act is needed because useLoad sets its busy state as soon as the request starts.
    act(() => {
      pendente = result.current.load(() => new Promise((r) => (responder = r)), { envelope: api });
    });
    unmount();
    responder({ status: 200, data: '' });
    expect(await pendente).toEqual({ kind: 'stale' });
    expect(chamadas).toEqual([['loading', undefined], ['close']]);
  });
});

it('an exclusive call while one runs is refused without sending, and busy follows the request', async () => {
  const { result } = renderHook(() => useLoad());
  let responder: (v: { status: number; data: unknown }) => void = () => undefined;
  const pedido = jest.fn(() => new Promise<{ status: number; data: unknown }>((r) => (responder = r)));
  let primeira: Promise<unknown> = Promise.resolve();
  act(() => {
    primeira = result.current.load(pedido, { envelope: lista, exclusive: true });
  });
  expect(result.current.busy).toBe(true);
  // The hook counts running requests in a ref, so the refusal does not depend on a new render. It
  // resolves to "busy" instead of rejecting, and the call count below proves the request was not
  // sent.
  await expect(result.current.load(pedido, { envelope: lista, exclusive: true })).resolves.toEqual({
    kind: 'busy',
  });
  expect(pedido).toHaveBeenCalledTimes(1);
  // busy falls in the hook's finally, so the first call has to be awaited inside act before it is
  // read.
  await act(async () => {
    responder({ status: 200, data: [1] });
    await primeira;
  });
  expect(result.current.busy).toBe(false);
});

describe('the PDF reader', () => {
  const bytes = (texto: string) => new TextEncoder().encode(texto).buffer;
  // Each reply has status 200, so the bytes alone decide: a PDF signature means data, readable
  // error items mean errors, and what is neither, such as HTML or zero bytes, counts as no body.
  it.each([
    ['a PDF', bytes('%PDF-1.4 ...'), 'data'],
    ['an error envelope at 200', bytes(JSON.stringify({ errors: [{ message: 'Sem holerite' }] })), 'errors'],
    ['an ErroApi list at 200', bytes(JSON.stringify([{ property: 'x', message: 'Recusado' }])), 'errors'],
    ['an HTML page', bytes('<html><body>proxy</body></html>'), 'noBody'],
    ['empty bytes', new ArrayBuffer(0), 'noBody'],
  ])('%s', async (_caso, corpo, kind) => {
    const r = await load(resposta(corpo), { envelope: envelopePdf, texts: { noBody: 'Sem arquivo.' } });
    expect(r.kind).toBe(kind);
  });
});
