import { ValeSDKCardButton, type ValeSDKHash } from '@/platform/valeSdk';

import { desfechosDoCartao } from './consignado';
import {
  VALE_SDK_ENV,
  VALE_SDK_INSTITUTION_ID,
  valeSdkCardStyleInGridDestaque,
  valeSdkCardStyleStandalone,
} from './valeSdkConfig';

type Props = {
  hash: ValeSDKHash;
  /** 'grade': a tile of a menu grid, with the "new" badge; 'sozinho': the card alone on its screen */
  lugar: 'grade' | 'sozinho';
};

/** The payroll-loan partner's card, drawn only once the person was found eligible. */
export function CartaoParceiro({ hash, lugar }: Props) {
  return (
    <ValeSDKCardButton
      institutionId={VALE_SDK_INSTITUTION_ID}
      environment={VALE_SDK_ENV}
      cpf={hash.cpf}
      documentValeSDKHash={hash.documentValeSDKHash}
      eligibility
      styleOverrides={lugar === 'grade' ? valeSdkCardStyleInGridDestaque : valeSdkCardStyleStandalone}
      showNewBadge={lugar === 'grade'}
      {...desfechosDoCartao}
    />
  );
}
