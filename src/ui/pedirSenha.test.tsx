/*
 * Opens the password dialog from two real screens and takes each screen out of view in three ways,
 * expecting the dialog to close with it. The screens sit above Menu in a test stack, with the
 * income service, location and map replaced. Each case presses the screen's button, confirms that
 * the dialog is up, leaves, and then compares the stack and the number of presentations left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ClearShared, SalvarAcoes, SetShared } from '@/core/SharedStore';
import { receberLink } from '@/navigation/linking';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { InformeRendimentoDetalhado } from '@/payroll/InformeRendimentoDetalhado';
import { InformeRendimentoService } from '@/payroll/InformeRendimentoService';
import { montarPilha } from '@/testing/pilhaTelas';
import { vigiarDialogos } from '@/testing/telas';
import { MapaApontamento } from '@/time/clockin/MapaApontamento';
import { presentationCount } from '@/ui/presenter';

jest.mock('@/payroll/InformeRendimentoService', () => ({
  InformeRendimentoService: { listarHolerites: jest.fn(), download: jest.fn() },
}));
// a phone that finds itself at once, on a map drawn as a bare view
jest.mock('@/platform/localizacao', () => ({
  localizacao: {
    pedirPermissao: async () => true,
    servicosLigados: async () => true,
    // Reports a position before it resolves, so the clock-in screen has one without waiting; the
    // function it resolves to stands for ending the watch.
    observar: async (aoMudar: (p: object) => void) => {
      aoMudar({ latitude: -23.5, longitude: -46.6, precisao: null });
      return () => undefined;
    },
    enderecos: async () => [],
    posicaoAtual: jest.fn(),
  },
}));
jest.mock('@/platform/Mapa', () => ({ Mapa: () => null }));

const ANA = '52998224725';
const OITO_SECOES = Array.from({ length: 8 }, (_, i) => ({ item: `Seção ${i + 1}`, campos: [] }));

type Caso = {
  rota: RouteName & ('MapaApontamento' | 'InformeRendimentoDetalhado');
  // loose on purpose: the stack hands each screen its own props
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Tela: ComponentType<any>;
  params: object;
  botao: string;
};

const TELAS: Caso[] = [
  {
    rota: 'MapaApontamento',
    Tela: MapaApontamento,
    params: { idTipo: 1, cpf: ANA, matricula: '001', filial: '01', dataJornada: '05/01/2024' },
    botao: 'REGISTRAR PONTO',
  },
  {
    rota: 'InformeRendimentoDetalhado',
    Tela: InformeRendimentoDetalhado,
    params: { ano: '2025', filial: '01', idEmpresa: 10, matricula: '001234' },
    botao: 'BAIXAR PDF',
  },
];

type Navegacao = Awaited<ReturnType<typeof montarPilha>>['navegacao'];

/**
 * Each entry holds a label, the departure itself, and the stack expected afterwards, computed from
 * the tested screen's route.
 */
const SAIDAS: [string, (n: Navegacao) => void, (rota: RouteName) => RouteName[]][] = [
  // nobody holds the routine here: the link leads back to the home below
  ['an app link pops it', (n) => receberLink('mirel://app/abrirCracha', n), () => ['Menu']],
  ['a reset replaces it', (n) => n.reset({ index: 0, routes: [{ name: 'Menu' }] }), () => ['Menu']],
  [
    'a held routine covers it',
    (n) => {
      // The action is saved before the link arrives, because its `rotina` is the one the link
      // names; held, it makes the link push `Cracha` instead of returning to Menu. The tested
      // screen then stays in the stack, so its unmount cleanup can't close the dialog and the blur
      // listener has to.
      SalvarAcoes(
        [
          {
            idAcao: 7,
            idDependencia: 0,
            tipo: 'menu',
            rotina: 'abrirCracha',
            texto: 'CRACHÁ',
            icone: 'ic_cracha',
          },
        ],
        ANA,
      );
      receberLink('mirel://app/abrirCracha', n);
    },
    (rota) => ['Menu', rota, 'Cracha'],
  ],
];

let fecharDialogos: () => void;
beforeEach(() => {
  ClearShared();
  // Equal values in both keys mean one's own view.
  SetShared('cpf', ANA);
  SetShared('cpfVisao', ANA);
  jest.mocked(InformeRendimentoService.listarHolerites).mockResolvedValue({
    status: 200,
    data: OITO_SECOES,
  } as never);
  fecharDialogos = vigiarDialogos();
});
afterEach(() => fecharDialogos());

describe('the password dialog of a screen that leaves', () => {
  it.each(
    TELAS.flatMap((tela) =>
      SAIDAS.map(([saida, sair, depois]) => [tela.rota, saida, tela, sair, depois] as const),
    ),
  )(
    '%s: %s under the open dialog, and the dialog goes with it',
    async (_rota, _saida, { rota, Tela, params, botao }, sair, depois) => {
      const { navegacao, pilha } = await montarPilha(
        [{ name: 'Menu' }, { name: rota, params: params as RootStackParamList[typeof rota] }],
        { [rota]: Tela },
        ['Cracha'],
      );
      // Waits for the button, since a screen may show it only after its asynchronous data arrives.
      fireEvent.press(await screen.findByText(botao));
      // Proves the dialog was open; otherwise its absence at the end would mean nothing.
      expect(screen.getByLabelText('Sua senha')).toBeTruthy();

      await act(async () => sair(navegacao));

      expect(pilha()).toEqual(depois(rota));
      expect(screen.queryByLabelText('Sua senha')).toBeNull();
      // The presenter's list must be empty too, since a leftover entry would keep holding the back
      // key.
      expect(presentationCount()).toBe(0);
    },
  );
});
