import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { World } from './seed';

/** Where each of the app's servers lives on the stand-in (the "local" environment's bases). */
export const PREFIXES = {
  main: '/vok_api/api',
  chat: '/api',
  pdf: '/vok_pdf_api/api',
  iron: '/vok_pdf_api_iron_2023/api',
  qir: '/qir_api/api',
  web: '/vok_ddd',
} as const;
export type ServerName = keyof typeof PREFIXES;

export type HandlerInput = {
  body: Record<string, unknown>;
  rawBody: unknown;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: Record<string, string>;
  world: World;
  request: FastifyRequest;
};

/** A reply with its own status; anything else a handler returns is sent with 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType?: string,
  ) {}
}

/** Thrown by `requireFields`: the app sent a request without a field it must send. */
export class BadRequest extends Error {}

export type Handler = (input: HandlerInput) => unknown | Promise<unknown>;

export type Fault =
  | { kind: 'empty' }
  | { kind: 'errors'; message?: string }
  | { kind: 'http500'; body?: unknown }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number };

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
};

export type Control = {
  faults: Map<string, Fault & { times?: number }>;
  switches: Map<string, unknown>;
  log: LoggedRequest[];
};

/** One server of the stand-in: register handlers under its prefix. */
export type ServerRoutes = {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
};

export type StandIn = Record<ServerName, ServerRoutes> & {
  /** Routes outside every prefix (the postal-code lookup). */
  root: ServerRoutes;
  world(): World;
  control: Control;
  /** A named switch set by a test through the control API (for example "versaoDesatualizada"). */
  switchOn(name: string): unknown;
};

/** Fails the request with 400 when the body lacks one of the fields the app must send. */
export function requireFields(body: Record<string, unknown>, fields: readonly string[]): void {
  const missing = fields.filter((f) => body[f] === undefined || body[f] === null);
  if (missing.length > 0) throw new BadRequest(`campo(s) obrigatório(s) ausente(s): ${missing.join(', ')}`);
}

/** The body as a record: JSON objects as they are, multipart fields flattened to texts. */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function envelope(
  data: unknown,
  errors: { message: string; property?: string; codigo?: number }[] = [],
) {
  return { data, errors };
}

export function normalisePath(path: string): string {
  return path.replace(/\/+$/, '').replace(/\/+/g, '/') || '/';
}

export async function applyFault(
  control: Control,
  path: string,
  reply: FastifyReply,
): Promise<'handled' | 'continue'> {
  const fault = control.faults.get(normalisePath(path));
  if (!fault) return 'continue';
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) control.faults.delete(normalisePath(path));
  }
  switch (fault.kind) {
    case 'delay':
      // a client that gave up closes the connection: the wait ends with it, so that no timer
      // outlives the request (it would keep a test's process alive)
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, fault.ms);
        reply.raw.once('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      return reply.raw.destroyed || reply.raw.writableEnded ? 'handled' : 'continue';
    case 'empty':
      await reply.code(200).header('content-type', 'text/plain').send('');
      return 'handled';
    case 'errors':
      await reply
        .code(200)
        .send(envelope(null, [{ message: fault.message ?? 'Erro simulado pelo servidor.', property: '' }]));
      return 'handled';
    case 'http500':
      await reply.code(500).send(fault.body ?? { message: 'Erro interno simulado.' });
      return 'handled';
    case 'drop':
      reply.raw.destroy();
      return 'handled';
  }
}

export type AreaModule = { register(standIn: StandIn): void };

export function registerMethod(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  fullPath: string,
  handler: Handler,
  getWorld: () => World,
  control: Control,
): void {
  app.route({
    method,
    url: fullPath,
    handler: async (request, reply) => {
      const path = normalisePath(request.url.split('?')[0] ?? '');
      if ((await applyFault(control, path, reply)) === 'handled') return reply;
      try {
        const result = await handler({
          body: asRecord(request.body),
          rawBody: request.body,
          query: asRecord(request.query) as Record<string, string>,
          params: asRecord(request.params) as Record<string, string>,
          headers: request.headers as Record<string, string>,
          world: getWorld(),
          request,
        });
        if (result instanceof Reply) {
          if (result.contentType) reply.header('content-type', result.contentType);
          return reply.code(result.status).send(result.body);
        }
        if (Buffer.isBuffer(result)) return reply.header('content-type', 'application/pdf').send(result);
        if (typeof result === 'string') return reply.header('content-type', 'text/plain').send(result);
        if (result === undefined) return reply.code(200).header('content-type', 'text/plain').send('');
        return reply.send(result);
      } catch (error) {
        if (error instanceof BadRequest) return reply.code(400).send({ message: error.message });
        throw error;
      }
    },
  });
}
