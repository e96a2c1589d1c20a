import { createContext, type ReactNode, useContext } from 'react';

import type { ValeSDKEnvironment } from './valeSdkHash';

export type ValeSDKConfig = {
  institutionId: string;
  environment: ValeSDKEnvironment;
  eligibility: boolean;
  cpf: string;
  documentValeSDKHash: string;
};

const ConfigContext = createContext<ValeSDKConfig | undefined>(undefined);

/**
 * Holds the partner's configuration for the tree below it. Without a configuration it is inert and
 * only passes its children through, so the tree keeps its shape when the first one arrives.
 */
export function ValeSDKProvider({ config, children }: { config?: ValeSDKConfig; children?: ReactNode }) {
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

/** The configuration in effect, or nothing before the first one. */
export const useValeSDKConfig = (): ValeSDKConfig | undefined => useContext(ConfigContext);
