/**
 * Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read at build time, so every read
 * below must stay a literal property access. Defaults are documented in the README.
 */
export type NomeAmbiente = 'prod' | 'dev' | 'local';

function ambiente(value: string | undefined): NomeAmbiente {
  return value === 'dev' || value === 'local' ? value : 'prod';
}

export const settings = {
  /** The active environment: "prod" unless the build chooses "dev" or "local". */
  ambiente: ambiente(process.env.EXPO_PUBLIC_AMBIENTE),
  hosts: {
    /** production hosts (https) */
    api: process.env.EXPO_PUBLIC_HOST_API ?? 'https://api.mirel.zun.com.br:443',
    chat: process.env.EXPO_PUBLIC_HOST_CHAT ?? 'https://chat.mirel.zun.com.br:443',
    web: process.env.EXPO_PUBLIC_HOST_WEB ?? 'https://mirel.zun.com.br',
    pdf: process.env.EXPO_PUBLIC_HOST_PDF ?? 'https://pdf.mirel.zun.com.br',
    pdfIron2023: process.env.EXPO_PUBLIC_HOST_PDF_IRON ?? 'https://pdf2023.mirel.zun.com.br',
    qir: process.env.EXPO_PUBLIC_HOST_QIR ?? 'https://ponto.mirel.zun.com.br',
    /** the test host of every "dev" service but time recording */
    teste: process.env.EXPO_PUBLIC_HOST_TESTE ?? 'https://teste.mirel.zun.com.br',
    /** the test host of the time-recording system */
    testeQir: process.env.EXPO_PUBLIC_HOST_TESTE_QIR ?? 'https://teste-ponto.mirel.zun.com.br',
    /** the development machine as the Android emulator reaches it; the web run sets localhost */
    local: process.env.EXPO_PUBLIC_HOST_LOCAL ?? 'http://10.0.2.2:46480',
    /** the public postal-code lookup */
    cep: process.env.EXPO_PUBLIC_HOST_CEP ?? 'https://viacep.com.br',
  },
  /** The product's link host for app links, in lower case. */
  linkHost: (process.env.EXPO_PUBLIC_LINK_HOST ?? 'mirel.zun.com.br').toLowerCase(),
  /** The factor the CV personal-data service uses to unscramble a CPF. */
  cpfScrambleFactor: Number(process.env.EXPO_PUBLIC_CPF_SCRAMBLE_FACTOR ?? 3),
  /** Environment of the payroll-loan partner: "PROD" or "HML". */
  valeSdkEnv: process.env.EXPO_PUBLIC_VALE_SDK_ENV === 'HML' ? 'HML' : 'PROD',
} as const;
