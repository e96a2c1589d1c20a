/*
 * Answers the survey list and app rating calls from state kept in memory. Each builder returns a
 * table of routes whose names must match the members of the app's own service, which the satisfies
 * clauses check at compile time, and register hands both tables to registrarTabela. Ratings sit in
 * one map per world under the person's CPF, so a saved rating is what the next lookup returns.
 */
import type { AvaliacaoService } from '../../src/home/communications/AvaliacaoService';
import type { PesquisasService } from '../../src/home/communications/PesquisasService';
import { envelope, Reply, requireFields, type StandIn } from '../core';
import { areaState, DEMO, type World } from '../seed';
import { cpfDosCabecalhos, digitos, post, type Rota, registrarTabela, texto } from '../tabelas/rota';
import { pesquisasDaPessoa } from './home';

/**
 * The survey lists ("/pesquisas/buscar", from the survey notices of areas/home.ts) and the app
 * rating ("/avaliacao"). The demo leader rated the app before; a second comment from the same
 * person is answered "COMENTARIO".
 *
 * Switches (POST /__control/switch {name, value}):
 * - "pesquisasComErro": a non-empty list also carries an error item with this text
 * - "avaliacaoResposta": "/avaliacao/salvar" answers this text instead ("nulo" answers null)
 */
type Avaliacao = { nota: number; dificuldade: string };

const estado = (world: World) =>
  areaState<{ avaliacoes: Map<string, Avaliacao> }>(world, 'pesquisas', () => ({
    avaliacoes: new Map([
      [DEMO.leader, { nota: 4, dificuldade: 'Gosto de consultar o holerite pelo aplicativo.' }],
    ]),
  }));

const textoPuro = (valor: string) => new Reply(200, valor, 'text/plain; charset=utf-8');

const pesquisas = (s: StandIn) =>
  ({
    buscar: post('/pesquisas/buscar', ({ body, world, headers }) => {
      requireFields(body, ['cpf', 'concluidas']);
      const lista = pesquisasDaPessoa(world, digitos(body.cpf), body.concluidas === true, headers);
      const erro = s.switchOn('pesquisasComErro');
      // The switch text is added only beside a non-empty list; an empty list stays free of errors
      // even with the switch on.
      return envelope(
        lista,
        typeof erro === 'string' && lista.length > 0 ? [{ message: erro, property: '' }] : [],
      );
    }),
  }) satisfies Record<keyof typeof PesquisasService, Rota>;

const avaliacao = (s: StandIn) =>
  ({
    buscarNotaAvaliacao: post('/avaliacao/buscarAvaliacao', ({ body, world }) => {
      requireFields(body, ['cpf', 'nota', 'dificuldade', 'imei']);
      // Somebody without a rating gets grade 0, which saving never accepts, so it cannot be
      // mistaken for a stored one.
      return estado(world).avaliacoes.get(digitos(body.cpf)) ?? { nota: 0, dificuldade: '' };
    }),
    enviarAvaliacao: post('/avaliacao/salvar', (input) => {
      const { body, world } = input;
      requireFields(body, ['dificuldade', 'nota']);
      // The imei key must be present, whatever its value, and cpf must be an empty string: the
      // person is read from the headers below.
      if (!('imei' in body) || body.cpf !== '')
        return new Reply(400, { message: 'corpo da avaliação inválido' });
      // Read after the body checks, so a malformed body still gets its 400, and before the map is
      // touched, so a forced answer stores nothing.
      const forcado = s.switchOn('avaliacaoResposta');
      if (forcado === 'nulo') return new Reply(200, 'null', 'application/json');
      if (typeof forcado === 'string') return textoPuro(forcado);
      const nota = Number(body.nota);
      if (!Number.isInteger(nota) || nota < 1 || nota > 5) return textoPuro('ERRO');
      const cpf = cpfDosCabecalhos(input);
      const anterior = estado(world).avaliacoes.get(cpf);
      const comentario = texto(body.dificuldade);
      if (anterior && anterior.dificuldade !== '' && comentario !== '') return textoPuro('COMENTARIO');
      // An empty comment keeps the earlier one: the demo leader sending grade 5 without text ends
      // with 5 and the old sentence.
      estado(world).avaliacoes.set(cpf, { nota, dificuldade: comentario || (anterior?.dificuldade ?? '') });
      return textoPuro('OK');
    }),
  }) satisfies Record<keyof typeof AvaliacaoService, Rota>;

export function register(s: StandIn): void {
  registrarTabela(s, pesquisas(s));
  registrarTabela(s, avaliacao(s));
}
