import { GetSharedString, SessionGeneration } from './SharedStore';

/** Who asked for a reply: the logged-in person, the person shown and the session's generation. */
export type MarcaSessao = { cpf: string; cpfVisao: string; generation: number };

export function marcaSessao(): MarcaSessao {
  return {
    cpf: GetSharedString('cpf'),
    cpfVisao: GetSharedString('cpfVisao'),
    generation: SessionGeneration(),
  };
}

/** True while no login, logout or view switch has happened since `marca` was taken. */
export function mesmaSessao(marca: MarcaSessao): boolean {
  return (
    marca.generation === SessionGeneration() &&
    marca.cpf === GetSharedString('cpf') &&
    marca.cpfVisao === GetSharedString('cpfVisao')
  );
}
