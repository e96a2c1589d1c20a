import type { Handler, HandlerInput, ServerName, StandIn } from '../core';

/** One operation of an app table on the stand-in, or the name of the area that already serves it. */
export type Rota =
  | { servidor: ServerName | 'root'; metodo: 'GET' | 'POST'; caminho: string; handler: Handler }
  | { servidoEm: string };

export const post = (caminho: string, handler: Handler, servidor: ServerName = 'main'): Rota => ({
  servidor,
  metodo: 'POST',
  caminho,
  handler,
});

export const get = (caminho: string, handler: Handler, servidor: ServerName | 'root' = 'main'): Rota => ({
  servidor,
  metodo: 'GET',
  caminho,
  handler,
});

export function registrarTabela(s: StandIn, tabela: Readonly<Record<string, Rota>>): void {
  for (const [operacao, rota] of Object.entries(tabela)) {
    if ('servidoEm' in rota) continue;
    const servidor = rota.servidor === 'root' ? s.root : s[rota.servidor];
    try {
      if (rota.metodo === 'GET') servidor.get(rota.caminho, rota.handler);
      else servidor.post(rota.caminho, rota.handler);
    } catch (erro) {
      // another area already answers this path: keep the stand-in up and say which one lost
      console.warn(`stand-in: ${operacao} (${rota.caminho}) não registrado:`, (erro as Error).message);
    }
  }
}

export const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
export const digitos = (valor: unknown): string => texto(valor).replace(/\D/g, '');

/** The person the request is about: the viewed one, else the logged-in one (identity headers). */
export function cpfDosCabecalhos(input: HandlerInput): string {
  return digitos(input.headers.cpfvisao) || digitos(input.headers.cpf);
}

/** "http://host:port" as the app reached the stand-in, for absolute file addresses. */
export function origemDoPedido(input: HandlerInput): string {
  return `${input.request.protocol}://${input.request.headers.host ?? '127.0.0.1'}`;
}
