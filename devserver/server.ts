/*
 * Builds a Fastify app that plays several servers at once, each under its own prefix from
 * PREFIXES. A request is logged by the onRequest hook, has its body parsed, gets that body added
 * to its log entry by the preHandler hook, and then reaches the handler an area module registered.
 * The world and the control state live in the closure of buildServer and are shared by hooks,
 * routes and areas. The control routes change that state, so a test can set faults and switches,
 * read the log or start again from the seed.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  type AreaModule,
  type Control,
  type Fault,
  type Handler,
  normalisePath,
  PREFIXES,
  registerMethod,
  type ServerName,
  type ServerRoutes,
  type StandIn,
} from './core';
import { createWorld, type World } from './seed';

/**
 * Node lowercases incoming header names, so the hook looks them up in lower case but logs them
 * under these spellings.
 */
const IDENTITY_HEADERS = ['plataforma', 'tipoApp', 'versaoApp', 'cpf', 'cpfVisao'];

/** Builds the stand-in with every area module found in `areas/`. */
export async function buildServer(options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: [...IDENTITY_HEADERS, 'content-type', 'accept'],
  });
  // With keyValues the form fields arrive as plain values on request.body, so handlers read a form
  // as they read JSON.
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 50 * 1024 * 1024 } });
  // an empty JSON body is a request without a body, not an error; other types are kept as text
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      // The statusCode on the error makes Fastify answer 400; without it a malformed body would
      // count as a server error.
      done(Object.assign(new Error('JSON inválido'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // A reset assigns a new world, so routes are given a function that reads this variable. Passing
  // the object itself would leave them on the old people.
  let world: World = createWorld();
  // This object is emptied in place and not replaced, since hooks, routes and areas all hold the
  // same reference.
  const control: Control = { faults: new Map(), switches: new Map(), log: [] };

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__control')) return;
    const headers: Record<string, string> = {};
    for (const name of IDENTITY_HEADERS) {
      const value = request.headers[name.toLowerCase()];
      if (typeof value === 'string') headers[name] = value;
    }
    // The body is not parsed yet at this stage, so it is logged as undefined and filled in by the
    // preHandler hook.
    control.log.push({
      method: request.method,
      path: normalisePath(request.url.split('?')[0] ?? ''),
      headers,
      body: undefined,
      at: Date.now(),
    });
  });
  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/__control')) return;
    // The search runs from the newest entry back, on a copy because reverse changes an array in
    // place.
    const entry = [...control.log]
      .reverse()
      .find((e) => e.path === normalisePath(request.url.split('?')[0] ?? ''));
    if (entry) entry.body = request.body;
  });

  const routesFor = (prefix: string): ServerRoutes => ({
    get: (path: string, handler: Handler) =>
      registerMethod(app, 'GET', joinPath(prefix, path), handler, () => world, control),
    post: (path: string, handler: Handler) =>
      registerMethod(app, 'POST', joinPath(prefix, path), handler, () => world, control),
  });

  const servers = Object.fromEntries(
    (Object.keys(PREFIXES) as ServerName[]).map((name) => [name, routesFor(PREFIXES[name])]),
  ) as Record<ServerName, ServerRoutes>;
  const standIn: StandIn = {
    ...servers,
    root: routesFor(''),
    world: () => world,
    control,
    switchOn: (name) => control.switches.get(name),
  };

  registerControl(app, control, () => {
    world = createWorld();
  });

  const areasDir = join(__dirname, 'areas');
  // Sorting makes the order of registration the same on each file system.
  for (const file of readdirSync(areasDir).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.test.ts') || file.endsWith('.d.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const area = require(join(areasDir, file)) as AreaModule;
    area.register(standIn);
  }
  return app;
}

function joinPath(prefix: string, path: string): string {
  // Leading slashes are cut so that exactly one joins the parts: "" and "/ws/x" give "/ws/x".
  return `${prefix}/${path.replace(/^\/+/, '')}`;
}

/** The control API the tests use: reset, fault switches, named switches and the request log. */
function registerControl(app: FastifyInstance, control: Control, reset: () => void): void {
  app.post('/__control/reset', async () => {
    reset();
    control.faults.clear();
    control.switches.clear();
    control.log.length = 0;
    return { ok: true };
  });
  app.post('/__control/fault', async (request, reply) => {
    const body = request.body as { path?: string; times?: number } & Partial<Fault>;
    if (!body?.path || !body.kind) return reply.code(400).send({ message: 'path e kind são obrigatórios' });
    const { path, ...fault } = body;
    // The path is normalised as in the log, and a second fault for the same path replaces the
    // first.
    control.faults.set(normalisePath(path), fault as Fault & { times?: number });
    return { ok: true };
  });
  app.post('/__control/faults/clear', async () => {
    control.faults.clear();
    return { ok: true };
  });
  app.post('/__control/switch', async (request, reply) => {
    const body = request.body as { name?: string; value?: unknown };
    if (!body?.name) return reply.code(400).send({ message: 'name é obrigatório' });
    // Switching off removes the name, so switchOn gives undefined for it; "" and 0 are stored as
    // values.
    if (body.value === undefined || body.value === null || body.value === false)
      control.switches.delete(body.name);
    else control.switches.set(body.name, body.value);
    return { ok: true };
  });
  app.get('/__control/requests', async () => control.log);
  app.get('/__control/health', async () => ({ ok: true }));
}
