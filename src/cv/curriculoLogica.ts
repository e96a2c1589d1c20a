import { CpfExibido, GetSharedString } from '@/core/SharedStore';
import { isRecord, registros, texto } from '@/core/guards';
import type { RouteName } from '@/navigation/types';

/** One line of the section list the server keeps for a CV. */
export type SecaoCurriculo = { id: number; descricao: string; status: boolean };

export const lerSecao = (v: unknown): v is Record<string, unknown> => isRecord(v);

export function secoesDe(lista: readonly Record<string, unknown>[]): SecaoCurriculo[] {
  return registros(lista).map((s) => ({
    id: Number(s.id),
    descricao: texto(s.descricao),
    status: s.status === true,
  }));
}

/** True in the person's own view: the viewed CPF (else the logged-in one) is the logged-in one. */
export const visaoPropria = (): boolean => GetSharedString('cpf') === CpfExibido();

type Destino =
  | {
      rota:
        | 'CurriculoDadosPessoais'
        | 'CurriculoDadosComplementares'
        | 'CurriculoEndereco'
        | 'CurriculoExperienciasMenu';
      params: { id: number; cpf: string };
    }
  | {
      rota: 'CurriculoEscolaridadesMenu' | 'CurriculoIdiomasMenu' | 'CurriculoInteressesMenu';
      params: { cpf: string };
    };

const COM_ID: Record<number, Extract<Destino, { params: { id: number } }>['rota']> = {
  1: 'CurriculoDadosPessoais',
  2: 'CurriculoDadosComplementares',
  3: 'CurriculoEndereco',
  4: 'CurriculoExperienciasMenu',
};
const SO_CPF: Record<
  number,
  Extract<
    Destino,
    { rota: 'CurriculoEscolaridadesMenu' | 'CurriculoIdiomasMenu' | 'CurriculoInteressesMenu' }
  >['rota']
> = {
  5: 'CurriculoEscolaridadesMenu',
  6: 'CurriculoIdiomasMenu',
  7: 'CurriculoInteressesMenu',
};

/** Where a section row leads; undefined for a section this app does not know (the row is inert). */
export function destinoSecao(id: number, cpf: string): Destino | undefined {
  if (COM_ID[id]) return { rota: COM_ID[id], params: { id, cpf } };
  if (SO_CPF[id]) return { rota: SO_CPF[id], params: { cpf } };
  return undefined;
}

export type RotaSecao = Destino['rota'] & RouteName;

/** "Empty" in the forms' rules: absent, null or "". */
export const vazio = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A date typed as "DD/MM/YYYY" at local midnight; undefined when it names no real day. */
export function dataLocal(texto: string | undefined): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto ?? '');
  if (!m) return undefined;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = new Date(ano, mes - 1, dia);
  data.setFullYear(ano);
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) return undefined;
  return data;
}

/** A picker's report: the code and text of the chosen line. */
export type Escolha = { id: string | number; descricao: string };

export const TEXTO_SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';
export const TEXTO_OPERACAO =
  'Não foi possível completar a operação, verifique sua conexão e tente novamente.';
export const TEXTO_SALVOS = 'Dados salvos com sucesso.';
