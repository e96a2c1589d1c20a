/*
 * Exercises the hint queue with fake timers and a mocked toast library, so that no host ever draws
 * or hides anything. Each test loads its own copy of the module, posts hints, plays the host by
 * calling the latest onHide when needed, and moves the clock to see which texts were shown and in
 * what order.
 */
import type ToastType from 'react-native-toast-message';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

type Modulo = typeof import('./toast');
type Show = jest.MockedFunction<(typeof ToastType)['show']>;

// each test starts with a fresh queue
function carregar(): { toast: Modulo; show: Show } {
  // The queue, the current hint and the turn counter live at module level, so the module has to be
  // loaded anew. The mock is fetched after the reset, because only then is it the same instance
  // the new copy calls.
  jest.resetModules();
  const toast = jest.requireActual<Modulo>('./toast');
  const show = (jest.requireMock('react-native-toast-message') as { default: { show: Show } }).default.show;
  show.mockClear();
  return { toast, show };
}

const mostrados = (show: Show) => show.mock.calls.map(([opcoes]) => opcoes.text1);
const esconder = (show: Show) => show.mock.calls.at(-1)?.[0].onHide?.();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hints posted one after the other', () => {
  it('the second waits until the first has gone, then shows for its own time', () => {
    const { toast, show } = carregar();
    toast.showToast('Download concluido com sucesso.');
    toast.showToast('Mirel - Arquivo salvo com sucesso!\na.pdf');
    expect(mostrados(show)).toEqual(['Download concluido com sucesso.']);

    // the host hides the first at the end of its time; the next comes once it has slid away
    jest.advanceTimersByTime(toast.TOAST_VISIVEL_MS - 1);
    esconder(show);
    expect(mostrados(show)).toHaveLength(1);
    // The hide came at 3999 ms, so the next hint is due at 4399. The fallback timer also fires in
    // this stretch, at 4000, and must not pass the turn a second time.
    jest.advanceTimersByTime(toast.TOAST_PAUSA_MS);
    expect(mostrados(show)).toEqual([
      'Download concluido com sucesso.',
      'Mirel - Arquivo salvo com sucesso!\na.pdf',
    ]);

    // nothing is left waiting: a later hint shows at once after the last one went
    jest.advanceTimersByTime(toast.TOAST_VISIVEL_MS + toast.TOAST_PAUSA_MS);
    toast.showToast('Outro aviso');
    expect(mostrados(show)).toHaveLength(3);
  });

  it('a hint dismissed early lets the next one in early', () => {
    const { toast, show } = carregar();
    toast.showToast('primeiro');
    toast.showToast('segundo');
    jest.advanceTimersByTime(500);
    expect(mostrados(show)).toEqual(['primeiro']);
    esconder(show);
    jest.advanceTimersByTime(toast.TOAST_PAUSA_MS);
    expect(mostrados(show)).toEqual(['primeiro', 'segundo']);
  });

  it('without a drawn host the turn still passes on time', () => {
    const { toast, show } = carregar();
    toast.showToast('primeiro');
    toast.showToast('segundo');
    toast.showToast('terceiro');
    // Nobody calls onHide here, so the fallback passes the turn at 4000 ms and the second hint
    // shows at 4400, the third at 8800.
    jest.advanceTimersByTime(toast.TOAST_VISIVEL_MS + toast.TOAST_PAUSA_MS);
    expect(mostrados(show)).toEqual(['primeiro', 'segundo']);
    jest.advanceTimersByTime(toast.TOAST_VISIVEL_MS + toast.TOAST_PAUSA_MS);
    expect(mostrados(show)).toEqual(['primeiro', 'segundo', 'terceiro']);
  });

  it('the same text posted twice in a row is shown once', () => {
    const { toast, show } = carregar();
    toast.showToast('Pressione novamente para sair');
    toast.showToast('Pressione novamente para sair');
    // A queued duplicate would have shown at 4400 ms, well within this span.
    jest.advanceTimersByTime(2 * (toast.TOAST_VISIVEL_MS + toast.TOAST_PAUSA_MS));
    expect(mostrados(show)).toEqual(['Pressione novamente para sair']);
  });
});
