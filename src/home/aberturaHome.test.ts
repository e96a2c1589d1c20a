/*
 * Tests the sequence of checks and dialogs that runs when the home opens, and the functions that
 * read its replies. Each chain test builds a small world of replies and counts, runs the chain
 * over fake ports and compares one ordered event log. Dialogs are not drawn: their callbacks are
 * kept, and the test presses them through helpers. The log's order matters as much as its content,
 * since it shows which step waited for which.
 */
import { classify, envelopeValor, type Settled } from '@/core/envelopes';
import type { LoadResult } from '@/core/load';

import {
  criarAberturaHome,
  lerContato,
  lerNoticiaConsignado,
  lerVersao,
  type PortasAbertura,
  TEXTO_CONTATO_FALHA,
  TEXTO_CONTATO_SEM_DADOS,
  TEXTO_PENDENCIAS,
  TEXTO_TERMOS_ACEITOS,
  TEXTO_VERSAO_FALHA,
  TITULO_CONTATO,
} from './aberturaHome';

const resposta = (body: unknown): Settled => ({ ok: true, status: 200, body });
/**
 * No reply at all, as when the network is down; an error status is built separately in the version
 * tests because it also carries a reply.
 */
const falha: Settled = { ok: false, error: new Error('rede') };
/** What the home's load hands the chain for a reply: the body untouched, or how it failed. */
const carga = (settled: Settled | 'alheia'): LoadResult<unknown> =>
  settled === 'alheia' ? { kind: 'stale' } : classify(settled, envelopeValor());
const ATUAL = resposta({ atualizado: true, mensagem: '' });
const CONTATO_OK = resposta({ data: { contatoAtualizado: true }, errors: [] });

/**
 * What the fake ports answer; a test overrides only the fields it is about.
 */
type Mundo = {
  /**
   * `'alheia'` stands for a reply to a session that is gone, and a promise lets a test hold the
   * reply back until it chooses.
   */
  versao: Settled | 'alheia' | Promise<Settled>;
  /**
   * True means a notification was handled; an Error makes the check reject.
   */
  notificacao: boolean | Error;
  contato: Settled | 'alheia';
  visao: boolean;
  aceitos: boolean;
  alerta: string;
  pendencias: number;
  consignado: string;
  vagas: number;
  treinamentos: number;
};

/**
 * The quiet case: current version, accepted terms, up-to-date contact and nothing to announce. A
 * chain over it logs only the contact check and its loading dialog.
 */
const MUNDO: Mundo = {
  versao: ATUAL,
  notificacao: false,
  contato: CONTATO_OK,
  visao: false,
  aceitos: true,
  alerta: '',
  pendencias: 0,
  consignado: '',
  vagas: 0,
  treinamentos: 0,
};

/**
 * `aoOk` is present only when the chain passed a callback to run on OK; a purely informative
 * dialog has none.
 */
type Aberto = { titulo: string; texto: string; aoOk?: () => void };

/** The chain over fake ports: what it shows and does lands in `eventos`, in order. */
function montar(mudancas: Partial<Mundo> = {}) {
  // A fresh copy for each test, because accepting the terms changes `mundo.aceitos` and must not
  // leak into the shared defaults.
  const mundo = { ...MUNDO, ...mudancas };
  const eventos: string[] = [];
  const abertos: Aberto[] = [];
  const contato: { salvar?: () => void; fechar?: () => void } = {};
  const portas: PortasAbertura = {
    pessoa: '52998224725',
    // `Promise.resolve` lets a plain reply, `'alheia'` and a held promise take the same path into
    // `carga`.
    validarVersao: () => Promise.resolve(mundo.versao).then(carga),
    checkLastNotificationResponse: () =>
      mundo.notificacao instanceof Error
        ? Promise.reject(mundo.notificacao)
        : Promise.resolve(mundo.notificacao),
    // the load module's loading dialog around the check
    verificarContatoAtualizado: () => {
      // The start is logged at the call and the end one microtask later, so a dialog opened before
      // the loading one closes would show up between them.
      eventos.push('carregando', 'contato?');
      return Promise.resolve().then(() => {
        eventos.push('fim carregando');
        return carga(mundo.contato);
      });
    },
    mostrar: (titulo, texto, aoOk) => {
      eventos.push(`${titulo}: ${texto}`);
      abertos.push({ titulo, texto, aoOk });
    },
    // Keeps both callbacks so that a test can play either button; the body text is not logged.
    atualizarDadosContato: (titulo, _texto, aoSalvar, aoFechar) => {
      eventos.push(`contato: ${titulo}`);
      contato.salvar = aoSalvar;
      contato.fechar = aoFechar;
    },
    sairParaSplash: () => eventos.push('sair para Splash'),
    abrirPendencias: () => eventos.push('gaveta de pendências'),
    abrirNoticia: (params) => eventos.push(`notícia ${String(params.id)}`),
    // The getters read `mundo` at each call, so an acceptance recorded midway is seen by the steps
    // after it.
    visao: () => mundo.visao,
    termosAceitos: () => mundo.aceitos,
    gravarAceite: () => {
      eventos.push('aceite gravado');
      mundo.aceitos = true;
    },
    alertaPendenciasMensagem: () => mundo.alerta,
    quantidadeTotalPendencias: () => mundo.pendencias,
    consignado: () => mundo.consignado,
    quantidadeVagas: () => mundo.vagas,
    quantidadeTotalTreinamentos: () => mundo.treinamentos,
  };
  const abertura = criarAberturaHome(portas);
  // A zero timer fires after the pending promise callbacks, so one wait carries the chain through
  // its already resolved replies.
  const esperar = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Presses the OK of the newest dialog that waits for it, then lets the chain move on. */
  const ok = async () => {
    // Searches from the newest dialog back and passes over those without a callback.
    const alvo = [...abertos].reverse().find((a) => a.aoOk);
    if (!alvo) throw new Error('nenhum diálogo esperando OK');
    // Removed before the press, so a second `ok()` cannot answer the same dialog again and throws
    // if no other one waits.
    abertos.splice(abertos.indexOf(alvo), 1);
    alvo.aoOk?.();
    await esperar();
  };
  /** Starts the chain and lets it run until it waits on a dialog or ends. */
  const iniciar = async () => {
    // Not awaited, so the helper returns even when the chain has stopped at a dialog.
    void abertura.iniciar();
    await esperar();
  };
  return { abertura, iniciar, eventos, contato, ok, esperar, mundo };
}

describe('the opening chain', () => {
  it('an outdated version shows the server text and only its OK logs out to Splash', async () => {
    // The stored message, pending items and vacancies are set so that any step wrongly run after
    // the version check would add an event.
    const { iniciar, eventos, ok } = montar({
      versao: resposta({ atualizado: false, mensagem: 'Atualize o Mirel.' }),
      alerta: 'nunca',
      pendencias: 3,
      vagas: 2,
    });
    await iniciar();
    expect(eventos).toEqual(['Atenção: Atualize o Mirel.']);
    await ok();
    expect(eventos).toEqual(['Atenção: Atualize o Mirel.', 'sair para Splash']);
  });

  // The last two cases arrive with status 200: a body without the expected flag counts as a
  // failure, not as an outdated version.
  it.each<[string, Settled]>([
    ['a failed request', falha],
    ['an error status', { ok: false, error: new Error('500'), reply: { status: 500, body: {} } }],
    ['an empty reply', resposta('')],
    ['a reply without `atualizado`', resposta({ mensagem: 'x' })],
  ])('%s shows the connection text and ends the chain', async (_caso, versao) => {
    const { iniciar, eventos } = montar({ versao, pendencias: 2, vagas: 1 });
    await iniciar();
    expect(eventos).toEqual([`Atenção: ${TEXTO_VERSAO_FALHA}`]);
  });

  it.each<[string, boolean | Error, string[]]>([
    ['a handled notification ends the chain', true, []],
    ['no notification goes on', false, ['carregando', 'contato?', 'fim carregando']],
    ['a failing check counts as none', new Error('x'), ['carregando', 'contato?', 'fim carregando']],
  ])('%s', async (_caso, notificacao, esperado) => {
    const { iniciar, eventos } = montar({ notificacao });
    await iniciar();
    expect(eventos).toEqual(esperado);
  });

  // The world is loaded against the rule: a handled notification would end the chain and 4 pending
  // items would raise the alert, if either were consulted.
  it('in view mode skips the notification, the contact check and the alert but keeps the vacancies notice', async () => {
    const { iniciar, eventos } = montar({
      visao: true,
      notificacao: true,
      pendencias: 4,
      vagas: 2,
      treinamentos: 3,
    });
    await iniciar();
    expect(eventos).toEqual(['Mirel: Você possui 2 vagas e 3 treinamentos disponíveis.']);
  });

  it('unaccepted terms stop the chain until ACEITAR, which skips the stored message', async () => {
    const { abertura, iniciar, eventos, ok } = montar({
      aceitos: false,
      alerta: 'Mensagem guardada',
      vagas: 1,
    });
    await iniciar();
    // Nothing is shown here, not even the stored message; the chain simply stops until
    // `aceitarTermos` is called.
    expect(eventos).toEqual([]);
    abertura.aceitarTermos();
    // Checked with no wait in between, so the acceptance must be recorded, and before its dialog
    // opens, within the call itself.
    expect(eventos).toEqual(['aceite gravado', `Mirel: ${TEXTO_TERMOS_ACEITOS}`]);
    await ok();
    expect(eventos.slice(2)).toEqual([
      'carregando',
      'contato?',
      'fim carregando',
      'Mirel: Você possui 1 vagas e 0 treinamentos disponíveis.',
    ]);
  });

  // Two paths lead to the final steps: the acceptance and the version reply. Here the acceptance
  // finishes them first, and the late reply then finds the terms accepted, so only the chain's own
  // guard keeps it from repeating the contact check and the alert.
  it('terms accepted while the version check runs: the final steps still run only once', async () => {
    // The promise constructor runs its callback at once, so this placeholder is replaced before
    // anything can call it.
    let responder: (s: Settled) => void = () => undefined;
    const versao = new Promise<Settled>((resolve) => (responder = resolve));
    const { abertura, eventos, ok, esperar } = montar({ aceitos: false, versao, pendencias: 1 });
    const cadeia = abertura.iniciar();
    abertura.aceitarTermos();
    // The first OK answers the accepted-terms dialog, the second the pending-items alert.
    await ok();
    await ok();
    responder(ATUAL);
    await cadeia;
    await esperar();
    expect(eventos.filter((e) => e === 'contato?')).toHaveLength(1);
    expect(eventos.filter((e) => e === `Atenção: ${TEXTO_PENDENCIAS}`)).toHaveLength(1);
    expect(eventos).toContain('gaveta de pendências');
  });

  it('shows the stored pending-items message first and waits for its OK', async () => {
    const { iniciar, eventos, ok } = montar({ alerta: 'Há contratos a assinar.' });
    await iniciar();
    expect(eventos).toEqual(['Atenção: Há contratos a assinar.']);
    await ok();
    expect(eventos.slice(1)).toEqual(['carregando', 'contato?', 'fim carregando']);
  });

  it.each<[string, 'salvar' | 'fechar']>([
    ['saving', 'salvar'],
    ['closing', 'fechar'],
  ])('an outdated contact opens the contact dialog; %s it goes on to the alert', async (_caso, botao) => {
    const { iniciar, eventos, contato, esperar } = montar({
      contato: resposta({ data: { contatoAtualizado: false }, errors: [] }),
      pendencias: 2,
    });
    await iniciar();
    expect(eventos.at(-1)).toBe(`contato: ${TITULO_CONTATO}`);
    // If the contact dialog never opened, this call does nothing and the last assertion fails.
    contato[botao]?.();
    await esperar();
    expect(eventos.at(-1)).toBe(`Atenção: ${TEXTO_PENDENCIAS}`);
  });

  // The final flag tells whether the chain goes on: a reply without data ends it, while a failed
  // request only delays it until OK.
  it.each<[string, Settled, string, boolean]>([
    [
      'a reply without data ends the chain',
      resposta({ data: null, errors: [] }),
      TEXTO_CONTATO_SEM_DADOS,
      false,
    ],
    ['an empty reply ends the chain', resposta(''), TEXTO_CONTATO_SEM_DADOS, false],
    ['a failed request goes on after OK', falha, TEXTO_CONTATO_FALHA, true],
  ])('contact check: %s', async (_caso, contato, texto, segue) => {
    const { iniciar, eventos, ok } = montar({ contato, pendencias: 1 });
    await iniciar();
    expect(eventos).toEqual(['carregando', 'contato?', 'fim carregando', `ATENÇÃO: ${texto}`]);
    if (segue) {
      await ok();
      expect(eventos.at(-1)).toBe(`Atenção: ${TEXTO_PENDENCIAS}`);
    } else {
      // The no-data dialog carries no callback, so `ok()` finds nothing to press. That proves the
      // chain has ended rather than paused.
      await expect(ok()).rejects.toThrow('nenhum diálogo');
    }
  });

  // In the third case the stored text holds a backslash before its quotes, which plain JSON
  // parsing would reject; it has to be unescaped first. Unusable text falls back to the drawer.
  it.each<[string, string, string]>([
    ['no stored notice opens the drawer', '', 'gaveta de pendências'],
    ['a blank notice opens the drawer', '   ', 'gaveta de pendências'],
    ['a notice with escaped quotes opens it', '{\\"id\\":77,\\"titulo\\":\\"Consignado\\"}', 'notícia 77'],
    ['a text that is not JSON opens the drawer', '{id: 77', 'gaveta de pendências'],
    ['JSON that is no notice opens the drawer', '[1,2]', 'gaveta de pendências'],
  ])('alert OK shows the vacancies notice, then: %s', async (_caso, consignado, destino) => {
    const { iniciar, eventos, ok } = montar({ pendencias: 2, consignado, vagas: 3, treinamentos: 1 });
    await iniciar();
    expect(eventos.at(-1)).toBe(`Atenção: ${TEXTO_PENDENCIAS}`);
    await ok();
    // The destination follows the vacancies notice after a single OK, so that notice does not hold
    // the chain.
    expect(eventos.slice(-2)).toEqual(['Mirel: Você possui 3 vagas e 1 treinamentos disponíveis.', destino]);
  });

  // Vacancies alone decide whether the notice appears: 5 trainings with 0 vacancies show nothing,
  // while 2 vacancies with 0 trainings do.
  it.each<[string, Partial<Mundo>, string[]]>([
    ['no pending items and no vacancies: nothing', { pendencias: 0, vagas: 0, treinamentos: 5 }, []],
    [
      'no pending items, vacancies: the notice',
      { pendencias: 0, vagas: 2 },
      ['Mirel: Você possui 2 vagas e 0 treinamentos disponíveis.'],
    ],
    ['a negative total counts as none', { pendencias: -1 }, []],
  ])('after the contact check, %s', async (_caso, mudancas, esperado) => {
    const { iniciar, eventos } = montar(mudancas);
    await iniciar();
    // The first three events are the contact check and its loading dialog, present in each of
    // these cases.
    expect(eventos.slice(3)).toEqual(esperado);
  });
});

describe('replies for a session that is gone', () => {
  // A stale reply is not a failure: the connection text must not appear, nor the alert for the 3
  // pending items.
  it('a version reply after a logout or view switch ends the chain without a word', async () => {
    const { iniciar, eventos } = montar({ versao: 'alheia', pendencias: 3 });
    await iniciar();
    expect(eventos).toEqual([]);
  });

  // The loading dialog still closes, but neither the 3 pending items nor the 2 vacancies are
  // announced.
  it('a contact reply after a logout or view switch shows nothing and raises no pending alert', async () => {
    const { iniciar, eventos } = montar({ contato: 'alheia', pendencias: 3, vagas: 2 });
    await iniciar();
    expect(eventos).toEqual(['carregando', 'contato?', 'fim carregando']);
  });
});

describe('reading the replies', () => {
  // Only a real boolean counts: the string `'true'` reads as a failure, while false with a null
  // message is still an outdated version.
  it.each<[unknown, string]>([
    [{ atualizado: true }, 'atual'],
    [{ atualizado: false, mensagem: null }, 'desatualizada'],
    [{ atualizado: 'true' }, 'falha'],
    [null, 'falha'],
    ['', 'falha'],
  ])('version reply %j reads as %s', (body, tipo) => {
    expect(lerVersao(carga(resposta(body))).tipo).toBe(tipo);
  });

  // Without the flag the reading is `semDados`, even when the body lists errors; a request that
  // failed outright is covered by the chain tests.
  it.each<[unknown, string]>([
    [{ data: { contatoAtualizado: true } }, 'atualizado'],
    [{ data: { contatoAtualizado: false } }, 'desatualizado'],
    [{ data: {} }, 'semDados'],
    [{ errors: [{ message: 'x' }] }, 'semDados'],
    [null, 'semDados'],
  ])('contact reply %j reads as %s', (body, leitura) => {
    expect(lerContato(carga(resposta(body)))).toBe(leitura);
  });

  it('the stored notice keeps its fields and defaults the missing ones', () => {
    // The id stays the string '9' instead of becoming a number, the missing title becomes an empty
    // string, and the person comes from the second argument, not from the text.
    expect(
      lerNoticiaConsignado(
        '{\\"id\\":"9",\\"url_imagem\\":\\"https://x/y.png\\",\\"exige_ciente\\":true}',
        '1',
      ),
    ).toEqual({ cpf: '1', titulo: '', urlImagem: 'https://x/y.png', id: '9', cienteNoticia: true });
    // A notice without an id cannot be opened, so valid JSON alone is not enough.
    expect(lerNoticiaConsignado('{"titulo":"sem id"}', '1')).toBeUndefined();
  });
});
