import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { kvStore } from '@/platform/kvStore';

import { isRecord } from './guards';
import type { BoolKey, NumberKey, StoreKey, TextKey } from './storeKeys';
import type { AcaoPerfil } from './types';

export type StoreValue = string | number | boolean | null | undefined;

const ACOES_KEY = 'AcoesPerfil' satisfies TextKey;

export function GetSharedString(key: TextKey, defaultValue = ''): string {
  const value = safeRead(() => kvStore.getString(key));
  return typeof value === 'string' && value !== '' ? value : defaultValue;
}

export function GetSharedBool(key: BoolKey, defaultValue = false): boolean {
  return safeRead(() => kvStore.getBoolean(key)) === true ? true : defaultValue;
}

export function GetSharedNumber(key: NumberKey, defaultValue = 0): number {
  const value = safeRead(() => kvStore.getNumber(key));
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : defaultValue;
}

// moved by every login, logout and view switch: a reply asked for before then belongs to nobody now
let sessionGeneration = 0;

/** How many times the session ("cpf", "cpfVisao" or the whole store) has changed in this run. */
export function SessionGeneration(): number {
  return sessionGeneration;
}

type Apagar = null | undefined;
/**
 * What a key may hold: text under a text key, a number under a number key, a boolean under a flag;
 * null/undefined delete it. A key of more than one kind must be narrowed first (never).
 */
export type ValorDaChave<K extends StoreKey> = [K] extends [TextKey]
  ? string | Apagar
  : [K] extends [NumberKey]
    ? number | Apagar
    : [K] extends [BoolKey]
      ? boolean | Apagar
      : never;

/** Writes the value; "", 0, NaN, false, null and undefined delete the key instead. */
export function SetShared<K extends StoreKey>(key: K, value: ValorDaChave<K>): void {
  if ((key === 'cpf' || key === 'cpfVisao') && safeRead(() => kvStore.getString(key)) !== value) {
    sessionGeneration += 1;
  }
  try {
    if (value === '' || value === 0 || value === false || value === null || value === undefined) {
      kvStore.remove(key);
    } else if (typeof value === 'number' && Number.isNaN(value)) {
      kvStore.remove(key);
    } else {
      kvStore.set(key, value);
    }
  } catch (error) {
    // a failing platform store must not abort a login halfway through its writes
    console.warn(`SharedStore: write of "${key}" failed`, errorName(error));
  }
}

/** Wipes every key: this is the local logout. */
export function ClearShared(): void {
  sessionGeneration += 1;
  try {
    kvStore.clearAll();
  } catch (error) {
    console.warn('SharedStore: clear failed', errorName(error));
  }
}

/** The CPF whose data is shown: "cpfVisao", falling back to "cpf". */
export function CpfExibido(): string {
  return GetSharedString('cpfVisao', GetSharedString('cpf'));
}

/** True while a manager is viewing somebody else's data. */
export function UsuarioVisao(): boolean {
  return GetSharedString('cpf') !== GetSharedString('cpfVisao');
}

function readActions(): AcaoPerfil[] {
  const raw = GetSharedString(ACOES_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isRecord).map((a) => a as AcaoPerfil) : [];
  } catch {
    return [];
  }
}

/** Replaces one person's stored actions; theirs move to the end of the list. */
export function SalvarAcoes(acoes: readonly AcaoPerfil[] | null | undefined, cpf: string): void {
  const others = DeletarAcoesPorCpf(cpf);
  const received = (acoes ?? []).filter(isRecord).map((acao) => ({ ...acao, cpf }));
  SetShared(ACOES_KEY, JSON.stringify([...others, ...received]));
}

/** The whole stored list; the argument does not narrow it (callers match `cpf` themselves). */
export function BuscarAcoesPorCpf(_cpf?: string): AcaoPerfil[] {
  return readActions();
}

/** Deletes the key and returns the entries of every other person. */
export function DeletarAcoesPorCpf(cpf: string): AcaoPerfil[] {
  const others = readActions().filter((acao) => acao.cpf !== cpf);
  SetShared(ACOES_KEY, null);
  return others;
}

// the server mixes numbers and numeric texts: 12 and "12" are the same id
const sameValue = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

export function GetActionConfigs(
  cpf: string,
  idDependencia: number | null | undefined,
  tipo: string,
  idAcaoExcluida = -1,
): AcaoPerfil[] {
  return readActions().filter(
    (acao) =>
      sameValue(acao.tipo, tipo) &&
      sameValue(acao.cpf, cpf) &&
      !sameValue(acao.idAcao, idAcaoExcluida) &&
      (idDependencia === null || idDependencia === undefined || sameValue(acao.idDependencia, idDependencia)),
  );
}

type StackLike = { getState(): { routes: readonly { name: string }[] } | undefined };

/** How many screens lie above the first stack entry of `route`; the stack's length when absent. */
export function GetPopScreen(route: string, navigator: StackLike): number {
  const routes = navigator.getState()?.routes ?? [];
  const index = routes.findIndex((entry) => entry.name === route);
  return index < 0 ? routes.length : routes.length - index - 1;
}

/** The build's version name (the Android version name). */
export function GetVersion(): string {
  const version = Constants.expoConfig?.version ?? '1.0.0';
  console.log(`versão do app: ${version}`);
  return version;
}

/** "13 (33)": the OS version and, in parentheses, the platform API level. */
export function GetOsVersion(): string {
  const constants = Platform.constants as { Release?: string; Version?: number } | undefined;
  const release = constants?.Release ?? String(Platform.Version);
  const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : (constants?.Version ?? '');
  return `${release} (${apiLevel})`;
}

function safeRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
