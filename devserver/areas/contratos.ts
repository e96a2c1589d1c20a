/*
 * Serves the listing and signing of contracts and the one-time token that some of them need.
 * Contracts are kept per person, and signing turns status 6 into 7 in place, which moves a
 * contract between the two lists. For a tokenised contract of an origin other than Velorix, the
 * integration signing route demands the link stored when the token was validated, so validation
 * has to come first. Links are stored under the cpf from the headers and looked up under the cpf
 * from the body, so both must name the same person.
 */
import type { ContratosService } from '../../src/documents/signing/ContratosService';
import type { IntegracaoTokenService } from '../../src/documents/signing/IntegracaoTokenService';
import { envelope, PREFIXES, Reply, requireFields, type StandIn } from '../core';
import { areaState, type World } from '../seed';
import { enderecoArquivo } from '../tabelas/baixar';
import { digitos, origemDoPedido, post, registrarTabela, type Rota, texto } from '../tabelas/rota';

/**
 * Contracts ("/contratos") and the one-time token ("/integracaoToken").
 *
 * Fixtures, the same for every person: six pending contracts (status 6) — a static one (501), a
 * standard one with tokenisation (502), a "Velorix" one with tokenisation (503) and one without
 * (504), one whose signature card the server still wants (505) and one without `empresa` (506) —
 * and one signed contract (status 7). A signed contract moves to the signed list.
 * The token "123456" is accepted; every other is wrong.
 *
 * Switches (POST /__control/switch {name, value}):
 * - "assinaturaTemporaria": "/contratos/assinarTemporario" answers "SEM_ASSINATURA",
 *   "SEM_ASSINATURA_ZUN", "outro" (another text), "erroLista" (400 with a list) or "erroSemCorpo"
 *   (400 without a body); by default it signs and answers an address holding "storage".
 * - "tokenResposta": "jaValidado" ("DOCUMENTO JÁ VALIDADO!" at the request), "okMinusculo" ("ok" at
 *   the request), "okSemLink" (the validation's "OK" without `link`).
 */

type Contrato = {
  id_documento: number;
  descricao: string;
  /**
   * Absent in contract 506, so a reader of the list has to cope with a contract that names no
   * company.
   */
  empresa?: string;
  data_cadastro: string;
  /**
   * The stored status is a number; the list answer drops it and sends a text in `status_descricao`
   * instead.
   */
  status: 6 | 7;
  origem: string;
  matricula: string;
  filial: string;
  cartao_assinatura_pendente: boolean;
  /**
   * The integration signing request must repeat this value. Whether a stored link is needed as
   * well depends on `origem`.
   */
  deve_usar_tokenizacao: boolean;
  estatico: boolean;
};

const EMPRESA = 'ZUN SERVIÇOS DE LIMPEZA LTDA';
/**
 * Defaults spread first into each contract, so fields written after it win: 401 overrides `status`
 * with 7 and 505 sets the pending card to true. `as const` keeps 6 a literal; widened to number it
 * would not fit the type `6 | 7`.
 */
const base = {
  matricula: '001234',
  filial: '01',
  cartao_assinatura_pendente: false,
  estatico: false,
  status: 6 as const,
};

/**
 * Returns new objects per call, since signing changes them and each person needs a separate set.
 * 503 and 504 spell their origin in different case, yet both count as Velorix.
 */
const contratosIniciais = (): Contrato[] => [
  {
    ...base,
    id_documento: 501,
    descricao: 'Termo de confidencialidade',
    empresa: EMPRESA,
    data_cadastro: '02/12/2026',
    origem: 'ZUN',
    deve_usar_tokenizacao: false,
    estatico: true,
  },
  {
    ...base,
    id_documento: 502,
    descricao: 'Contrato de trabalho',
    empresa: EMPRESA,
    data_cadastro: '03/12/2026',
    origem: 'RH',
    deve_usar_tokenizacao: true,
  },
  {
    ...base,
    id_documento: 503,
    descricao: 'Aditivo de jornada',
    empresa: 'VELORIX LOGÍSTICA',
    data_cadastro: '04/12/2026',
    origem: 'Velorix',
    deve_usar_tokenizacao: true,
  },
  {
    ...base,
    id_documento: 504,
    descricao: 'Termo de uso de EPI',
    empresa: 'VELORIX LOGÍSTICA',
    data_cadastro: '05/12/2026',
    origem: 'VELORIX',
    deve_usar_tokenizacao: false,
  },
  {
    ...base,
    id_documento: 505,
    descricao: 'Acordo de compensação de horas',
    empresa: EMPRESA,
    data_cadastro: '06/12/2026',
    origem: 'RH',
    deve_usar_tokenizacao: false,
    cartao_assinatura_pendente: true,
  },
  {
    ...base,
    id_documento: 506,
    descricao: 'Termo de uso de imagem',
    data_cadastro: '07/12/2026',
    origem: 'RH',
    deve_usar_tokenizacao: false,
  },
  {
    ...base,
    id_documento: 401,
    descricao: 'Contrato de experiência',
    empresa: EMPRESA,
    data_cadastro: '01/11/2026',
    origem: 'RH',
    deve_usar_tokenizacao: false,
    status: 7,
  },
];

type ContratosState = {
  /**
   * Filled the first time a person's contracts are asked for, by a listing or by a signing
   * attempt.
   */
  porPessoa: Map<string, Contrato[]>;
  /** the authentication link handed out per contract, once its token passed */
  links: Map<string, string>;
};

const estado = (world: World) =>
  areaState<ContratosState>(world, 'contratos', () => ({ porPessoa: new Map(), links: new Map() }));

/**
 * Hands out the stored array, not a copy, so a status changed through it lasts. The `?? []` only
 * satisfies the type, as the key has been set by then.
 */
function contratosDe(world: World, cpf: string): Contrato[] {
  const e = estado(world);
  if (!e.porPessoa.has(cpf)) e.porPessoa.set(cpf, contratosIniciais());
  return e.porPessoa.get(cpf) ?? [];
}

const TOKEN = '123456';
/**
 * Accepts an optional minus sign, digits and an optional fraction after a point: "-23.55" and "10"
 * match, "-23,55", ".5" and an empty text do not. It checks the form, not the range.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
/**
 * Compares the whole text regardless of case, so 'VELORIX' matches but a longer name containing it
 * would not.
 */
const ehVelorix = (origem: unknown) => texto(origem).toLowerCase() === 'velorix';

/**
 * Only a pending contract can be signed. The first call for 501 sets it to 7 and returns it; a
 * second call finds nothing and returns undefined, which the temporary route turns into its error
 * text.
 */
function assinar(world: World, cpf: string, id: number): Contrato | undefined {
  const contrato = contratosDe(world, cpf).find((c) => c.id_documento === id && c.status === 6);
  if (contrato) contrato.status = 7;
  return contrato;
}

export function register(s: StandIn): void {
  const contratos = {
    buscarContratos: post('/contratos/app/listarContratosIntegracao', ({ body, world }) => {
      requireFields(body, ['CPF', 'ID', 'origem', 'status']);
      // Number() lets the status arrive as 6 or "6", and a value other than 6 or 7 yields an empty
      // list. The mapping builds new objects, so the stored contracts keep their numeric status.
      const lista = contratosDe(world, digitos(body.CPF))
        .filter((c) => c.status === Number(body.status))
        .map(({ status, ...c }) => ({ ...c, status_descricao: status === 7 ? 'Assinado' : 'PENDENTE' }));
      return envelope(lista);
    }),
    buscarUrlDocumentoIntegracao: post('/contratos/app/buscarUrlDocumentoIntegracao', (input) => {
      requireFields(input.body, ['idDocumento', 'origem']);
      // The address is built from the number alone, without looking the contract up: "501" gives
      // the file name contrato-501.pdf.
      return envelope({ url: enderecoArquivo(input, `contrato-${Number(input.body.idDocumento)}.pdf`) });
    }),
    assinarContratoIntegracao: post('/contratos/app/assinarContratoIntegracao', ({ body, world }) => {
      requireFields(body, ['idDocumento', 'cpf', 'matricula', 'filial', 'origem', 'deveUsarTokenizacao']);
      const cpf = digitos(body.cpf);
      const id = Number(body.idDocumento);
      // Looks the contract up without changing it, because the checks that follow may still
      // refuse. The status changes only once they have all passed.
      const contrato = contratosDe(world, cpf).find((c) => c.id_documento === id && c.status === 6);
      if (!contrato)
        return envelope(null, [{ message: 'Contrato não encontrado.', property: 'idDocumento' }]);
      // A strict comparison, so the text "true" does not match the boolean true and is refused.
      if (body.deveUsarTokenizacao !== contrato.deve_usar_tokenizacao)
        return envelope(null, [{ message: 'Tokenização divergente.', property: 'deveUsarTokenizacao' }]);
      // Initially this concerns contract 502 alone: 503 is tokenised too, but its Velorix origin
      // exempts it from the link and asks for a location instead.
      if (contrato.deve_usar_tokenizacao && !ehVelorix(contrato.origem)) {
        // The key joins cpf and numeric id, and the token handlers build it the same way. Passing
        // the id through Number() on both sides makes "502" and 502 meet under one key.
        const link = estado(world).links.get(`${cpf}:${id}`);
        if (!link || body.urlAutenticacao !== link)
          return envelope(null, [{ message: 'Token não validado.', property: 'urlAutenticacao' }]);
      }
      if (ehVelorix(contrato.origem)) {
        if (!DECIMAL.test(texto(body.latitude)) || !DECIMAL.test(texto(body.longitude)))
          return envelope(null, [{ message: 'Localização obrigatória.', property: 'latitude' }]);
        // The device may be left out, but when sent it must be text.
        if (body.dispositivo !== undefined && typeof body.dispositivo !== 'string')
          return envelope(null, [{ message: 'Dispositivo inválido.', property: 'dispositivo' }]);
      }
      assinar(world, cpf, id);
      return envelope(true);
    }),
    assinarContratoTemporario: post('/contratos/assinarTemporario', ({ body, world }) => {
      requireFields(body, ['idDocumento', 'CPF', 'matricula', 'filial', 'deve_usar_tokenizacao']);
      // The forced answers return before `assinar` is reached, so the contract stays pending and
      // can still be signed once the switch is off.
      const forcado = s.switchOn('assinaturaTemporaria');
      // This route answers a bare text instead of an envelope, both for these codes and for the
      // file address on success.
      if (forcado === 'SEM_ASSINATURA' || forcado === 'SEM_ASSINATURA_ZUN') return forcado;
      if (forcado === 'outro') return 'ERRO_DESCONHECIDO';
      if (forcado === 'erroLista')
        return new Reply(400, [{ message: 'Contrato bloqueado para assinatura.' }]);
      if (forcado === 'erroSemCorpo') return new Reply(400, '', 'text/plain');
      const contrato = assinar(world, digitos(body.CPF), Number(body.idDocumento));
      if (!contrato) return 'ERRO_CONTRATO';
      return `https://storage.zun.example/contratos/${contrato.id_documento}.pdf`;
    }),
  } satisfies Record<keyof typeof ContratosService, Rota>;

  // Shared check of both token requests: returns an error envelope to send as it is, or undefined
  // when the request may go on.
  const pedido = (body: Record<string, unknown>) => {
    requireFields(body, ['codigo_contrato', 'email', 'telefone', 'tipo_envio']);
    // The code must be text even though contract ids are numbers: "502" passes, 502 is refused.
    if (typeof body.codigo_contrato !== 'string')
      return envelope(null, [{ message: 'codigo_contrato deve ser texto.', property: 'codigo_contrato' }]);
    // Type 1 needs an email and any other type needs a phone number. With type 2, a telephone
    // without digits is refused even if an email is given.
    if (Number(body.tipo_envio) === 1 ? texto(body.email) === '' : digitos(body.telefone) === '')
      return envelope(null, [{ message: 'Contato não informado.', property: 'tipo_envio' }]);
    return undefined;
  };

  const token = {
    solicitar: post('/integracaoToken/solicitar', (input) => {
      const { body } = input;
      const erro = pedido(body);
      if (erro) return erro;
      const forcado = s.switchOn('tokenResposta');
      if (forcado === 'jaValidado') {
        const link = `https://autenticacao.zun.example/${texto(body.codigo_contrato)}`;
        // Storing the link here lets the contract be signed without a validation call, provided
        // the client sends this same link back as `urlAutenticacao`.
        estado(input.world).links.set(`${digitos(input.headers.cpf)}:${Number(body.codigo_contrato)}`, link);
        return envelope({
          mensagem: 'DOCUMENTO JÁ VALIDADO!',
          link,
        });
      }
      if (forcado === 'okMinusculo') return envelope({ mensagem: 'ok', link: '' });
      return envelope({ mensagem: 'OK', link: '' });
    }),
    solicitarIntegracao: post(
      '/integracaoToken/solicitarIntegracao',
      ({ body }) => pedido(body) ?? envelope(null),
    ),
    validar: post('/integracaoToken/validar', (input) => {
      const { body, world } = input;
      requireFields(body, ['codigo_contrato', 'codigo_token']);
      // A wrong token is a normal answer with a message and an empty link, not an entry in the
      // errors list. The comparison is strict, so a token sent as a number fails.
      if (body.codigo_token !== TOKEN) return envelope({ mensagem: 'Token inválido.', link: '' });
      // Comes after the token check, so a wrong token is still reported as such. No link is stored
      // on this path, so this answer does not unlock signing.
      if (s.switchOn('tokenResposta') === 'okSemLink') return envelope({ mensagem: 'OK', link: '' });
      const cpf = digitos(input.headers.cpf);
      const link = `${origemDoPedido(input)}${PREFIXES.web}/autenticacao/${texto(body.codigo_contrato)}`;
      // Replaces any link stored earlier for this contract, and signing compares the whole text,
      // so only the latest link is accepted.
      estado(world).links.set(`${cpf}:${Number(body.codigo_contrato)}`, link);
      return envelope({ mensagem: 'OK', link });
    }),
    validarIntegracao: post('/integracaoToken/validarIntegracao', ({ body }) => {
      requireFields(body, ['codigo_contrato', 'codigo_token']);
      // Answers a plain boolean in the envelope and stores no link, unlike `validar`, so a true
      // here does not meet the link check of the signing route.
      return envelope(body.codigo_token === TOKEN);
    }),
  } satisfies Record<keyof typeof IntegracaoTokenService, Rota>;

  registrarTabela(s, contratos);
  registrarTabela(s, token);
}
