import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

/*
 * The payroll-loan partner's identifier of a person. The digest is the platform's own SHA-256
 * (the device's on Android, Web Crypto in the browser).
 */

export const Environment = { PROD: 'PROD', HML: 'HML' } as const;
export type ValeSDKEnvironment = (typeof Environment)[keyof typeof Environment];

export type ValeSDKHash = { cpf: string; documentValeSDKHash: string };

const isEnvironment = (valor: unknown): valor is ValeSDKEnvironment =>
  valor === Environment.PROD || valor === Environment.HML;

/**
 * A hash of the CPF's digits and the environment, computed on the device, in lower-case hex. Fails
 * for a CPF without digits or an unknown environment.
 */
export async function generateCPFHash(cpf: string, environment: ValeSDKEnvironment): Promise<ValeSDKHash> {
  const digitos = String(cpf ?? '').replace(/\D/g, '');
  if (!isEnvironment(environment)) throw new Error('ValeSDK: ambiente desconhecido');
  if (digitos === '') throw new Error('ValeSDK: CPF sem dígitos');
  const documentValeSDKHash = await digestStringAsync(
    CryptoDigestAlgorithm.SHA256,
    `valesdk|${environment}|${digitos}`,
    { encoding: CryptoEncoding.HEX },
  );
  return { cpf: digitos, documentValeSDKHash };
}
