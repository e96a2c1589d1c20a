/*
 * Answers the account requests of the app from an in-memory world, with `register` wiring the
 * handlers to the main and web hosts. Handlers read and change the people in `world` directly, so
 * a sign-up, profile change or deletion is visible to the next request. Contact verification takes
 * two calls: sending stores the contact as pending, and validating compares against it before
 * changing the person. Pending contacts and accepted terms live in a separate area state tied to
 * the same world. Most refusals are envelopes with null data and a list of errors, but the profile
 * and contact updates answer some with status 400.
 */
import type { TermosService } from '../../src/session/TermosService';
import { post, registrarTabela, type Rota } from '../tabelas/rota';
import { asRecord, envelope, Reply, requireFields, type StandIn } from '../core';
import { areaState, DEMO, findPerson, PERSON_DEFAULTS, type Person, type World } from '../seed';

/**
 * Accounts: sign-up of candidates and employees, the incomplete registration, the profile with
 * contact verification, the candidate's account deletion, terms acceptance and the contact update.
 *
 * Fixtures:
 * - DEMO.freeCandidate (612.947.305-25) may sign up as a candidate (type 4);
 * - DEMO.unregisteredEmployee (407.281.936-04) may sign up as an employee with the matrícula
 *   MATRICULA_PENDENTE ("005791"); any other matrícula is refused;
 * - any CPF already signed up is refused by "/usuariosV2/verificarCadastro";
 * - an e-mail or a mobile number that belongs to another person is refused at sign-up with the
 *   properties "EmailDuplicado" and "CelularDuplicado" (for example DUPLICADOS below);
 * - TOKEN_VERIFICACAO ("246810") is the code every verification e-mail and text message "carries";
 * - the demo candidate (704.126.385-17, password "Vaga@2026") can delete the account;
 * - the terms pages at "/termos" and "/termos/documentos" of the web host; acceptances are kept per
 *   CPF, kind and revision.
 *
 * Switches: "verificacaoStatus" replaces the status of the verification replies;
 * "aceiteTermosResposta" replaces the body of "/termos/aceitar" with any JSON value ("false" and
 * "null" stand for those two).
 */
export const MATRICULA_PENDENTE = '005791';
export const TOKEN_VERIFICACAO = '246810';
/**
 * Both values must belong to someone in the seeded people, because sign-up finds duplicates by
 * searching that list and not by comparing with this constant.
 */
export const DUPLICADOS = { email: 'ana.ferreira@zun.example', celular: '11987654321' } as const;

/**
 * One slot for each kind of contact, so an e-mail and a mobile can await their codes at the same
 * time. A new request for the same kind replaces the earlier one.
 */
type Pendente = { email?: string; celular?: string };

type AccountsState = {
  /** the contact each person asked to verify, by CPF */
  verificacoes: Map<string, Pendente>;
  /** accepted revisions per CPF and kind */
  aceites: Map<string, { acesso: number[]; documentos: number[] }>;
};

/**
 * Fetched through the world on each request instead of being held in a module variable, so the
 * maps belong to the same world as the people they refer to.
 */
const estado = (world: World) =>
  areaState<AccountsState>(world, 'accounts', () => ({ verificacoes: new Map(), aceites: new Map() }));

/**
 * Anything that is not a string becomes empty: a mobile sent as a number counts as not given.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');
/**
 * Brings formatted and plain numbers to one form, so '612.947.305-25' becomes '61294730525' and
 * can be compared with ===.
 */
const digitos = (valor: unknown) => texto(valor).replace(/\D/g, '');

/**
 * The defaults are spread first so that the fields of the body win over them. The name is stored
 * in capitals and the numbers as digits, while the e-mail keeps its case, which is why comparisons
 * lower it. Only employees (type 3) get a branch.
 */
function novaPessoa(body: Record<string, unknown>, tipo: number): Person {
  const foto = asRecord(body.foto);
  return {
    ...PERSON_DEFAULTS,
    cpf: digitos(body.cpf),
    senha: texto(body.senha),
    nome: texto(body.nome).toUpperCase(),
    tipo,
    email: texto(body.email),
    celular: digitos(body.celular),
    telefone: digitos(body.telefone),
    matricula: texto(body.matricula),
    filial: tipo === 3 ? '01' : '',
    foto: texto(foto.base64),
  };
}

/** Who may sign up with a CPF: the pending employee as type 3, any other free CPF as a candidate. */
const tipoPermitido = (cpf: string) => (cpf === DEMO.unregisteredEmployee ? 3 : 4);

const TERMOS_HTML = (titulo: string) =>
  `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>${titulo}</title>` +
  `<body><h1>${titulo}</h1><p>Revisão vigente do Mirel. Leia com atenção antes de aceitar.</p></body></html>`;

/**
 * Only a text value of the switch replaces the status; with any other value the real one stands.
 * It changes the wording of a reply that already succeeded, never whether the request succeeds.
 */
function statusVerificacao(s: StandIn, status: string): string {
  const forcado = s.switchOn('verificacaoStatus');
  return typeof forcado === 'string' ? forcado : status;
}

/** TermosService on the stand-in: one handler per operation of the app's table. */
export function termosTabela(s: StandIn) {
  // `satisfies` below ties the keys to the operations of TermosService: adding, removing or
  // renaming one there without doing the same here stops compiling.
  return {
    aceitarTermos: post('/termos/aceitar', ({ body, world }) => {
      requireFields(body, ['cpf', 'revisao', 'tipo']);
      const forcado = s.switchOn('aceiteTermosResposta');
      // Comes before the checks of kind and person, so a forced reply is given even for an unknown
      // CPF and records no acceptance. The required fields are still demanded.
      if (forcado !== undefined) {
        // "false" and "null" stand for those bodies (a switch set to false or null is switched off)
        const corpo = forcado === 'false' || forcado === 'null' ? forcado : JSON.stringify(forcado);
        // `corpo` is already JSON text: an object is serialised, 'false' stays the bare word, and
        // a text such as 'abc' becomes "abc" with its quotes. The content type makes the client
        // parse it.
        return new Reply(200, corpo, 'application/json');
      }
      const tipo = body.tipo;
      // Besides refusing other kinds, this narrows `tipo` to the two list names, which lets it
      // index the person's record below.
      if (tipo !== 'acesso' && tipo !== 'documentos') {
        return envelope(null, [{ message: 'Tipo de termo desconhecido.', property: 'tipo' }]);
      }
      if (!findPerson(world, body.cpf))
        return envelope(null, [{ message: 'Usuário não encontrado.', property: 'CPF' }]);
      const aceites = estado(world).aceites;
      // The first acceptance creates both lists, so the other kind starts empty rather than
      // undefined. Revisions are appended, and accepting the same one twice records it twice.
      const daPessoa = aceites.get(String(body.cpf)) ?? { acesso: [], documentos: [] };
      daPessoa[tipo].push(Number(body.revisao));
      aceites.set(String(body.cpf), daPessoa);
      // The success body is the bare value true, not an envelope.
      return true;
    }),
  } satisfies Record<keyof typeof TermosService, Rota>;
}

export function register(s: StandIn): void {
  s.main.post('/usuariosV2/verificarCadastro', ({ body, world }) => {
    requireFields(body, ['cpf']);
    const cpf = digitos(body.cpf);
    // Only the number of digits is checked here, after punctuation is removed; the check digits of
    // the CPF are not computed.
    if (cpf.length !== 11) return envelope(null, [{ message: 'CPF inválido.', property: 'CPF' }]);
    if (findPerson(world, cpf)) {
      return envelope(null, [
        { message: 'Este CPF já possui cadastro no Mirel. Faça seu login.', property: 'CPF' },
      ]);
    }
    return envelope({ tipo: tipoPermitido(cpf) });
  });

  s.main.post('/usuariosV2/cadastrar', ({ body, world }) => {
    requireFields(body, ['foto', 'cpf', 'nome', 'nascimento', 'celular', 'telefone', 'email', 'senha']);
    const cpf = digitos(body.cpf);
    // The type is derived from the CPF again and not taken from the body, so it agrees with what
    // the earlier check of the CPF answered.
    const tipo = tipoPermitido(cpf);
    // Problems are collected instead of returned at the first one, so the app can mark several
    // fields at once. The order of the checks is the order of the errors in the reply.
    const erros: { message: string; property: string }[] = [];
    if (findPerson(world, cpf)) erros.push({ message: 'CPF já cadastrado.', property: 'CPF' });
    const email = texto(body.email).toLowerCase();
    if (world.people.some((p) => p.email.toLowerCase() === email)) {
      erros.push({ message: 'Este e-mail já pertence a outra conta.', property: 'EmailDuplicado' });
    }
    const celular = digitos(body.celular);
    if (world.people.some((p) => p.celular === celular)) {
      erros.push({ message: 'Este celular já pertence a outra conta.', property: 'CelularDuplicado' });
    }
    if (tipo === 3 && body.matricula !== MATRICULA_PENDENTE) {
      erros.push({ message: 'Matrícula não confere com o CPF informado.', property: 'Matricula' });
    }
    // A candidate must leave the field out altogether: an empty string is not undefined and is
    // refused too.
    if (tipo === 4 && body.matricula !== undefined) {
      erros.push({ message: 'Candidatos não informam matrícula.', property: 'Matricula' });
    }
    // The person is added only after all checks pass, so a refused sign-up leaves the world
    // unchanged and the same CPF can try again.
    if (erros.length > 0) return envelope(null, erros);
    world.people.push(novaPessoa(body, tipo));
    return envelope({ cpf });
  });

  s.main.post('/login/atualizarPerfilIncompleto', ({ body, world }) => {
    requireFields(body, ['nome', 'email', 'celular', 'senha', 'cpf', 'foto']);
    const person = findPerson(world, body.cpf);
    if (!person) return envelope(null, [{ message: 'Usuário não encontrado.', property: 'CPF' }]);
    const foto = texto(asRecord(body.foto).base64);
    // An empty photo is reported as `sucesso: false` inside the data, with no error, and returns
    // before anything is changed.
    if (!foto) return envelope({ sucesso: false });
    // Changes the record in place, so the login that follows sees the new password and the
    // completed flag.
    Object.assign(person, {
      nome: texto(body.nome).toUpperCase(),
      email: texto(body.email),
      celular: digitos(body.celular),
      senha: texto(body.senha),
      foto,
      cadastroCompleto: true,
    });
    return envelope({ sucesso: true });
  });

  s.main.post('/usuarios/atualizar', ({ body, world }) => {
    requireFields(body, ['id_siga', 'usuarios']);
    // Only the first entry of the list is used, although the app sends an array.
    const registro = asRecord(Array.isArray(body.usuarios) ? body.usuarios[0] : undefined);
    requireFields(registro, ['nome', 'email', 'celular', 'telefone', 'foto', 'cpf']);
    const person = findPerson(world, registro.cpf);
    // An unknown CPF gets an empty list and a saved profile a list of one, so the caller tells
    // them apart by length.
    if (!person) return [];
    const email = texto(registro.email);
    // `p !== person` lets people keep their own e-mail; without it, saving an unchanged profile
    // would be refused as a duplicate.
    if (world.people.some((p) => p !== person && p.email.toLowerCase() === email.toLowerCase())) {
      return new Reply(400, [{ property: 'Email', message: 'Este e-mail já pertence a outra conta.' }]);
    }
    // Both comparisons need the old contacts, so they must run before the assignment below
    // overwrites them. Changing only the case of the e-mail keeps it verified; changing a digit of
    // the mobile does not.
    if (email.toLowerCase() !== person.email.toLowerCase()) person.emailVerificado = false;
    if (digitos(registro.celular) !== person.celular) person.celularVerificado = false;
    Object.assign(person, {
      nome: texto(registro.nome),
      email,
      celular: digitos(registro.celular),
      telefone: digitos(registro.telefone),
      foto: texto(registro.foto),
    });
    return [{ cpf: person.cpf, nome: person.nome }];
  });

  type PedidoContato = { body: Record<string, unknown>; world: World };
  // both steps of a contact check name the person and the contact the same way
  const pedidoDeContato = (contato: 'email' | 'celular', { body, world }: PedidoContato) => {
    requireFields(body, ['cpf', contato, 'token']);
    const valor = contato === 'email' ? texto(body.email).trim().toLowerCase() : digitos(body.celular);
    return { person: findPerson(world, body.cpf), valor };
  };

  // Fixes the kind of contact and returns the handler, so e-mail and mobile share one flow and
  // differ only in the field they read and the messages.
  const enviar = (contato: 'email' | 'celular') => (input: PedidoContato) => {
    const { person, valor } = pedidoDeContato(contato, input);
    if (!person) return envelope(null, [{ message: 'Usuário não encontrado.', property: 'CPF' }]);
    if (!valor) return envelope(null, [{ message: 'Informe o contato a verificar.', property: contato }]);
    const atual = contato === 'email' ? person.email.toLowerCase() : person.celular;
    const verificado = contato === 'email' ? person.emailVerificado : person.celularVerificado;
    // Both conditions are needed: a new contact needs a code even when the old one was verified,
    // and so does the current one while it is unverified. Nothing is stored as pending on this
    // path.
    if (valor === atual && verificado) {
      const mensagem =
        contato === 'email' ? 'Seu e-mail já está verificado.' : 'Seu celular já está verificado.';
      return envelope({ sucesso: true, status: statusVerificacao(s, 'VERIFICADO'), mensagem });
    }
    const pendentes = estado(input.world).verificacoes;
    // Spreading the existing entry keeps a pending e-mail when a mobile is requested, and the
    // other way round.
    pendentes.set(person.cpf, { ...pendentes.get(person.cpf), [contato]: valor });
    const mensagem =
      contato === 'email' ? 'Enviamos um código para o seu e-mail.' : 'Enviamos um código por SMS.';
    return envelope({ sucesso: true, status: statusVerificacao(s, 'enviado'), mensagem });
  };

  const validar = (contato: 'email' | 'celular') => (input: PedidoContato) => {
    const { person, valor } = pedidoDeContato(contato, input);
    if (!person) return envelope(null, [{ message: 'Usuário não encontrado.', property: 'CPF' }]);
    const pendente = estado(input.world).verificacoes.get(person.cpf)?.[contato];
    // Without an earlier send, `pendente` is undefined and can never equal `valor`, which is
    // always a string, so the right token alone is not enough.
    if (pendente !== valor || input.body.token !== TOKEN_VERIFICACAO) {
      return envelope(null, [
        { message: 'Token inválido. Confira o código e tente novamente.', property: 'Token' },
      ]);
    }
    // The e-mail is saved as typed apart from outer spaces, although it was compared in lower
    // case. The mobile is saved in the digits form used for comparing.
    if (contato === 'email')
      Object.assign(person, { email: texto(input.body.email).trim(), emailVerificado: true });
    else Object.assign(person, { celular: valor, celularVerificado: true });
    const mensagem =
      contato === 'email' ? 'E-mail verificado com sucesso.' : 'Celular verificado com sucesso.';
    return envelope({ sucesso: true, status: statusVerificacao(s, 'VALIDADO'), mensagem });
  };

  s.main.post('/usuarios/enviarEmailVerificacao', enviar('email'));
  s.main.post('/usuarios/validarEmailVerificacao', validar('email'));
  s.main.post('/usuarios/enviarCelularVerificacao', enviar('celular'));
  s.main.post('/usuarios/validarCelularVerificacao', validar('celular'));

  s.main.post('/curriculo/excluirContaCandidato', ({ body, world, headers }) => {
    requireFields(body, ['cpf', 'senha']);
    const person = findPerson(world, body.cpf);
    // The header must hold the CPF exactly as stored. An unknown account and somebody else's get
    // the same answer.
    if (!person || headers.cpf !== person.cpf) {
      return envelope(null, [{ message: 'Conta não encontrada.', property: 'CPF' }]);
    }
    if (person.tipo !== 4) {
      return envelope(null, [
        { message: 'Somente contas de candidatos podem ser excluídas.', property: 'Tipo' },
      ]);
    }
    if (body.senha !== person.senha)
      return envelope(null, [{ message: 'Senha incorreta.', property: 'Senha' }]);
    // Puts a new array in the world instead of changing the old one, so code that kept a reference
    // to the earlier list would still see the deleted person.
    world.people = world.people.filter((p) => p !== person);
    return envelope({ sucesso: true });
  });

  s.main.post('vagas/atualizarDadosPessoais', ({ body, world, headers }) => {
    requireFields(body, ['celular', 'email']);
    const person = findPerson(world, headers.cpf);
    // Refusals of this route are a bare list with status 400, unlike the envelopes used by the
    // sign-up routes.
    if (!person) return new Reply(400, [{ property: 'CPF', message: 'Usuário não encontrado.' }]);
    const email = texto(body.email);
    const celular = digitos(body.celular);
    if (world.people.some((p) => p !== person && p.email.toLowerCase() === email.toLowerCase())) {
      return new Reply(400, [{ property: 'Email', message: 'Este e-mail já pertence a outra conta.' }]);
    }
    if (email !== person.email) person.emailVerificado = false;
    if (celular !== person.celular) person.celularVerificado = false;
    Object.assign(person, { email, celular });
    return { retorno: 'OK' };
  });

  s.web.get(
    '/termos',
    () => new Reply(200, TERMOS_HTML('Termos e condições de uso'), 'text/html; charset=utf-8'),
  );
  s.web.get(
    '/termos/documentos',
    () => new Reply(200, TERMOS_HTML('Termos de Documentos'), 'text/html; charset=utf-8'),
  );
  registrarTabela(s, termosTabela(s));
}
