import { render } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';
import type { ReactElement } from 'react';

import { PresenterHost } from '@/ui/presenter';

import { buildServer } from '../../../devserver/server';

/** Renders a screen under the dialog host, as the root does. */
export function renderTela(tela: ReactElement) {
  return render(<PresenterHost>{tela}</PresenterHost>);
}

/** The navigation calls a screen makes, recorded. */
export function navegacaoFalsa() {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
  };
}

/** A failure the way axios reports one: with the server's reply, or without any (transport). */
export function erroHttp(resposta?: { status: number; data: unknown }): Error {
  return Object.assign(new Error(resposta ? `status ${resposta.status}` : 'Network Error'), {
    isAxiosError: true,
    response: resposta,
  });
}

type StandIn = {
  control(path: string, body?: unknown): Promise<void>;
  requests(): Promise<{ path: string; headers: Record<string, string>; body: unknown }[]>;
  close(): Promise<void>;
};

/**
 * Starts the stand-in on a free port and sends the app's main-API requests there. The test
 * environment resolves axios' browser build, which has no HTTP adapter; the node build speaks for it.
 */
export async function iniciarStandIn(): Promise<StandIn> {
  const app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  const base = `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}`;
  const nodeAxios = jest.requireActual<typeof axios>('axios/dist/node/axios.cjs');
  const adapter: AxiosAdapter = (config) =>
    nodeAxios.request({
      url: config.url,
      baseURL: `${base}/vok_api/api`,
      method: config.method,
      headers: config.headers.toJSON() as Record<string, string>,
      data: config.data,
      validateStatus: config.validateStatus,
      adapter: 'http',
    });
  axios.defaults.adapter = adapter;
  return {
    control: async (path, body = {}) => {
      await nodeAxios.post(`${base}/__control/${path}`, body, { adapter: 'http' });
    },
    requests: async () => (await nodeAxios.get(`${base}/__control/requests`, { adapter: 'http' })).data,
    close: () => app.close(),
  };
}
