/** A position fix as the screens use it: degrees and the fix's accuracy in metres. */
export type Posicao = { latitude: number; longitude: number; precisao: number | null };

/** What reverse geocoding gives for a position; fields the platform does not know are "". */
export type Endereco = {
  rua: string;
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  pais: string;
  /** the region (state) and the subregion (county) as the platform names them */
  regiao: string;
  subregiao: string;
};

/** How often a watch may deliver: the least move in metres and the least time between fixes. */
export type OpcoesObservar = { distanciaMinima: number; intervaloMinimoMs: number };

export type Localizacao = {
  /** asks for the foreground permission; true when granted */
  pedirPermissao(): Promise<boolean>;
  /** true when the device's location services are on */
  servicosLigados(): Promise<boolean>;
  /** one fix at the highest accuracy */
  posicaoAtual(): Promise<Posicao>;
  /** fixes at the highest accuracy as they come; the returned function stops the watch */
  observar(
    aoMudar: (posicao: Posicao) => void,
    aoFalhar: (erro: unknown) => void,
    opcoes?: OpcoesObservar,
  ): Promise<() => void>;
  /** the addresses known for a position; [] where the platform has none */
  enderecos(posicao: Pick<Posicao, 'latitude' | 'longitude'>): Promise<Endereco[]>;
};
