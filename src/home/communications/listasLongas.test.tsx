/*
 * Gives three list screens a reply of 5000 items and checks that only a small window of rows is
 * mounted. The services are replaced by jest mocks, and a row of the table brings a screen, its
 * route name, a function that arms the right mock and the pattern of its titles. One shared test
 * body arms the mock, opens the screen, waits for titles and counts them.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PushNotificationService } from '@/session/PushNotificationService';

import { AgendamentosService } from './AgendamentosService';
import { MeusAgendamentos } from './MeusAgendamentos';
import { MinhasPesquisas } from './MinhasPesquisas';
import { Notificacoes } from './Notificacoes';
import { PesquisasService } from './PesquisasService';
import { abrirTela, entrarComo, resposta } from '@/testing/comunicacoes';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/modulosFalsos').semNavegador());
jest.mock('@/session/PushNotificationService', () => ({
  PushNotificationService: { buscarNotificacoes: jest.fn() },
}));
jest.mock('@/home/NoticiasService', () => ({
  NoticiasService: { listarNoticiasCategoriaStatus: jest.fn() },
}));
jest.mock('./AgendamentosService', () => ({ AgendamentosService: { listarMeusAgendamentos: jest.fn() } }));
jest.mock('./PesquisasService', () => ({ PesquisasService: { buscar: jest.fn() } }));

entrarComo('52998224725');

const MUITOS = 5000;
/**
 * Builds the items from their index, so a title carries its position and the first row can be
 * recognised.
 */
const varios = <T,>(item: (i: number) => T) => Array.from({ length: MUITOS }, (_v, i) => item(i));

describe('a reply of thousands of items', () => {
  // The casts to ComponentType<never> let screens with different props share one table.
  it.each<[string, ComponentType<never>, string, () => void, RegExp]>([
    [
      'the inbox',
      Notificacoes as ComponentType<never>,
      'Notificacoes',
      () =>
        jest.mocked(PushNotificationService.buscarNotificacoes).mockReturnValue(
          resposta(
            varios((i) => ({
              id: i,
              titulo: `Aviso ${i}`,
              mensagem: 'm',
              data_envio: '03/12/2026',
              hora_envio: '10:15',
              status: 2,
              tipo: 'outro',
            })),
          ),
        ),
      /^AVISO \d+$/,
    ],
    [
      'the appointments',
      MeusAgendamentos as ComponentType<never>,
      'MeusAgendamentos',
      () =>
        jest.mocked(AgendamentosService.listarMeusAgendamentos).mockReturnValue(
          resposta({
            data: varios((i) => ({
              id: i,
              titulo: 't',
              descricao_tipo_noticia: `Consulta ${i}`,
              data_agendamento: '20261215083000',
            })),
            errors: [],
          }),
        ),
      /^CONSULTA \d+$/i,
    ],
    [
      'the surveys',
      MinhasPesquisas as ComponentType<never>,
      'MinhasPesquisas',
      () =>
        jest.mocked(PesquisasService.buscar).mockReturnValue(
          resposta({
            data: varios((i) => ({
              id: i,
              titulo: `Pesquisa ${i}`,
              idCategoriaNoticia: 3,
              descricaoCategoria: 'Pesquisa',
              urlImagem: '',
            })),
            errors: [],
          }),
        ),
      /^PESQUISA \d+$/i,
    ],
  ])('%s mounts a window of them, from the first', async (_tela, Tela, rota, responder, titulo) => {
    // The reply must be armed before the screen opens, because a bare jest.fn() returns undefined
    // to the load.
    responder();
    abrirTela(Tela, rota, {});
    await screen.findAllByText(titulo);
    const montados = screen.getAllByText(titulo);
    expect(montados.length).toBeGreaterThan(0);
    // A screen that mounted the whole reply would give 5000 titles here; the limit leaves room for
    // the size of the window to change.
    expect(montados.length).toBeLessThan(100);
    // The space before the zero matters: a title ending in 0 only by chance, such as number 10,
    // does not match, so the window has to start at item 0.
    expect(montados[0]).toHaveTextContent(/ 0$/);
  });
});
