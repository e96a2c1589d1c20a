/*
 * Renders a single tile, presses it and checks the exact sequence of effects that follows. The
 * analytics sink, the dialog, the toast and the navigation all write to the shared `ordem` list,
 * so one comparison covers both what happened and in what order. When a tap opens a dialog,
 * `pressionar` carries on from the recorded options as the user would. The remaining tests cover
 * the parameters passed on and the tile's caption and drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAnalyticsSink } from '@/core/analytics';
import { ClearShared, SetShared } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import { Dialog, type MensagemOptions } from '@/ui/Dialog';
import { showToast } from '@/ui/toast';

import { Menus } from './Menus';

jest.mock('@/ui/Dialog', () => ({ Dialog: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
/**
 * The name has to start with `mock` for the lifted factory below to use it. It is read only when
 * the hook is called, by which time the constant exists.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const CPF = '52998224725';

/** Everything the tap did, in order. */
let ordem: string[] = [];
/**
 * The options of each dialog are kept so that `pressionar` can reach the buttons and their
 * actions.
 */
let dialogos: MensagemOptions[] = [];

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so those a test may have replaced are
  // set again below.
  jest.clearAllMocks();
  // the tile's diagnostic line on a failed routine
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  ClearShared();
  SetShared('cpf', CPF);
  SetShared('cpfVisao', CPF);
  ordem = [];
  dialogos = [];
  // Also replaces a sink that throws or rejects, left by an earlier test.
  setAnalyticsSink((evento) => {
    ordem.push(`analytics:${evento}`);
  });
  jest.mocked(Dialog.show).mockImplementation((options) => {
    ordem.push(`dialog:${options.body ?? ''}`);
    dialogos.push(options);
    // The returned handle records its use, which shows whether the tile itself closed the dialog
    // before going on.
    return { dismiss: () => ordem.push('dismiss') };
  });
  jest.mocked(showToast).mockImplementation((texto) => {
    ordem.push(`toast:${texto}`);
  });
  mockNavigate.mockReset().mockImplementation((rota: string) => {
    ordem.push(`navigate:${rota}`);
  });
});

/**
 * The defaults carry neither `mensagem` nor `bloqueiaAcao`, so an unchanged record is a plain
 * action that runs at once.
 */
const acao = (extra: Partial<AcaoPerfil> = {}): AcaoPerfil => ({
  idAcao: 7,
  idDependencia: 0,
  tipo: 'menu',
  rotina: 'abrirHolerite',
  texto: 'texto_holerite',
  icone: 'ic_holerite',
  id: 1,
  cpf: CPF,
  ...extra,
});

function tocar(data: AcaoPerfil) {
  render(<Menus data={data} index={1} />);
  fireEvent.press(screen.getByRole('button'));
}

/** Presses a button of the last dialog shown, as the dialog itself would. */
function pressionar(texto: string) {
  const botao = dialogos.at(-1)?.buttons?.find((b) => b.text === texto);
  expect(botao).toBeDefined();
  // A button without an action leaves the closing to the dialog, which is recorded here as its own
  // entry, distinct from "dismiss".
  if (botao?.action) botao.action();
  else ordem.push('closes itself');
}

const CONTRATOS = 'navigate:Contratos';
const FOLHAS = 'navigate:FolhasDePonto';
/**
 * The toast names the routine as the record spells it, not the caption or the route.
 */
const toast = (rotina: string) => `toast:${rotina} está em desenvolvimento`;

describe('a tap', () => {
  // An empty `mensagem` counts differently in the two kinds of action. Without a block it is the
  // same as no notice and the routine runs; with a block it still opens a dialog with an empty
  // body, and only a missing message leads to the toast.
  it.each<[string, Partial<AcaoPerfil>, string[]]>([
    ['runs a plain action at once', {}, ['navigate:Holerite']],
    ['turns an unknown routine into the toast', { rotina: 'abrirNada' }, [toast('abrirNada')]],
    ['asks first when the action carries a notice', { mensagem: 'Leia antes' }, ['dialog:Leia antes']],
    ['treats an empty notice as none', { mensagem: '' }, ['navigate:Holerite']],
    [
      'shows the reason of a blocked action',
      { bloqueiaAcao: true, mensagem: 'CONTRATO' },
      ['dialog:CONTRATO'],
    ],
    ['shows an empty reason as an empty dialog', { bloqueiaAcao: true, mensagem: '' }, ['dialog:']],
    [
      'gives the toast for a blocked action without a reason',
      { bloqueiaAcao: true },
      [toast('abrirHolerite')],
    ],
    [
      'never runs the routine of a blocked action, even a missing one',
      { bloqueiaAcao: true, mensagem: 'X', rotina: 'abrirNada' },
      ['dialog:X'],
    ],
  ])('%s, after the analytics event', (_caso, extra, depois) => {
    tocar(acao(extra));
    expect(ordem).toEqual(['analytics:evento_click_menu', ...depois]);
  });

  it('turns a routine that fails into the toast', () => {
    // The throw comes before anything is recorded, so no "navigate" entry appears and the toast
    // follows the analytics event directly.
    mockNavigate.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    tocar(acao());
    expect(ordem).toEqual(['analytics:evento_click_menu', toast('abrirHolerite')]);
  });

  it.each<[string, () => void]>([
    [
      'throws',
      () =>
        setAnalyticsSink(() => {
          throw new Error('sdk');
        }),
    ],
    ['rejects', () => setAnalyticsSink(() => Promise.reject(new Error('offline')))],
  ])('opens the routine when the analytics sink %s', async (_caso, preparar) => {
    preparar();
    tocar(acao());
    // Gives a rejected sink promise the chance to be handled before the checks, so that a late
    // toast would be noticed.
    await Promise.resolve();
    // The replaced sinks record nothing, so the navigation is the only entry.
    expect(ordem).toEqual(['navigate:Holerite']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends every field of the record but the CPF', () => {
    const recebidos: Record<string, unknown>[] = [];
    setAnalyticsSink((_evento, params) => {
      recebidos.push({ ...params });
    });
    // The record carries a `cpf` by default, which must be missing from the parameters, while a
    // field the tile does not know, such as `extraDoServidor`, must pass through.
    tocar(acao({ extraDoServidor: 'x', bloqueiaAcao: false }));
    expect(recebidos).toEqual([
      {
        idAcao: 7,
        idDependencia: 0,
        tipo: 'menu',
        rotina: 'abrirHolerite',
        texto: 'texto_holerite',
        icone: 'ic_holerite',
        id: 1,
        bloqueiaAcao: false,
        extraDoServidor: 'x',
      },
    ]);
  });

  it('hands the routine the action and the grid parameters', () => {
    // Two ids meet here and must not be swapped: 7 belongs to the tapped action, while 44 comes
    // from the grid and arrives as `idAcaoPai`.
    render(
      <Menus data={acao({ rotina: 'abrirContratosPendentes' })} index={2} routeParams={{ idAcao: 44 }} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'Contratos',
      expect.objectContaining({ idAcao: 7, idAcaoPai: 44 }),
    );
  });
});

describe('the dialogs', () => {
  // The reason is split into lines and one of them must equal "FOLHA DE PONTO" exactly. The first
  // row does so after both kinds of line break are split; another letter case, a trailing blank or
  // extra words fall back to the contracts.
  it.each<[string, string, string]>([
    ['a line among others', 'CONTRATO A\r\n\r\nFOLHA DE PONTO\nTERMO B', FOLHAS],
    ['the whole reason', 'FOLHA DE PONTO', FOLHAS],
    ['another letter case', 'Folha de Ponto', CONTRATOS],
    ['a trailing blank', 'FOLHA DE PONTO ', CONTRATOS],
    ['a part of a longer line', 'ASSINE A FOLHA DE PONTO', CONTRATOS],
  ])('"ASSINAR" with the time-sheet line as %s', (_caso, mensagem, destino) => {
    tocar(acao({ bloqueiaAcao: true, mensagem }));
    pressionar('ASSINAR');
    // The first two entries are the analytics event and the dialog, so the slice holds only what
    // the button caused.
    expect(ordem.slice(2)).toEqual(['dismiss', destino]);
  });

  it('sends "ASSINAR" to the pending contracts with their titles', () => {
    tocar(acao({ bloqueiaAcao: true, mensagem: 'CONTRATO' }));
    expect(dialogos[0].title).toBe('ATENÇÃO');
    expect(dialogos[0].buttons?.map((b) => b.text)).toEqual(['CANCELAR', 'ASSINAR']);
    pressionar('ASSINAR');
    expect(mockNavigate).toHaveBeenCalledWith('Contratos', {
      status: 6,
      title: 'CONTRATOS PENDENTES',
      titleActivity: 'ASSINE SEUS CONTRATOS E TERMOS PENDENTES',
    });
  });

  it('sends "ASSINAR" to the pending time sheets with status 6', () => {
    tocar(acao({ bloqueiaAcao: true, mensagem: 'FOLHA DE PONTO' }));
    pressionar('ASSINAR');
    // The parameters must match in full: unlike the contracts, the time sheets receive no titles.
    expect(mockNavigate).toHaveBeenCalledWith('FolhasDePonto', { status: 6 });
  });

  it.each<[string, Partial<AcaoPerfil>]>([
    ['blocked', { bloqueiaAcao: true, mensagem: 'CONTRATO' }],
    ['notice', { mensagem: 'Leia antes' }],
  ])('"CANCELAR" in the %s dialog only closes it', (_caso, extra) => {
    tocar(acao(extra));
    pressionar('CANCELAR');
    // The missing "dismiss" shows that the cancel button has no action of its own.
    expect(ordem.slice(2)).toEqual(['closes itself']);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<AcaoPerfil>, string]>([
    ['runs the routine', {}, 'navigate:Holerite'],
    ['gives the toast for an unknown routine', { rotina: 'abrirNada' }, toast('abrirNada')],
  ])('"OK" of the notice closes it and %s', (_caso, extra, depois) => {
    tocar(acao({ mensagem: 'Leia antes', ...extra }));
    expect(dialogos[0].buttons?.map((b) => b.text)).toEqual(['CANCELAR', 'OK']);
    pressionar('OK');
    // The dialog is closed before the routine starts, so it does not stay over the screen that
    // opens.
    expect(ordem.slice(2)).toEqual(['dismiss', depois]);
  });

  it('"OK" of the notice turns a failing routine into the toast', () => {
    tocar(acao({ mensagem: 'Leia antes' }));
    // Set after the tap, which only opened the dialog; the routine first runs, and fails, on "OK".
    // The dialog has been dismissed by then, so the toast is not hidden behind it.
    mockNavigate.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    pressionar('OK');
    expect(ordem.slice(2)).toEqual(['dismiss', toast('abrirHolerite')]);
  });
});

describe('the drawing and the caption', () => {
  it('draws a caption line break as two lines', () => {
    // `texto` is a key, not the caption itself; the text found for it holds the line break.
    render(<Menus data={acao({ texto: 'texto_folha' })} index={1} />);
    expect(screen.getByText('FOLHA DE\nPAGAMENTO')).toBeTruthy();
  });

  it('keeps a tile with unknown keys tappable, with the fallback drawing and no caption', () => {
    // The icon key differs from a known one only in letter case and still gets the fallback, so
    // keys are matched exactly.
    render(<Menus data={acao({ texto: 'texto_inexistente', icone: 'IC_HOLERITE' })} index={1} />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByTestId('icone-ic_beneficios')).toBeTruthy();
    // The routine is still the valid default, so a missing caption or icon must not stop the tap.
    fireEvent.press(screen.getByRole('button'));
    expect(mockNavigate).toHaveBeenCalledWith('Holerite', expect.objectContaining({ tipo: '1' }));
  });
});
