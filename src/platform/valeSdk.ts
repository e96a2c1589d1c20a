/*
 * The payroll-loan partner's layer, as the app imports it: the CPF hash, the provider that holds the
 * partner's configuration and the partner's card, whose press runs a short loan-proposal flow of its
 * own. It keeps to what the app passes in and to the three outcomes it reports.
 */
export { Environment, generateCPFHash, type ValeSDKEnvironment, type ValeSDKHash } from './valeSdkHash';
export { type ValeSDKConfig, ValeSDKProvider, useValeSDKConfig } from './valeSdkProvider';
export {
  formatarReais,
  ValeSDKCardButton,
  type ValeSDKCardButtonProps,
  type ValeSDKProposal,
  type ValeSDKStyleOverrides,
  valorDaParcela,
} from './valeSdkCard';
