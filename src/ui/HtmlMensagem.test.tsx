import { render, screen } from '@testing-library/react-native';

import { HtmlMensagem } from './HtmlMensagem';

// a style made once, as the message sheet's is: a new object on each draw rebuilds the renderer
const ESTILO = { fontSize: 14 };
const avisosDoRenderizador = (aviso: jest.SpyInstance) =>
  aviso.mock.calls.filter((c) => String(c[0]).includes('"RenderHTML"'));

describe('the HTML message', () => {
  let aviso: jest.SpyInstance;
  beforeEach(() => {
    aviso = jest.spyOn(console, 'warn');
  });
  afterEach(() => {
    aviso.mockRestore();
    jest.useRealTimers();
  });

  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])('draws and redraws its text without the renderer’s rerender warning (%s)', (_caso, falsos) => {
    if (falsos) jest.useFakeTimers();
    const { rerender } = render(<HtmlMensagem html="<b>Olá</b> mundo" baseStyle={ESTILO} />);
    rerender(<HtmlMensagem html="<b>Olá</b> de novo" baseStyle={ESTILO} />);
    expect(screen.getByText(/de novo/)).toBeTruthy();
    expect(avisosDoRenderizador(aviso)).toEqual([]);
  });
});
