import { eventBus } from '@/core/events';
import { GetSharedString, GetVersion, SalvarAcoes, SetShared } from '@/core/SharedStore';
import {
  type BoolKey,
  type NumberKey,
  sessionFlagKey,
  type TextKey,
  termosAceiteDocumentosKey,
  termosAceiteKey,
  VIEW_KEYS,
} from '@/core/storeKeys';
import type { AcaoPerfil } from '@/core/types';

/** Counters the home screen shows; part of every user record. */
export type QuantidadeNotificacoes = {
  totalNaoLidas?: number;
  totalLidas?: number;
  quantidadeVagas?: number;
  quantidadeTotalTreinamentos?: number;
  quantidadeTotalPendencias?: number;
  consignado?: string | null;
};

export type RevisaoTermos = { revisao?: number; aceite?: boolean };

/** The user record of "/login/entrar", "/login/buscarDadosUsuario" and "/login/alterarVisao". */
export type DadosUsuario = {
  nome?: string | null;
  cpf?: string | number | null;
  acoes?: AcaoPerfil[] | null;
  admissao?: string | null;
  ciencia?: unknown;
  foto?: string | null;
  email?: string | null;
  emailVerificado?: boolean | null;
  celular?: string | null;
  celularVerificado?: boolean | null;
  telefone?: string | null;
  situacao?: unknown;
  maximoValorExtra?: number | string | null;
  matricula?: string | null;
  filial?: string | null;
  pis?: string | null;
  numeroCarteira?: string | null;
  vigenciaInicio?: string | null;
  vigenciaFim?: string | null;
  tipo?: number | string | null;
  termos?: RevisaoTermos | null;
  termosDocumentos?: RevisaoTermos | null;
  quantidadeNotificacoes?: QuantidadeNotificacoes | null;
  alertaPendencias?: { mensagem?: string | null } | null;
  cadastroCompleto?: boolean | null;
};

/** Who the stored session shows: nobody, the logged-in person, or somebody a manager is viewing. */
export type EstadoSessao = 'none' | 'own' | 'viewing';

/**
 * What a writer did. `semNome`: the reply names nobody (nothing written, nothing to show);
 * `ilegivel`: a required field is missing, so nothing was written and the caller reports a failure.
 */
export type ResultadoGravacao =
  { ok: true; cpf: string; cadastroCompleto: boolean } | { ok: false; motivo: 'semNome' | 'ilegivel' };

type Escrita =
  | { tipo: 'texto'; key: TextKey; value: string | null }
  | { tipo: 'numero'; key: NumberKey; value: number | null }
  | { tipo: 'bool'; key: BoolKey; value: boolean };

type Plano = {
  cpf: string;
  cadastroCompleto: boolean;
  acoes: AcaoPerfil[];
  /** whether an empty action list still replaces the stored one (view switches) */
  acoesMesmoVazias: boolean;
  escritas: Escrita[];
};

class CampoAusente extends Error {}

function gravar(escrita: Escrita): void {
  if (escrita.tipo === 'texto') SetShared(escrita.key, escrita.value);
  else if (escrita.tipo === 'numero') SetShared(escrita.key, escrita.value);
  else SetShared(escrita.key, escrita.value);
}

const FLAG_SIM = 'SIM';

/** The session flag of the running app version ("usuarioLogado" followed by the version name). */
export function chaveSessao(): ReturnType<typeof sessionFlagKey> {
  return sessionFlagKey(GetVersion());
}

/** True when a session of this app version is stored. */
export function sessaoAtiva(): boolean {
  return GetSharedString(chaveSessao()) === FLAG_SIM;
}

export function estadoSessao(): EstadoSessao {
  if (!sessaoAtiva()) return 'none';
  return GetSharedString('cpf') === GetSharedString('cpfVisao') ? 'own' : 'viewing';
}

/**
 * A CPF as the store keeps it: 11-digit text. Some replies send it as a JSON number, which loses
 * its leading zeros.
 */
export function cpfComoTexto(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    return String(Math.trunc(value)).padStart(11, '0');
  }
  return typeof value === 'string' ? value : null;
}

// --- writers -------------------------------------------------------------------------------

/** Login: the logged-in person's whole record; the session flag only for a complete registration. */
export function gravarLogin(reply: unknown): ResultadoGravacao {
  const dados = comoRegistro(reply);
  if (!dados || vazio(dados.nome)) return { ok: false, motivo: 'semNome' };
  return executar(() => planoLogin(dados), 'Login');
}

/** Start-up restore in one's own view: contacts, type, flags, counters and actions. */
export function gravarRestauracaoPropria(reply: unknown, cpfExibido: string): ResultadoGravacao {
  const dados = comoRegistro(reply);
  if (!dados) return { ok: false, motivo: 'ilegivel' };
  return executar(() => planoRestauracao(dados, cpfExibido, false), 'Splash', cpfExibido);
}

/** Start-up restore while viewing another person: the viewed person's contacts and type. */
export function gravarRestauracaoVisao(reply: unknown, cpfExibido: string): ResultadoGravacao {
  const dados = comoRegistro(reply);
  if (!dados) return { ok: false, motivo: 'ilegivel' };
  return executar(() => planoRestauracao(dados, cpfExibido, true), 'Splash', cpfExibido);
}

/** Switch to another person: "cpfVisao" and the 13 view keys from the record. */
export function gravarTrocaVisao(reply: unknown, origem: string): ResultadoGravacao {
  const dados = comoRegistro(reply);
  if (!dados || vazio(dados.nome) || vazio(dados.cpf)) return { ok: false, motivo: 'semNome' };
  return executar(() => planoTroca(dados, false), origem);
}

/** Switch back to one's own view: "cpfVisao" back to the record's CPF, the view keys deleted. */
export function gravarRetornoVisao(reply: unknown, origem: string): ResultadoGravacao {
  const dados = comoRegistro(reply);
  if (!dados || vazio(dados.nome) || vazio(dados.cpf)) return { ok: false, motivo: 'semNome' };
  return executar(() => planoTroca(dados, true), origem);
}

/** The restore writer that fits the stored session: own view or viewing another person. */
export function gravarRestauracao(reply: unknown, cpfExibido: string): ResultadoGravacao {
  return GetSharedString('cpf') === GetSharedString('cpfVisao', GetSharedString('cpf'))
    ? gravarRestauracaoPropria(reply, cpfExibido)
    : gravarRestauracaoVisao(reply, cpfExibido);
}

/** The view-switch writer that fits the record: back when it names the logged-in person. */
export function gravarAlteracaoVisao(reply: unknown, origem: string): ResultadoGravacao {
  const dados = comoRegistro(reply);
  const cpf = dados ? cpfComoTexto(dados.cpf) : null;
  return cpf !== null && cpf === GetSharedString('cpf')
    ? gravarRetornoVisao(reply, origem)
    : gravarTrocaVisao(reply, origem);
}

// --- plans: every field is read before the first key is written --------------------------------

function planoLogin(d: DadosUsuario): Plano {
  const cpf = cpfObrigatorio(d.cpf);
  const termos = registro(d.termos);
  const termosDocumentos = registro(d.termosDocumentos);
  const cadastroCompleto = d.cadastroCompleto === true;
  const escritas: Escrita[] = [
    // an incomplete registration keeps no session flag, so a restart cannot skip its completion
    texto(chaveSessao(), cadastroCompleto ? FLAG_SIM : null),
    texto('cpf', cpf),
    texto('cpfVisao', cpf),
    texto('nome', comoTexto(d.nome)),
    texto('admissao', comoTexto(d.admissao)),
    texto('ciencia', comoTexto(d.ciencia)),
    texto('telefone', comoTexto(d.telefone)),
    texto('situacao', comoTexto(d.situacao)),
    texto('matricula', comoTexto(d.matricula)),
    texto('filial', comoTexto(d.filial)),
    texto('pis', comoTexto(d.pis)),
    texto('numeroCarteira', comoTexto(d.numeroCarteira)),
    texto('vigenciaInicio', comoTexto(d.vigenciaInicio)),
    texto('vigenciaFim', comoTexto(d.vigenciaFim)),
    texto('fotoBase64', comoTexto(d.foto)),
    texto('maximoValorExtra', textoObrigatorio(d.maximoValorExtra)),
    texto('email', comoTexto(d.email)),
    texto('celular', comoTexto(d.celular)),
    texto('tipoUsuario', textoObrigatorio(d.tipo)),
    ...termosEscritas(termos, 'termosRevisao', termosAceiteKey),
    ...termosEscritas(termosDocumentos, 'termosRevisaoDocumentos', termosAceiteDocumentosKey),
    ...contadores(d, true),
  ];
  return { cpf, cadastroCompleto, acoes: listaAcoes(d.acoes), acoesMesmoVazias: false, escritas };
}

function planoRestauracao(d: DadosUsuario, cpfExibido: string, vendoOutro: boolean): Plano {
  const tipo = textoObrigatorio(d.tipo);
  const escritas: Escrita[] = vendoOutro
    ? [
        texto('emailVisao', comoTexto(d.email)),
        texto('celularVisao', comoTexto(d.celular)),
        texto('tipoUsuarioVisao', tipo),
      ]
    : [
        texto('email', comoTexto(d.email)),
        texto('celular', comoTexto(d.celular)),
        texto('tipoUsuario', tipo),
      ];
  escritas.push(...contadores(d, false));
  return {
    cpf: cpfExibido,
    cadastroCompleto: true,
    acoes: listaAcoes(d.acoes),
    acoesMesmoVazias: false,
    escritas,
  };
}

function planoTroca(d: DadosUsuario, retorno: boolean): Plano {
  const cpf = cpfObrigatorio(d.cpf);
  const escritas: Escrita[] = [texto('cpfVisao', cpf)];
  if (retorno) {
    escritas.push(...VIEW_KEYS.map((key) => texto(key, null)));
  } else {
    escritas.push(
      texto('nomeVisao', comoTexto(d.nome)),
      texto('admissaoVisao', comoTexto(d.admissao)),
      texto('emailVisao', comoTexto(d.email)),
      texto('celularVisao', comoTexto(d.celular)),
      texto('telefoneVisao', comoTexto(d.telefone)),
      texto('fotoBase64Visao', comoTexto(d.foto)),
      texto('matriculaVisao', comoTexto(d.matricula)),
      texto('filialVisao', comoTexto(d.filial)),
      texto('pisVisao', comoTexto(d.pis)),
      texto('numeroCarteiraVisao', comoTexto(d.numeroCarteira)),
      texto('vigenciaInicioVisao', comoTexto(d.vigenciaInicio)),
      texto('vigenciaFimVisao', comoTexto(d.vigenciaFim)),
      texto('tipoUsuarioVisao', textoObrigatorio(d.tipo)),
    );
  }
  escritas.push(...contadores(d, true));
  return { cpf, cadastroCompleto: true, acoes: listaAcoes(d.acoes), acoesMesmoVazias: true, escritas };
}

/** Flags and counters of the shown person; the restore leaves the two totals of trainings and items. */
function contadores(d: DadosUsuario, comTotais: boolean): Escrita[] {
  const q = registro(d.quantidadeNotificacoes) as QuantidadeNotificacoes;
  const alerta = registro(d.alertaPendencias) as { mensagem?: unknown };
  const escritas: Escrita[] = [
    bool('emailVerificado', d.emailVerificado),
    bool('celularVerificado', d.celularVerificado),
    numero('totalNaoLidas', q.totalNaoLidas),
    numero('totalLidas', q.totalLidas),
    numero('quantidadeVagas', q.quantidadeVagas),
  ];
  if (comTotais) {
    escritas.push(
      numero('quantidadeTotalTreinamentos', q.quantidadeTotalTreinamentos),
      numero('quantidadeTotalPendencias', q.quantidadeTotalPendencias),
    );
  }
  escritas.push(texto('consignado', comoTexto(q.consignado)));
  escritas.push(texto('alertaPendenciasMensagem', comoTexto(alerta.mensagem)));
  return escritas;
}

function termosEscritas(
  termos: Record<string, unknown>,
  chaveRevisao: NumberKey,
  chaveAceite: (revisao: number) => BoolKey,
): Escrita[] {
  const revisao = comoNumero(termos.revisao);
  const escritas: Escrita[] = [numero(chaveRevisao, revisao)];
  if (revisao !== null) escritas.push(bool(chaveAceite(revisao), termos.aceite));
  return escritas;
}

// --- running a plan --------------------------------------------------------------------------

function executar(montar: () => Plano, origem: string, cpfEvento?: string): ResultadoGravacao {
  let plano: Plano;
  try {
    plano = montar();
  } catch (error) {
    if (error instanceof CampoAusente) return { ok: false, motivo: 'ilegivel' };
    throw error;
  }
  // actions first, as every writer of the session does
  if (plano.acoesMesmoVazias || plano.acoes.length > 0) SalvarAcoes(plano.acoes, plano.cpf);
  for (const escrita of plano.escritas) gravar(escrita);
  eventBus.emit('userIdentified', { cpf: cpfEvento ?? plano.cpf, origem });
  return { ok: true, cpf: plano.cpf, cadastroCompleto: plano.cadastroCompleto };
}

// --- readers ---------------------------------------------------------------------------------

function comoRegistro(value: unknown): DadosUsuario | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as DadosUsuario)
    : null;
}

function vazio(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function registro(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new CampoAusente();
  return value as Record<string, unknown>;
}

function listaAcoes(value: unknown): AcaoPerfil[] {
  if (!Array.isArray(value)) throw new CampoAusente();
  return value.filter((a): a is AcaoPerfil => typeof a === 'object' && a !== null);
}

function cpfObrigatorio(value: unknown): string {
  const cpf = cpfComoTexto(value);
  if (cpf === null || cpf === '') throw new CampoAusente();
  return cpf;
}

function textoObrigatorio(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  throw new CampoAusente();
}

/** Texts as they are; numbers and flags as their decimal text; records as JSON; nothing as null. */
function comoTexto(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function comoNumero(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

const texto = (key: TextKey, value: string | null): Escrita => ({ tipo: 'texto', key, value });
const numero = (key: NumberKey, value: unknown): Escrita => ({
  tipo: 'numero',
  key,
  value: comoNumero(value),
});
const bool = (key: BoolKey, value: unknown): Escrita => ({ tipo: 'bool', key, value: value === true });
