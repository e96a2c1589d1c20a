/*
 * Drives the clock-in map from the opening checks through the first fix and the password to the
 * recorded punch, with location, settings, map and services mocked. Fake timers move the
 * countdown, and the captured observar callback lets a test decide when a position arrives. Most
 * steps are promise chains, so passos is awaited before looking at the screen. One group replaces
 * the password dialog with a spy, another uses the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UsuarioService } from '@/core/services/UsuarioService';
import { SetShared } from '@/core/SharedStore';
import { Dialog } from '@/ui/Dialog';
import { presentationCount } from '@/ui/presenter';

import { abrirTela, passos, PROPRIO, sessaoPropria } from '@/testing/ponto';
import { MapaApontamento } from './MapaApontamento';
import { TEXTOS_POSICAO } from './posicaoApontamento';

/**
 * Bare mocks without behaviour; beforeEach gives them the answers of a device that allows and
 * finds everything, and single tests override one of them.
 */
const mockLoc = {
  pedirPermissao: jest.fn(),
  servicosLigados: jest.fn(),
  posicaoAtual: jest.fn(),
  observar: jest.fn(),
  enderecos: jest.fn(),
};
jest.mock('@/platform/localizacao', () => ({
  // A getter, because the factory may run while the imports load, before mockLoc is initialised.
  // The object is looked up when the screen uses it.
  get localizacao() {
    return mockLoc;
  },
}));
const mockAjustes = jest.fn(() => Promise.resolve());
jest.mock('@/platform/pickers', () => ({ pickers: { abrirAjustes: () => mockAjustes() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockRN = require('react-native') as typeof import('react-native');
// The map becomes one text of the form latitude,longitude|titulo|descricao, so position and marker
// texts can be compared in a single string.
jest.mock('@/platform/Mapa', () => ({
  Mapa: (p: { latitude: number; longitude: number; titulo?: string; descricao?: string }) => (
    <mockRN.Text testID="mapa">{`${p.latitude},${p.longitude}|${p.titulo ?? ''}|${p.descricao ?? ''}`}</mockRN.Text>
  ),
}));
const mockSalvar = jest.fn();
jest.mock('./ApontamentoService', () => ({
  ApontamentoService: { salvar: (d: unknown) => mockSalvar(d) },
}));

jest.mock('@/core/services/UsuarioService', () => ({ UsuarioService: { validarSenhaDigitada: jest.fn() } }));
const mockSenha = jest.mocked(UsuarioService.validarSenhaDigitada);

/**
 * dataJornada is read as day, month, year: 05/01/2024 has to appear as Friday, 5 January.
 */
const PARAMS = { idTipo: 1, cpf: PROPRIO, matricula: '001', filial: '01', dataJornada: '05/01/2024' };
/**
 * Holds the callback the screen gave to observar. It is undefined until the watch starts, which is
 * why tests call it with ?.
 */
let entregar: ((p: { latitude: number; longitude: number; precisao: null }) => void) | undefined;
const pararObservar = jest.fn();

const abrir = () => abrirTela(MapaApontamento, 'MapaApontamento', PARAMS);

/**
 * With several dialogs up, the last OK in the tree is pressed. getAllByText throws when there is
 * none, so the element exists.
 */
const ok = () => fireEvent.press(screen.getAllByText('OK').at(-1)!);

beforeEach(() => {
  // Must come before the render, so that the countdown is created on the fake clock.
  jest.useFakeTimers();
  sessaoPropria();
  entregar = undefined;
  mockLoc.pedirPermissao.mockResolvedValue(true);
  mockLoc.servicosLigados.mockResolvedValue(true);
  // Only the filled parts should show up: rua, numero and regiao give "Av. Paulista, 1000, SP",
  // and regiao with subregiao gives "SP - São Paulo".
  mockLoc.enderecos.mockResolvedValue([
    {
      rua: 'Av. Paulista',
      numero: '1000',
      cep: '',
      bairro: '',
      cidade: '',
      estado: '',
      pais: '',
      regiao: 'SP',
      subregiao: 'São Paulo',
    },
  ]);
  // The stop function arrives through a promise, so the screen does not hold it until that has
  // settled.
  mockLoc.observar.mockImplementation((aoMudar: typeof entregar) => {
    entregar = aoMudar;
    return Promise.resolve(pararObservar);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real Dialog.confirmarSenha back after tests that spied on it; the group on the real
  // dialog relies on this.
  jest.restoreAllMocks();
});

describe('clock-in map', () => {
  it('in view mode refuses without asking for the permission and leaves', async () => {
    // Set after sessaoPropria in beforeEach and before the screen opens, since the refusal is
    // expected on opening.
    SetShared('cpfVisao', '14682395700');
    const nav = abrir();
    await passos();
    expect(screen.getByText(/VOCÊ NÃO PODE REALIZAR APONTAMENTOS/)).toBeTruthy();
    expect(mockLoc.pedirPermissao).not.toHaveBeenCalled();
    ok();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused permission opens the settings, then leaves', async () => {
    mockLoc.pedirPermissao.mockResolvedValue(false);
    const nav = abrir();
    await passos();
    expect(screen.getByText(/AUTORIZAÇÃO DE ACESSO À LOCALIZAÇÃO/)).toBeTruthy();
    // The permission comes first: once it is refused, the check for location services must not
    // run.
    expect(mockLoc.servicosLigados).not.toHaveBeenCalled();
    ok();
    await passos();
    expect(mockAjustes).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('thirty ticks without a fix show the countdown down to 0, then the dialog', async () => {
    const nav = abrir();
    await passos();
    expect(screen.getByText('30 s')).toBeTruthy();
    expect(mockLoc.observar).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      distanciaMinima: 1,
      intervaloMinimoMs: 3000,
    });
    // The count starts at 30, so 29 ticks leave 1 and nothing is reported yet. The thirtieth tick
    // brings 0 and the dialog.
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('1 s')).toBeTruthy();
    expect(screen.queryByText(TEXTOS_POSICAO.semFix.toUpperCase())).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(TEXTOS_POSICAO.semFix.toUpperCase())).toBeTruthy();
    expect(pararObservar).toHaveBeenCalled();
    ok();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a fix', -23.56, -46.65],
    ['a fix whose latitude alone is 0', 0, -46.65],
  ])('%s shows the map with the marker texts and stops the countdown', async (_c, lat, lon) => {
    abrir();
    await passos();
    // A fix of exactly 0, 0 is not accepted and the watch goes on, so the next fix can still open
    // the map. The second row shows that a single zero coordinate is fine.
    act(() => entregar?.({ latitude: 0, longitude: 0, precisao: null }));
    expect(screen.queryByTestId('mapa')).toBeNull();
    act(() => entregar?.({ latitude: lat, longitude: lon, precisao: null }));
    await passos();
    expect(screen.getByTestId('mapa').props.children).toBe(
      `${lat},${lon}|Av. Paulista, 1000, SP|SP - São Paulo`,
    );
    expect(screen.getByText('SEXTA-FEIRA, 5 DE JANEIRO')).toBeTruthy();
    expect(pararObservar).toHaveBeenCalled();
    // 40 seconds exceed the 30 of the countdown, so one still running would have raised the
    // dialog.
    act(() => jest.advanceTimersByTime(40_000));
    expect(screen.queryByText(TEXTOS_POSICAO.semFix.toUpperCase())).toBeNull();
  });

  // Opens the screen up to the visible map, with a password dialog that confirms at once. The spy
  // calls the callback straight away and returns an object with dismiss, which is the part of the
  // real result it stands in for.
  async function comMapa() {
    jest.spyOn(Dialog, 'confirmarSenha').mockImplementation((o) => {
      void o.callback('senha');
      return { dismiss: jest.fn() };
    });
    const nav = abrir();
    await passos();
    act(() => entregar?.({ latitude: -23.5, longitude: -46.6, precisao: null }));
    await passos();
    return nav;
  }

  it('a fresh position that fails after a valid password sends nothing and stays', async () => {
    const nav = await comMapa();
    // The map already has a fix, but the punch asks for a new one after the password. When that
    // fails, the older position must not be sent in its place.
    mockLoc.posicaoAtual.mockRejectedValue(new Error('sem sinal'));
    fireEvent.press(screen.getByText('REGISTRAR PONTO'));
    await passos();
    expect(Dialog.confirmarSenha).toHaveBeenCalledWith(expect.objectContaining({ title: 'Confirmar senha' }));
    expect(screen.getByText(TEXTOS_POSICAO.capturaOutra)).toBeTruthy();
    expect(mockSalvar).not.toHaveBeenCalled();
    ok();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('a recorded punch says "SUCESSO" and its OK removes the top two screens', async () => {
    const nav = await comMapa();
    // Differs on purpose from the -23.5, -46.6 shown on the map, so the assertion on the body
    // proves that the new position was sent.
    mockLoc.posicaoAtual.mockResolvedValue({ latitude: -23.51, longitude: -46.61, precisao: 5 });
    mockSalvar.mockResolvedValue({
      status: 200,
      data: { errors: [], data: { mensagem: 'ENTRADA REGISTRADA!' } },
    });
    fireEvent.press(screen.getByText('REGISTRAR PONTO'));
    await passos(8);
    expect(mockSalvar).toHaveBeenCalledWith(
      expect.objectContaining({
        id_tipo: 1,
        latitude: -23.51,
        longitude: -46.61,
        endereco: 'Av. Paulista, 1000, SP',
      }),
    );
    expect(screen.getByText('SUCESSO')).toBeTruthy();
    ok();
    // A count of 2 removes the map and the screen below it in one action.
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
  });

  describe('on the real password dialog', () => {
    // Unlike comMapa, this leaves the dialog alone and mocks the service's answer to the typed
    // password.
    async function mapaComSenha() {
      mockSenha.mockResolvedValue({ status: 200, data: { data: { valida: true }, errors: [] } } as never);
      mockLoc.posicaoAtual.mockResolvedValue({ latitude: -23.51, longitude: -46.61, precisao: 5 });
      const nav = abrir();
      await passos();
      act(() => entregar?.({ latitude: -23.5, longitude: -46.6, precisao: null }));
      await passos();
      return nav;
    }

    // Each row holds a function, not a promise, so the rejection is created when salvar is called
    // and cannot go unhandled while the table is being built.
    it.each([
      [
        'a recorded punch',
        () =>
          Promise.resolve({ status: 200, data: { errors: [], data: { mensagem: 'ENTRADA REGISTRADA!' } } }),
        'ENTRADA REGISTRADA!',
      ],
      ['a failed punch', () => Promise.reject(new Error('Network Error')), /^Não foi possível finalizar/i],
    ])(
      '%s: a double tap asks once, sends once, and no dialog outlives the outcome',
      async (_c, resposta, texto) => {
        mockSalvar.mockImplementation(resposta);
        await mapaComSenha();
        // Within one act the second tap comes before any re-render, so a button disabled by state
        // would not be enough to stop it.
        act(() => {
          fireEvent.press(screen.getByText('REGISTRAR PONTO'));
          fireEvent.press(screen.getByText('REGISTRAR PONTO'));
        });
        expect(screen.getAllByText('CONFIRMAR SENHA')).toHaveLength(1);
        fireEvent.changeText(screen.getByLabelText('Sua senha'), 'Mirel@2026');
        fireEvent.press(screen.getByText('CONFIRMAR'));
        await passos(10);
        expect(screen.queryByText('CONFIRMAR SENHA')).toBeNull();
        expect(screen.getByText(texto)).toBeTruthy();
        ok();
        // Counts what is still presented after OK: a password dialog left under the outcome would
        // make it 1.
        expect(presentationCount()).toBe(0);
        expect(mockSalvar).toHaveBeenCalledTimes(1);
      },
    );

    // Whatever blocks the second tap has to be released on cancel, or the button would stay dead.
    // The double tap afterwards checks that it also blocks again.
    it('a cancelled password lets the next tap ask again, once', async () => {
      await mapaComSenha();
      fireEvent.press(screen.getByText('REGISTRAR PONTO'));
      fireEvent.press(screen.getByText('CANCELAR'));
      expect(presentationCount()).toBe(0);
      act(() => {
        fireEvent.press(screen.getByText('REGISTRAR PONTO'));
        fireEvent.press(screen.getByText('REGISTRAR PONTO'));
      });
      expect(screen.getAllByText('CONFIRMAR SENHA')).toHaveLength(1);
      expect(mockSalvar).not.toHaveBeenCalled();
    });
  });

  it('leaving the screen before a fix stops the watch and the countdown', async () => {
    abrir();
    // Needed before unmounting, so that the screen has already received the function that stops
    // the watch.
    await passos();
    act(() => screen.unmount());
    expect(pararObservar).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40_000));
    // A fix delivered after unmounting must be ignored; an address lookup would show that it was
    // still handled.
    act(() => entregar?.({ latitude: 1, longitude: 1, precisao: null }));
    expect(mockLoc.enderecos).not.toHaveBeenCalled();
  });
});
