/*
 * Taps the sending button of five CV screens twice in a row and expects a single request from
 * each. Each case in the table brings its screen to the point where the button exists, finds that
 * button, and names the service mock to count. The shared test body leaves the request unanswered,
 * so the second tap always meets one still in flight.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CurriculoService } from '@/core/services/CurriculoService';
import { comPessoaLogada } from '@/testing/cv';
import { navegacaoFalsa, renderTela } from '@/testing/telas';

import { CurriculoEndereco } from './CurriculoEndereco';
import { CurriculoExperiencias } from './CurriculoExperiencias';
import { CurriculoIdiomas, CurriculoInteresses } from './CurriculoIdiomas';
import { CurriculoIdiomasMenu } from './ListasCurriculo';

/**
 * Adds an addListener that returns an unsubscribe function, so a screen that subscribes to
 * navigation events can also clean up when it unmounts.
 */
const mockNavegacao = { ...navegacaoFalsa(), addListener: jest.fn(() => () => undefined) };
// Passing a function delays the reading of mockNavegacao, which may still be unassigned when this
// factory runs during the imports.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/cv')>('@/testing/cv').navegacaoNativaFalsa(() => mockNavegacao),
);
jest.mock('@/core/services/CurriculoService', () => ({
  CurriculoService: {
    buscarEndereco: jest.fn(),
    salvarEndereco: jest.fn(),
    salvarExperiencias: jest.fn(),
    salvarIdioma: jest.fn(),
    salvarInteresse: jest.fn(),
    buscarIdioma: jest.fn(),
    excluirIdioma: jest.fn(),
    buscarCombobox: jest.fn(),
  },
}));
const servico = jest.mocked(CurriculoService);
/**
 * Typed as one method's reply but used for every load here, since the cases differ only in the
 * body.
 */
const ok = (data: unknown) =>
  Promise.resolve({ status: 200, data }) as ReturnType<typeof servico.buscarIdioma>;

const ANA = '52998224725';
comPessoaLogada(ANA);

// loose on purpose: each row hands a screen of a different route
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const desenhar = (Tela: ComponentType<any>, params: object) =>
  renderTela(<Tela navigation={mockNavegacao} route={{ key: 'k', name: 'x', params }} />);

/**
 * The steps run in this order: preparar, botao, then the two presses. The button is a function
 * because it is not on the screen until preparar has finished.
 */
type Caso = {
  preparar: () => Promise<void>;
  botao: () => ReturnType<typeof screen.getByText>;
  pedido: jest.Mock;
};

const salvar = () => screen.getByText('SALVAR');
const CASOS: [string, Caso][] = [
  [
    'the address',
    {
      // Waits until the loaded address is in its input, so that the taps act on a filled form.
      preparar: async () => {
        servico.buscarEndereco.mockReturnValue(
          ok({
            id: 4,
            cep: '01310-100',
            endereco: 'AV PAULISTA',
            numero: '1000',
            bairro: 'BELA VISTA',
            cidade: 'SÃO PAULO',
            estado: 'SP',
          }),
        );
        desenhar(CurriculoEndereco, { id: 3, cpf: ANA });
        await screen.findByDisplayValue('AV PAULISTA');
      },
      botao: salvar,
      pedido: servico.salvarEndereco,
    },
  ],
  [
    'an experience',
    {
      // The entry comes in through the route params, so this case has no load to mock. It carries
      // no dataFim, like a job still held.
      preparar: async () => {
        desenhar(CurriculoExperiencias, {
          cpf: ANA,
          data: {
            id: 7,
            nomeEmpresa: 'ZUN',
            dataInicio: '01/02/2020',
            cargoInicial: 'ANALISTA',
            descricaoAtividades: 'SUPORTE',
          },
        });
        await screen.findByDisplayValue('ZUN');
      },
      botao: salvar,
      pedido: servico.salvarExperiencias,
    },
  ],
  [
    'a language',
    {
      preparar: async () => {
        desenhar(CurriculoIdiomas, {
          cpf: ANA,
          data: { id: 4, idioma: 2, descricaoIdioma: 'INGLÊS', nivel: '1', descricaoNivel: 'BÁSICO' },
        });
        await screen.findByText('SALVAR');
      },
      botao: salvar,
      pedido: servico.salvarIdioma,
    },
  ],
  [
    'a position of interest',
    {
      preparar: async () => {
        desenhar(CurriculoInteresses, { cpf: ANA, data: { id: 9, idCargo: 3, descricaoCargo: 'ANALISTA' } });
        await screen.findByText('SALVAR');
      },
      botao: salvar,
      pedido: servico.salvarInteresse,
    },
  ],
  [
    'a deletion confirmed',
    {
      // The list must load before EXCLUIR can be pressed. That press only asks for confirmation,
      // and the button under test is the SIM of that question.
      preparar: async () => {
        servico.buscarIdioma.mockReturnValue(
          ok([{ id: 4, descricaoIdioma: 'INGLÊS', descricaoNivel: 'BÁSICO' }]),
        );
        desenhar(CurriculoIdiomasMenu, { cpf: ANA });
        fireEvent.press(await screen.findByText('EXCLUIR'));
      },
      botao: () => screen.getByText('SIM'),
      pedido: servico.excluirIdioma,
    },
  ],
];

describe('a CV act tapped twice sends once', () => {
  it.each(CASOS)('%s', async (_caso, { preparar, botao, pedido }) => {
    // The promise never settles, so the first request cannot finish and make a second one
    // legitimate.
    pedido.mockImplementation(() => new Promise(() => undefined));
    await preparar();
    // Looked up once, so both presses go to the same element even if the first one closes the
    // dialog or changes the button.
    const alvo = botao();
    // Both presses share one act call, so the second arrives before React has rendered the result
    // of the first. A guard that relies only on a disabled button or a loading flag in state would
    // let it through.
    await act(async () => {
      fireEvent.press(alvo);
      fireEvent.press(alvo);
    });
    expect(pedido).toHaveBeenCalledTimes(1);
  });
});
