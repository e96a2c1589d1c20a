import { settings } from '@/core/settings';
import type { AppEvents } from '@/core/events';
import { Fontes } from '@/ui/globalStyles';
import { CoresFixas } from '@/ui/palette';
import type { ValeSDKStyleOverrides } from '@/platform/valeSdk';
// the hash and the configuration's shape only: the root needs them, the partner's card it does not
import {
  Environment,
  generateCPFHash,
  type ValeSDKEnvironment,
  type ValeSDKHash,
} from '@/platform/valeSdkHash';
import type { ValeSDKConfig } from '@/platform/valeSdkProvider';

/** The partner environment every hash call and card uses (a build setting). */
export const VALE_SDK_ENV: ValeSDKEnvironment =
  settings.valeSdkEnv === 'HML' ? Environment.HML : Environment.PROD;
/** What the partner's card buttons receive as `institutionId`; the root's configuration says "zun". */
export const VALE_SDK_INSTITUTION_ID = 'Mirel';
const INSTITUICAO_DA_CONFIGURACAO = 'zun';

export function montarValeSDKConfig(hash: ValeSDKHash): ValeSDKConfig {
  return {
    institutionId: INSTITUICAO_DA_CONFIGURACAO,
    environment: VALE_SDK_ENV,
    eligibility: false,
    cpf: hash.cpf,
    documentValeSDKHash: hash.documentValeSDKHash,
  };
}

// the partner's colours for its card, as the partner asks callers to pass them
const CARTAO_DESTAQUE = CoresFixas.CARTAO_CONSIGNADO;
const BRANCO = CoresFixas.BRANCO;
const SELO = CoresFixas.SELO_CONSIGNADO;
const BORDA_PADRAO = CoresFixas.BORDA_CARTAO;

/** The card as the extra last tile of a grid (home, payroll menu). */
export const valeSdkCardStyleInGridDestaque: ValeSDKStyleOverrides = {
  wrapper: { flex: 1 },
  card: { backgroundColor: CARTAO_DESTAQUE, borderColor: CARTAO_DESTAQUE },
  icon: { color: BRANCO },
  label: { fontFamily: Fontes.Poppins_700Bold, color: BRANCO },
  badge: { backgroundColor: SELO, top: -8, right: -6 },
};

/** The card alone in a row (payroll-loan screen). */
export const valeSdkCardStyleStandalone: ValeSDKStyleOverrides = {
  wrapper: { flex: 1 },
  card: { borderColor: BORDA_PADRAO },
  badge: { display: 'none' },
};

type Gerador = (cpf: string, environment: ValeSDKEnvironment) => Promise<ValeSDKHash>;

/**
 * The root's "userIdentified" handler. Each event is numbered and only the latest event's hash is
 * applied: a quick view switch must never leave the previous person's hash in the configuration.
 */
export function criarOuvinteUsuarioIdentificado(
  aplicar: (config: ValeSDKConfig) => void,
  gerar: Gerador = generateCPFHash,
): (evento: AppEvents['userIdentified']) => void {
  let ultimo = 0;
  return ({ cpf, origem }) => {
    console.log(`userIdentified event through ${origem}`);
    const numero = ++ultimo;
    gerar(cpf, VALE_SDK_ENV).then(
      (hash) => {
        if (numero === ultimo) aplicar(montarValeSDKConfig(hash));
      },
      (error: unknown) => {
        console.warn(
          '[ValeSDK] falha ao gerar hash do CPF:',
          error instanceof Error ? error.message : String(error),
        );
      },
    );
  };
}
