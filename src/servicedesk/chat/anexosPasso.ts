import { safeFileName } from '@/core/http';

import type { ConfigAnexo } from './protocolo';
import { TEXTOS } from './protocolo';

/** One file chosen in an attachment step, kept by the screen until the step's files are sent. */
export type AnexoSelecionado = {
  id: string;
  base64: string;
  filename: string;
  mimeType: string;
  tamanhoBytes: number;
};

/** The sheet's sources for the step: "CAMERA" is shown as "CÂMERA". */
export const origensDoPasso = (config: ConfigAnexo): string[] =>
  config.origens.map((o) => (o === 'CAMERA' ? 'CÂMERA' : o));

const nomePadrao = (config: ConfigAnexo | undefined) => `anexo.${config?.extensoesAceitas[0] ?? 'jpg'}`;

/** The name as the person picked it (shown and checked), else "anexo." and the step's first accepted extension (or "jpg"). */
export function nomeDoAnexo(config: ConfigAnexo, nome: string | undefined): string {
  return nome || nomePadrao(config);
}

/** The name the file travels under: its safe form, never a path or an empty name. */
export function nomeParaEnvio(config: ConfigAnexo | undefined, nome: string): string {
  return safeFileName(nome) || nomePadrao(config);
}

export function extensaoDe(nome: string): string {
  const ponto = nome.lastIndexOf('.');
  return ponto < 0 ? '' : nome.slice(ponto + 1).toLowerCase();
}

export const tamanhoDoBase64 = (base64: string): number => Math.floor((base64.length * 3) / 4);

/** The first rule a new file breaks, as the warning's text; undefined when it may join the selection. */
export function recusaDoAnexo(
  config: ConfigAnexo,
  nome: string,
  tamanhoBytes: number,
  selecionados: number,
): string | undefined {
  if (config.extensoesAceitas.length > 0 && !config.extensoesAceitas.includes(extensaoDe(nome))) {
    return TEXTOS.extensaoNaoAceita(config.extensoesAceitas);
  }
  if (config.tamanhoMaximoBytes > 0 && tamanhoBytes > config.tamanhoMaximoBytes) {
    return TEXTOS.arquivoAcimaDoLimite(Math.round(config.tamanhoMaximoBytes / 1048576));
  }
  if (config.quantidadeMaxima > 0 && selecionados >= config.quantidadeMaxima) {
    return TEXTOS.limiteDeAnexosAtingido(config.quantidadeMaxima);
  }
  return undefined;
}

/** A step without a most-files count (absent or 0) takes any number. */
export const cabeMaisUm = (config: ConfigAnexo, selecionados: number): boolean =>
  config.quantidadeMaxima <= 0 || selecionados < config.quantidadeMaxima;

export const contagemDoPasso = (config: ConfigAnexo, selecionados: number): string =>
  config.quantidadeMaxima > 0
    ? TEXTOS.contagemDeAnexos(selecionados, config.quantidadeMaxima)
    : `${selecionados} anexo(s)`;

/** "ENVIAR" needs at least the step's minimum, and at least one file. */
export const podeEnviarAnexos = (config: ConfigAnexo, selecionados: number): boolean =>
  selecionados >= Math.max(1, config.quantidadeMinima);
