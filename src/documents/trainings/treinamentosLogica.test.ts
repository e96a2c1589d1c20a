/*
 * Exercises the pure functions behind signing a training, taking its test and showing library
 * numbers, with no screen or request involved. Small builders fill in the fields a record needs,
 * so that a case names little beyond what it varies. Cases about signing and about moving through
 * the test pass raw records through the real readers first, while scoring and save-body cases hand
 * over checklists directly. The moving cases chain calls: the state returned by one function is
 * the input of the next.
 */
import type { Outcome } from '@/core/envelopes';

import { lerItens } from './BibliotecaTreinamento';

import {
  agrupar,
  type Checklist,
  continuar,
  corpoRespostas,
  duracao,
  escolher,
  type EstadoTeste,
  finalizar,
  inicioAssinaturaTreinamento,
  lerAssinaturaTreinamento,
  lerChecklists,
  lerTreinamentos,
  placarChecklist,
  proximoChecklist,
  TEXTOS_TREINAMENTO as T,
  TOAST_PROXIMA,
  TOAST_ULTIMA,
  voltar,
} from './treinamentosLogica';

/**
 * The defaults stand before the spread, so a case can override them. Flags a case leaves out are
 * read as false, since the reader accepts nothing but `true`.
 */
const treinamento = (campos: Record<string, unknown>) =>
  lerTreinamentos([{ id_documento: 1, porcentagemMinimaAssinaturaTreinamento: '70%', ...campos }])[0]!;

describe('ASSINAR checks, in order', () => {
  // The first two rows make two checks compete. With `permiteAssinatura` false and the view true,
  // swapping the first two checks would return the other message; the second row does the same for
  // the view and the card.
  it.each<[string, Record<string, unknown>, boolean, object]>([
    [
      'the pass mark comes before the view',
      { permiteAssinatura: false },
      true,
      { tipo: 'mensagem', texto: 'Acerte pelo menos 70% do teste para assinar seu treinamento.' },
    ],
    [
      'the view comes before the card',
      { permiteAssinatura: true, cartaoAssinaturaPendente: true },
      true,
      { tipo: 'mensagem', texto: T.assinarOutraPessoa },
    ],
    [
      'a pending card asks for it',
      { permiteAssinatura: true, cartaoAssinaturaPendente: true },
      false,
      { tipo: 'cartao' },
    ],
    ['otherwise the password', { permiteAssinatura: true }, false, { tipo: 'senha' }],
  ])('%s', (_caso, campos, visao, passo) =>
    expect(inicioAssinaturaTreinamento(treinamento(campos), visao)).toEqual(passo),
  );
});

describe('the signing answer', () => {
  const dado = (data: unknown): Outcome<unknown> => ({ kind: 'data', data });
  // The two SEM_ASSINATURA codes share their beginning, so a prefix or `includes` match would give
  // both the same text. Their rows hold the reader to an exact comparison.
  it.each<[string, Outcome<unknown>, string, string]>([
    ['absent', { kind: 'noBody' }, 'ATENÇÃO', T.semDados],
    ['SEM_ASSINATURA', dado('SEM_ASSINATURA'), 'ATENÇÃO', T.semAssinatura],
    [
      'SEM_ASSINATURA_GERADOR is not SEM_ASSINATURA',
      dado('SEM_ASSINATURA_GERADOR'),
      'ATENÇÃO',
      T.semAssinaturaGerador,
    ],
    ['a text holding "storage"', dado('https://storage.zun/x.pdf'), 'SUCESSO', T.sucesso],
    ['another text', dado('ERRO'), 'ATENÇÃO', T.inesperado],
    ['not a text', dado({ ok: true }), 'ATENÇÃO', T.inesperado],
    [
      'an error status with a list',
      { kind: 'server', status: 400, body: [{ message: 'Bloqueado.' }] },
      'ATENÇÃO',
      'Bloqueado.',
    ],
    [
      'an error status with an empty list',
      { kind: 'server', status: 400, body: [] },
      'ATENÇÃO',
      T.statusSemCorpo,
    ],
    ['no answer', { kind: 'transport', error: null }, 'ATENÇÃO', T.finalizar],
  ])('%s', (_caso, o, titulo, texto) => expect(lerAssinaturaTreinamento(o)).toMatchObject({ titulo, texto }));
});

/**
 * Option ids are the question id times ten plus the position, so question 2 has 21, 22 and 23.
 * `escolhida` is that position counted from 1, not an id; left out, it equals none of them and no
 * option is chosen.
 */
const pergunta = (id: number, tipo: number, correta: unknown, escolhida?: number) => ({
  id,
  descricao: `P${id}`,
  idTipoPergunta: tipo,
  idRespostaCorreta: correta,
  opcoes: [1, 2, 3].map((o) => ({ id: id * 10 + o, descricao: `O${o}`, resposta: escolhida === o })),
});

describe('scoring', () => {
  it('three type-1 questions with two right give 2 right and 1 wrong', () => {
    // Questions 1 and 2 choose 11 and 22, which are right. Question 3 chooses 32 where 31 is
    // right, so the score is 2 and the errors are 3 - 2 = 1.
    const c: Checklist = {
      id: 1,
      descricao: '',
      perguntas: [pergunta(1, 1, 11, 1), pergunta(2, 1, 22, 2), pergunta(3, 1, 31, 2)],
    };
    expect(placarChecklist(c)).toBe(2);
    expect(corpoRespostas(9, 'a', 'b', [c]).checklists[0]).toMatchObject({ acertos: 2, erros: 1 });
  });
  it.each<[string, Checklist['perguntas'][number], number]>([
    ['type 16 right counts', pergunta(1, 16, 11, 1), 1],
    ['type 2 never counts, even right', pergunta(1, 2, 11, 1), 0],
    ['the number 12 matches the text "12"', pergunta(1, 1, '12', 2), 1],
    ['no choice counts nothing', pergunta(1, 1, 11), 0],
    [
      'a flag of 1 counts as chosen',
      { ...pergunta(1, 1, 11), opcoes: [{ id: 11, descricao: '', resposta: 1 }] },
      1,
    ],
  ])('%s', (_caso, p, certas) =>
    expect(placarChecklist({ id: 1, descricao: '', perguntas: [p] })).toBe(certas),
  );
});

describe('the save body', () => {
  it('type 1 sends "" and every other type true; ids and the logged-in and viewed persons', () => {
    // The three questions cover both scored types and an unscored one, whose chosen option 33 is
    // not the right one; it is still sent. The empty checklist stays in the body with zero counts,
    // although moving through the test skips it.
    const corpo = corpoRespostas(7, '111', '222', [
      {
        id: 5,
        descricao: 'A',
        perguntas: [pergunta(1, 1, 11, 1), pergunta(2, 16, 21, 1), pergunta(3, 2, 31, 3)],
      },
      { id: 6, descricao: 'vazio', perguntas: [] },
    ]);
    expect(corpo).toMatchObject({ idDocumento: 7, cpf: '111', cpfVisao: '222' });
    expect(corpo.checklists[0]?.perguntas.map((p) => p.opcao)).toEqual([
      { id: 11, descricao: 'O1', resposta: '' },
      { id: 21, descricao: 'O1', resposta: true },
      { id: 33, descricao: 'O3', resposta: true },
    ]);
    expect(corpo.checklists[1]).toEqual({ id: 6, descricao: 'vazio', perguntas: [], acertos: 0, erros: 0 });
  });
});

describe('moving through the test', () => {
  // A function rather than a shared constant, so each call starts with no choice made. The empty
  // checklist in the middle makes the step from index 0 land on 2.
  const teste = (): EstadoTeste => ({
    checklist: 0,
    questao: 0,
    checklists: lerChecklists([
      { id: 1, descricao: 'A', perguntas: [pergunta(1, 1, 11), pergunta(2, 16, 21)] },
      { id: 2, descricao: '', perguntas: [] },
      { id: 3, descricao: 'C', perguntas: [pergunta(3, 16, 31)] },
    ]),
  });

  it('CONTINUAR needs a choice; a choice replaces its siblings', () => {
    expect(continuar(teste())).toEqual({ toast: TOAST_PROXIMA });
    // Option indexes count from 0 here: the tap on 2 has to undo the tap on 0.
    const duas = escolher(escolher(teste(), 0), 2);
    expect(duas.checklists[0]?.perguntas[0]?.opcoes.map((o) => o.resposta)).toEqual([false, false, true]);
    const r = continuar(duas);
    // The `in` check narrows the union. If a toast came back, the expression would be `false` and
    // the comparison with 1 would fail.
    expect('estado' in r && r.estado.questao).toBe(1);
  });

  it('VOLTAR stays inside the checklist and keeps the choices', () => {
    // The choice is made on question 0 and the position is then set by hand, so the case does not
    // depend on `continuar`.
    const e = { ...escolher(teste(), 1), questao: 1 };
    expect(voltar(e).questao).toBe(0);
    expect(voltar(voltar(e)).questao).toBe(0);
    expect(voltar(e).checklists[0]?.perguntas[0]?.opcoes[1]?.resposta).toBe(true);
  });

  it('FINALIZAR accepts a last type-16 question, passes over an empty checklist, then saves', () => {
    // Question 1 is the last of the first checklist and has no choice yet, hence the toast first.
    const ultima = { ...teste(), questao: 1 };
    expect(finalizar(ultima)).toEqual({ toast: TOAST_ULTIMA });
    const r = finalizar(escolher(ultima, 0));
    expect('estado' in r && [r.estado.checklist, r.estado.questao]).toEqual([2, 0]);
    // Index 1 is option 32 while 31 is right: finishing asks for a choice, not for a correct one.
    const ultimaDoTeste = escolher({ ...teste(), checklist: 2, questao: 0 }, 1);
    expect(finalizar(ultimaDoTeste)).toEqual({ salvar: true });
  });

  // Each row gives the questions per checklist, the index to start from and the index expected;
  // with no questions anywhere the result is `undefined`.
  it.each([
    [[[], [pergunta(1, 1, 1)]], 0, 1],
    [[[], []], 0, undefined],
  ])('the first checklist with questions', (perguntas, desde, indice) => {
    const cs = perguntas.map((p, i) => ({ id: i, descricao: '', perguntas: p }));
    expect(proximoChecklist(cs, desde)).toBe(indice);
  });
});

describe('library texts', () => {
  // `Number('')` is 0 and `Number(true)` is 1, so the empty text and `true` rows check that
  // neither turns into a count, while a real 0 is kept.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    [1500, 1500],
    ['1500', 1500],
    [' 42 ', 42],
    ['0', 0],
    ['', undefined],
    ['muitos', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('a count sent as %p reads %p', (v, n) => {
    expect(lerItens([{ views: v, likes: v }])[0]).toMatchObject({ views: n, likes: n });
  });
  // A dot goes wherever the digits to its right form full groups of three: 999 gets none, 1234567
  // gets two.
  it.each([
    [0, '0'],
    [999, '999'],
    [1500, '1.500'],
    [1234567, '1.234.567'],
  ])('%i views → %s', (n, t) => expect(agrupar(n)).toBe(t));
  // 59 and 60 sit on both sides of the switch to hours, and a full hour still shows its zero
  // minutes.
  it.each([
    [45, '45 min'],
    [59, '59 min'],
    [60, '1h 0 min'],
    [90, '1h 30 min'],
    [120, '2h 0 min'],
    [0, undefined],
    [undefined, undefined],
  ])('%p minutes → %p', (m, t) => expect(duracao(m)).toBe(t));
});
