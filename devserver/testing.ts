import type { AxiosInstance, AxiosResponse, CreateAxiosDefaults } from 'axios';
import type { FastifyInstance } from 'fastify';
import { Agent } from 'node:http';

import { buildServer } from './server';

// jest-expo swaps the global fetch for its own, and the React Native test environment resolves
// axios' browser build: the node build's http adapter is the one that speaks to a real socket
const nodeAxios = jest.requireActual<typeof import('axios').default>('axios/dist/node/axios.cjs');

/** One request as the control API logs it. */
export type RequestLog = { method: string; path: string; headers: Record<string, string>; body: unknown };

export type StandInOptions = {
  /** Overrides for the test client (e.g. the raw text, or bytes). */
  http?: CreateAxiosDefaults;
  /** Runs on the built server before it listens, to add a route of the test's own. */
  prepare?: (app: FastifyInstance) => void;
};

export type StandInHandle = {
  /** `http://127.0.0.1:<port>`, known once the server listens. */
  readonly base: string;
  readonly port: number;
  /** Sends to the stand-in (relative paths join the base); every status resolves, for the test to read. */
  http: AxiosInstance;
  post<T = unknown>(
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<AxiosResponse<T>>;
  /** The control API (`reset`, `switch`, `fault`, ...); a refused command fails the test. */
  control(path: string, body?: unknown): Promise<void>;
  requests(): Promise<RequestLog[]>;
  listen(): Promise<void>;
  close(): Promise<void>;
};

/** The stand-in servers for a test; nothing listens before `listen()`. */
export function createStandIn(options: StandInOptions = {}): StandInHandle {
  let app: FastifyInstance | undefined;
  let base = '';
  // the clients' own pool, not the process-wide one: closing the stand-in ends its sockets too,
  // so none is left for the test process to wait on
  const agente = new Agent({ keepAlive: true });
  const http = nodeAxios.create({
    validateStatus: () => true,
    adapter: 'http',
    httpAgent: agente,
    ...options.http,
  });
  const controle = nodeAxios.create({ adapter: 'http', httpAgent: agente });
  return {
    get base() {
      if (!base) throw new Error('the stand-in is not listening yet');
      return base;
    },
    get port() {
      return Number(new URL(this.base).port);
    },
    http,
    post: (path, body = {}, headers = {}) => http.post(path, body, { headers }),
    control: async (path, body = {}) => {
      await controle.post(`/__control/${path}`, body);
    },
    requests: async () => (await controle.get<RequestLog[]>('/__control/requests')).data,
    async listen() {
      app = await buildServer();
      options.prepare?.(app);
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      http.defaults.baseURL = base;
      controle.defaults.baseURL = base;
    },
    close: async () => {
      await app?.close();
      agente.destroy();
    },
  };
}

/**
 * The stand-in for one test file: listening before the first test, reset before each
 * (unless `reset: false`), closed after the last.
 */
export function startStandIn(options: StandInOptions & { reset?: boolean } = {}): StandInHandle {
  const standIn = createStandIn(options);
  beforeAll(() => standIn.listen());
  afterAll(() => standIn.close());
  if (options.reset !== false) beforeEach(() => standIn.control('reset'));
  return standIn;
}
