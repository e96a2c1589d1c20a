/*
 * Exercises the answer area through what a person sees and touches, checking which callback each
 * action reaches and with which arguments. Builders supply a plain step, an attachment
 * configuration and selected files, and each test overrides just the fields it is about. The
 * component is driven by props, so tests play the parent: they rerender with a new lock or
 * selection where one would arrive. The last group runs the waiting-text hook by itself on fake
 * timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import type { AnexoSelecionado } from './anexosPasso';
import { Composer, type PedidosComposer } from './Composer';
import { usarMensagensEspera } from './esperaEAjuda';
import type { ConfigAnexo, Interacao } from './protocolo';

// the icon font loads after the first draw
async function desenhar(el: Parameters<typeof render>[0]) {
  const r = render(el);
  // The empty async act lets pending promises settle inside act, so the icon's late state update
  // does not land in the middle of a test.
  await act(async () => undefined);
  return r;
}

/**
 * Each call builds new mocks, so call counts cannot leak from one test to the next.
 */
const pedidos = (): jest.Mocked<PedidosComposer> => ({
  onOpcao: jest.fn(),
  onEntrada: jest.fn(),
  onTextoLivre: jest.fn(),
  onEscolherArquivo: jest.fn(),
  onRemoverArquivo: jest.fn(),
  onEnviarSelecao: jest.fn(),
  onPular: jest.fn(),
});

/**
 * The defaults describe a required entry step without a title. The overrides are spread last, so
 * whatever a test passes wins.
 */
const interacao = (extra: Partial<Interacao>): Interacao => ({
  id: 'i',
  idPasso: 'p',
  tipo: 'entrada',
  obrigatoria: true,
  titulo: '',
  opcoes: [],
  ...extra,
});

/**
 * Minimum and maximum are both 2, so by default one file is too few and two are already full. A
 * maximum size of 0 means no size limit.
 */
const anexo = (extra: Partial<ConfigAnexo> = {}): ConfigAnexo => ({
  origens: [],
  tamanhoMaximoBytes: 0,
  extensoesAceitas: ['pdf'],
  quantidadeMaxima: 2,
  quantidadeMinima: 2,
  instrucoes: 'Envie o laudo.',
  rotuloBotao: '',
  permitePular: true,
  ...extra,
});

/**
 * Four base64 characters stand for three bytes (4 * 3 / 4), which keeps tamanhoBytes in step with
 * the content. The number makes id and filename distinct, as row keys and remove labels need.
 */
const selecionado = (n: number): AnexoSelecionado => ({
  id: `a${n}`,
  base64: 'QUJD',
  filename: `laudo-${n}.pdf`,
  mimeType: 'application/pdf',
  tamanhoBytes: 3,
});

/**
 * getByRole throws when no button has that name, so a missing button cannot pass for an enabled
 * one.
 */
const desabilitado = (rotulo: string) =>
  screen.getByRole('button', { name: rotulo }).props.accessibilityState?.disabled;

describe('typed entry', () => {
  it('sends a complete postal code by itself, as digits, once', async () => {
    const p = pedidos();
    await desenhar(
      <Composer
        interacao={interacao({ entrada: { formato: 'cep', enviaAoCompletar: true } })}
        bloqueado={false}
        selecionados={[]}
        {...p}
      />,
    );
    const campo = screen.getByTestId('campo-entrada');
    // Four and then seven digits are both short of the eight a postal code needs, so neither may
    // trigger the automatic send.
    for (const texto of ['1234', '12345-67']) fireEvent.changeText(campo, texto);
    expect(p.onEntrada).not.toHaveBeenCalled();
    fireEvent.changeText(campo, '12345-678');
    expect(campo.props.value).toBe('12345-678');
    // The first argument is the normalized value for sending, the second the formatted text for
    // display.
    expect(p.onEntrada).toHaveBeenCalledWith('12345678', '12345-678');
    // the sent mark holds back a second send until the lock is lifted
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // The lock prop stays false during this test, so nothing clears the sent mark and the button
    // press returns early.
    expect(p.onEntrada).toHaveBeenCalledTimes(1);
  });

  it('shows the first failing check and sends nothing; the next keystroke clears it', async () => {
    const p = pedidos();
    // Two characters against a minimum of four fail the check. The configured message is empty, so
    // the expected text is the standard one.
    await desenhar(
      <Composer
        interacao={interacao({ entrada: { minLength: 4, mensagemInvalido: '' } })}
        bloqueado={false}
        selecionados={[]}
        {...p}
      />,
    );
    fireEvent.changeText(screen.getByTestId('campo-entrada'), 'ab');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(screen.getByText('Informe ao menos 4 caracteres.')).toBeTruthy();
    expect(p.onEntrada).not.toHaveBeenCalled();
    // Three characters are still too few, which shows that the message goes because of the change
    // itself and not because the value became valid.
    fireEvent.changeText(screen.getByTestId('campo-entrada'), 'abc');
    expect(screen.queryByText('Informe ao menos 4 caracteres.')).toBeNull();
  });

  it('an optional step offers the skip and sends an empty value as typed', async () => {
    const p = pedidos();
    await desenhar(
      <Composer
        interacao={interacao({ obrigatoria: false, entrada: {} })}
        bloqueado={false}
        selecionados={[]}
        {...p}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // Optional steps skip the blank test that disables the icon, so an empty field can be sent.
    // The sent mark this leaves does not hold back the skip button pressed next.
    expect(p.onEntrada).toHaveBeenCalledWith('', '');
    fireEvent.press(screen.getByText('PULAR ESTA ETAPA'));
    expect(p.onPular).toHaveBeenCalled();
  });
});

describe('attachment step', () => {
  // The rule is n >= max(1, minimum): 1 >= 2 fails and disables the button, 2 >= 2 passes, and
  // with a minimum of 0 one file is enough.
  it.each([
    [2, 1, true],
    [2, 2, false],
    [0, 1, false],
  ])('with a minimum of %i and %i selected, ENVIAR disabled: %s', async (minimo, n, fechado) => {
    await desenhar(
      <Composer
        interacao={interacao({ tipo: 'anexo', anexo: anexo({ quantidadeMinima: minimo }) })}
        bloqueado={false}
        selecionados={Array.from({ length: n }, (_, i) => selecionado(i))}
        {...pedidos()}
      />,
    );
    expect(desabilitado('ENVIAR')).toBe(fechado);
    expect(screen.getByText(`${n} de 2 anexo(s)`)).toBeTruthy();
  });

  it('a full selection shows the limit text instead of the attach button', async () => {
    const p = pedidos();
    const { rerender } = await desenhar(
      <Composer
        interacao={interacao({ tipo: 'anexo', anexo: anexo() })}
        bloqueado={false}
        selecionados={[selecionado(1), selecionado(2)]}
        {...p}
      />,
    );
    // With two files of two, 2 < 2 is false, so the limit text takes the button's place.
    expect(screen.queryByText('ANEXAR ARQUIVO')).toBeNull();
    expect(
      screen.getByText('Você já anexou o máximo de 2 arquivos deste passo. Remova um para trocar.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remover laudo-1.pdf' }));
    expect(p.onRemoverArquivo).toHaveBeenCalledWith('a1');
    // Removing only calls the callback, as the component keeps no selection of its own. The
    // rerender with one file stands for the parent's answer and brings the attach button back.
    rerender(
      <Composer
        interacao={interacao({ tipo: 'anexo', anexo: anexo() })}
        bloqueado={false}
        selecionados={[selecionado(2)]}
        {...p}
      />,
    );
    fireEvent.press(screen.getByText('ANEXAR ARQUIVO'));
    expect(p.onEscolherArquivo).toHaveBeenCalled();
  });

  // A maximum of 0 means no limit, so even three files leave the button in place, here with the
  // label from the configuration.
  it('without a most-files count the button always shows and the count has no total', async () => {
    await desenhar(
      <Composer
        interacao={interacao({
          tipo: 'anexo',
          anexo: anexo({ quantidadeMaxima: 0, rotuloBotao: 'ANEXAR LAUDO' }),
        })}
        bloqueado={false}
        selecionados={[selecionado(1), selecionado(2), selecionado(3)]}
        {...pedidos()}
      />,
    );
    expect(screen.getByText('3 anexo(s)')).toBeTruthy();
    expect(screen.getByText('ANEXAR LAUDO')).toBeTruthy();
  });
});

describe('free text and options', () => {
  it('sends the trimmed text and empties the field; blanks send nothing', async () => {
    const p = pedidos();
    await desenhar(
      <Composer interacao={interacao({ tipo: 'texto-livre' })} bloqueado={false} selecionados={[]} {...p} />,
    );
    const campo = screen.getByTestId('campo-texto-livre');
    // The composer passes no length limit for free text, so this one comes from the field
    // component.
    expect(campo.props.maxLength).toBe(500);
    fireEvent.changeText(campo, '   ');
    expect(desabilitado('Enviar')).toBe(true);
    fireEvent.changeText(campo, '  bom dia  ');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(p.onTextoLivre).toHaveBeenCalledWith('bom dia');
    // The field is looked up again to read the value after the send has redrawn it.
    expect(screen.getByTestId('campo-texto-livre').props.value).toBe('');
  });

  it('locked options are disabled; a tap sends the option and its position', async () => {
    const p = pedidos();
    const opcoes = [
      { valor: 'a', rotulo: 'A' },
      { valor: 'b', rotulo: 'B' },
    ];
    const { rerender } = await desenhar(
      <Composer
        interacao={interacao({ tipo: 'opcoes', opcoes, titulo: 'Escolha' })}
        erro={{ codigo: 'X', mensagem: 'Refaça.' }}
        bloqueado
        selecionados={[]}
        {...p}
      />,
    );
    expect(screen.getByText('Refaça.')).toBeTruthy();
    // The same options are drawn locked and then unlocked, so the tap below works only because the
    // lock was lifted.
    expect(desabilitado('B')).toBe(true);
    rerender(
      <Composer
        interacao={interacao({ tipo: 'opcoes', opcoes })}
        bloqueado={false}
        selecionados={[]}
        {...p}
      />,
    );
    fireEvent.press(screen.getByText('B'));
    // Positions count from 0, so the second option arrives with 1.
    expect(p.onOpcao).toHaveBeenCalledWith(opcoes[1], 1);
  });
});

describe('waiting texts', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are restored after each test, so the fake clock does not reach tests outside this
  // group.
  afterEach(() => jest.useRealTimers());

  it('rotate while a turn is pending and start from the first again at the next one', () => {
    const textos = ['Consultando...', 'Quase lá...'];
    const { result, rerender } = renderHook(
      ({ enviando }: { enviando: boolean }) => usarMensagensEspera(enviando, textos, 2000),
      { initialProps: { enviando: true } },
    );
    const vistos = [result.current];
    // Two steps of 2000 ms go through both texts and wrap round to the first.
    for (let i = 0; i < 2; i += 1) {
      act(() => jest.advanceTimersByTime(2000));
      vistos.push(result.current);
    }
    expect(vistos).toEqual(['Consultando...', 'Quase lá...', 'Consultando...']);
    // One more step leaves the rotation on the second text. Without it, the first text seen in the
    // next turn could come from a kept position and would not prove a restart.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe('Quase lá...');
    rerender({ enviando: false });
    expect(result.current).toBeUndefined();
    rerender({ enviando: true });
    expect(result.current).toBe('Consultando...');
  });

  it('an interval of 0 keeps the first text', () => {
    const { result } = renderHook(() => usarMensagensEspera(true, ['a', 'b'], 0));
    // Ten seconds would be five changes at the interval used above, so a text that is still the
    // first one shows that no rotation took place.
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current).toBe('a');
  });
});
