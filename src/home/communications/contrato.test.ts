/**
 * @jest-environment node
 */
import { ANA, contratoNaStandIn, MEMBRO } from '@/testing/contrato';

// jest.mock calls are hoisted above the imports, so the factory cannot use an imported binding and
// fetches the helper itself through requireActual.
jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local'),
);

/**
 * The modules are loaded by dynamic import inside this callback, so they load when the helper
 * calls it and not when the test file is read. The tests also read m.env and m.store, which are
 * not in this list and therefore come from the helper.
 */
const { standIn, m } = contratoNaStandIn(async () => ({
  logica: await import('./comunicacoes'),
  agendamentos: (await import('./AgendamentosService')).AgendamentosService,
  configuracoes: (await import('./ConfiguracoesService')).ConfiguracoesService,
  noticias: (await import('@/home/NoticiasService')).NoticiasService,
  push: (await import('@/session/PushNotificationService')).PushNotificationService,
  pesquisasLogica: await import('./pesquisasLogica'),
  pesquisas: (await import('./PesquisasService')).PesquisasService,
  avaliacao: (await import('./AvaliacaoService')).AvaliacaoService,
}));

/**
 * Awaits a service call and keeps only its body; a call that rejects still rejects through it.
 */
const corpo = async (pedido: Promise<{ data: unknown }>) => (await pedido).data;

describe('appointments on the stand-in', () => {
  it('lists, details and acknowledges; the pending list then drops the appointment', async () => {
    // This first read fixes the starting point: appointment 2 is not acknowledged and 7 is. The
    // comparison is between arrays, so the order of the list is checked too.
    const lista = m.env.dadosDaResposta(await corpo(m.agendamentos.listarMeusAgendamentos({ cpf: ANA })));
    expect((lista as { id: number; ciente: boolean }[]).map((a) => [a.id, a.ciente])).toEqual([
      [2, false],
      [7, true],
    ]);
    const detalhe = m.env.dadosDaResposta(await corpo(m.agendamentos.buscarAgendamento({ cpf: ANA, id: 2 })));
    expect(m.logica.ehDetalheAgendamento(detalhe)).toBe(true);
    // The guard has just accepted this same detail, so it must go on accepting one that has no
    // final hour.
    expect(detalhe).not.toHaveProperty('hora_final_agendamento');
    // Splitting gives one piece more than there are separators, so three pieces mean the
    // placeholder stands exactly twice in the body.
    expect((detalhe as { corpo_html: string }).corpo_html.split('{endereco}')).toHaveLength(3);

    // A function and not a stored reply, because the same question is asked before and after the
    // acknowledgement.
    const pendentes = () =>
      corpo(m.noticias.listarNoticiasCategoriaStatus({ cpf: ANA, categoria: 2, status: 6 }));
    // Exactly one entry is expected: appointment 7 is already acknowledged and must not be
    // pending. The entry may carry further fields.
    expect((await pendentes()) as unknown[]).toEqual([
      expect.objectContaining({ id: 2, categoria: 'Agendamento', hora_inicio_agendamento: '08:30' }),
    ]);
    const ciencia = await corpo(m.agendamentos.declararCienciaAgendamento({ id_agendamento: 2, cpf: ANA }));
    expect(m.logica.cienciaAgendamento(ciencia)).toBe('ok');
    expect(await pendentes()).toEqual([]);
  });

  it('the switch that answers "OK" outside `data` is an error for the screen', async () => {
    await standIn.control('switch', { name: 'cienciaAgendamentoNoTopo', value: true });
    const ciencia = await corpo(m.agendamentos.declararCienciaAgendamento({ id_agendamento: 2, cpf: ANA }));
    expect(m.logica.cienciaAgendamento(ciencia)).toBe('erro');
  });

  it('a member’s appointment is not the employee’s', async () => {
    const detalhe = await corpo(m.agendamentos.buscarAgendamento({ cpf: ANA, id: 6 }));
    // The refusal arrives in a call that resolves, as a list of errors in the body, so a caller
    // that only catches rejections would miss it.
    expect(m.env.errosDaResposta(detalhe)).not.toEqual([]);
    // The same id is asked for the member, which shows that appointment 6 exists and that the
    // refusal above depends on the person.
    const dela = m.env.dadosDaResposta(await corpo(m.agendamentos.buscarAgendamento({ cpf: MEMBRO, id: 6 })));
    expect(m.logica.ehDetalheAgendamento(dela)).toBe(true);
  });
});

describe('settings on the stand-in', () => {
  it('reads the groups and keeps a saved value for the person of the headers', async () => {
    const lidas = m.logica.lerConfiguracoes(await corpo(m.configuracoes.buscar()));
    // The throw narrows the type so that valor can be read below, and it puts the reader's own
    // message into the test report.
    if (!lidas.ok) throw new Error(lidas.mensagem);
    const valores = lidas.valor.flatMap((g) => g.configuracoes.map((c) => typeof c.valor));
    // At least one boolean and one string must be there; values of other types would not fail this
    // check.
    expect(valores).toEqual(expect.arrayContaining(['boolean', 'string']));
    // The true in this result reports that the save was accepted. It is not the value of the
    // setting, which is saved as false.
    expect(m.logica.processarRetorno(await corpo(m.configuracoes.salvar({ id: 11, valor: false })))).toEqual({
      ok: true,
      valor: true,
    });
    const depois = m.logica.lerConfiguracoes(await corpo(m.configuracoes.buscar()));
    expect(depois.ok && depois.valor[0].configuracoes[0].valor).toBe(false);
    // Reading the settings takes no person as an argument, so changing this store entry is what
    // makes the next read another person's. The same setting then reads true, although it was just
    // saved as false.
    m.store.SetShared('cpfVisao', MEMBRO);
    const dela = m.logica.lerConfiguracoes(await corpo(m.configuracoes.buscar()));
    expect(dela.ok && dela.valor[0].configuracoes[0].valor).toBe(true);
  });

  it('a save without `data` is not saved', async () => {
    await standIn.control('switch', { name: 'configuracaoSemData', value: true });
    // The request is the same as the accepted save of the test before, so the different judgement
    // comes from the reply alone.
    const julgado = m.logica.processarRetorno(await corpo(m.configuracoes.salvar({ id: 11, valor: false })));
    expect(julgado).toEqual({ ok: false, mensagem: m.logica.TEXTOS_CONFIGURACAO.naoSalvo });
  });
});

describe('news and inbox fixtures', () => {
  it('the notice with attachments carries kinds 1, 3 and 8 and a body with every font size', async () => {
    const detalhe = m.env.dadosDaResposta(await corpo(m.noticias.buscarNoticiaDetalhe({ cpf: ANA, id: 1 })));
    expect(m.logica.ehDetalheNoticia(detalhe)).toBe(true);
    // The body field is renamed to html because corpo is already the unwrapping helper here.
    const { anexos, corpo: html } = detalhe as { anexos: { id_tipo_noticia: number }[]; corpo: string };
    expect(anexos.map((a) => a.id_tipo_noticia)).toEqual([1, 3, 8]);
    for (const tamanho of [1, 2, 3, 4, 5]) expect(html).toContain(`<font size="${tamanho}">`);
    expect(html).toContain('javascript:');
  });

  it('the inbox holds new and acted-on notifications of the three kinds', async () => {
    // The inbox reply is a bare array and not an object with data, so it is used without
    // dadosDaResposta.
    const lista = (await corpo(m.push.buscarNotificacoes({ cpf: ANA }))) as {
      status: number;
      tipo: string;
    }[];
    // Sorting takes the order of the inbox out of the check, while a missing, extra or repeated
    // kind would still fail it.
    expect(lista.map((n) => n.tipo).sort()).toEqual([
      'contratoPendente',
      'holeriteDisponivel',
      'treinamentoPendente',
    ]);
    // As sets, the two sides agree when both statuses occur and no other does; how many
    // notifications have each is left open.
    expect(new Set(lista.map((n) => n.status))).toEqual(new Set([1, 2]));
  });
});

describe('surveys and rating on the stand-in', () => {
  // The flag is used twice, to ask for the list and to read it. An empty list is read as a dialog
  // without items, and the fallback turns that into no ids.
  const ids = async (concluidas: boolean) =>
    (
      m.pesquisasLogica.lerListaPesquisas(
        await corpo(m.pesquisas.buscar({ cpf: ANA, concluidas })),
        concluidas,
      ).itens ?? []
    ).map((i) => i.id);

  it('answers the three-question survey: the notice turns answered and leaves the pending list', async () => {
    expect(await ids(false)).toEqual([3, 8, 9, 10]);
    const aberto = await corpo(
      m.noticias.iniciarBuscarPesquisa({
        cpf: ANA,
        filial: '01',
        matricula: '001234',
        idNoticia: 3,
        idPesquisa: 31,
      }),
    );
    const q = m.pesquisasLogica.lerQuestionario(m.env.dadosDaResposta(aberto));
    if (!q) throw new Error('sem questionário');
    // Type 1 is answered by one pick, type 2 by ticked options and type 5 by a date, so this
    // survey goes through three different ways of storing an answer.
    expect(q.perguntas.map((p) => p.idTipoPergunta)).toEqual([1, 2, 5]);
    // The inner call ticks an option of question 1 and the outer one dates question 2. Options can
    // be taken from q in both, since neither call changes the other's question. Question 0 gets
    // nothing here because a pick travels in its own list.
    const respondido = m.pesquisasLogica.comOpcoes(
      m.pesquisasLogica.comOpcoes(q, 1, m.pesquisasLogica.comResposta(q.perguntas[1].opcoes, 0, 'Salário')),
      2,
      m.pesquisasLogica.comResposta(q.perguntas[2].opcoes, 0, '10/03/2020'),
    );
    // The pick holds the option's id as text, so '312' finds the option with id 312.
    const corpoFim = m.pesquisasLogica.montarRespostaPesquisa(
      respondido,
      [{ indexPergunta: 0, idOpcao: '312' }],
      ANA,
      31,
    );
    const fim = await corpo(m.noticias.finalizarNoticiaPesquisa(corpoFim));
    expect(m.env.dadosDaResposta(fim)).toEqual({ sucesso: true });
    // Notice 3 must leave one list and enter the other; checking both shows that it was moved and
    // not lost.
    expect(await ids(false)).toEqual([8, 9, 10]);
    expect(await ids(true)).toEqual([3]);
    const detalhe = m.env.dadosDaResposta(await corpo(m.noticias.buscarNoticiaDetalhe({ cpf: ANA, id: 3 })));
    expect(detalhe).toMatchObject({ pesquisa: { idNoticia: 3, idPesquisa: 31, permiteResposta: false } });
  });

  it('refuses a finishing body whose fields are out of order', async () => {
    // Here cpf comes before idChecklistPorCpf, the reverse of what montarRespostaPesquisa builds.
    // The refusal is a rejected call with status 400, unlike the error lists in the bodies above.
    const fora = { cpf: ANA, idChecklistPorCpf: 1, pesquisa: {} };
    await expect(m.noticias.finalizarNoticiaPesquisa(fora)).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('the leader finds the earlier rating; a second comment is refused', async () => {
    // Both entries are set before the first call, so the signed-in person and the person viewed
    // are the same leader.
    m.store.SetShared('cpf', '31847562973');
    m.store.SetShared('cpfVisao', '31847562973');
    const anterior = await corpo(
      m.avaliacao.buscarNotaAvaliacao({ cpf: '31847562973', nota: 0, dificuldade: '', imei: '' }),
    );
    expect(anterior).toMatchObject({ nota: 4 });
    const envio = await corpo(
      m.avaliacao.enviarAvaliacao({ dificuldade: 'de novo', nota: 5, imei: null, cpf: '' }),
    );
    expect(envio).toBe('COMENTARIO');
    // The rating is the same as the refused one but has no comment, so it is the second comment
    // that is refused and not a second rating.
    const semComentario = await corpo(
      m.avaliacao.enviarAvaliacao({ dificuldade: '', nota: 5, imei: null, cpf: '' }),
    );
    expect(semComentario).toBe('OK');
  });
});
