import axios, { type AxiosAdapter } from 'axios';

import { createStandIn, type StandInHandle } from '../../../devserver/testing';

/** Renders a screen under the dialog host, as the root does. */
export { renderTela } from '../apoioTestes';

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

type StandIn = Pick<StandInHandle, 'control' | 'requests' | 'close'>;

/**
 * Starts the stand-in on a free port and sends the app's main-API requests there. The test
 * environment resolves axios' browser build, which has no HTTP adapter; the stand-in's client speaks for it.
 */
export async function iniciarStandIn(): Promise<StandIn> {
  const standIn = createStandIn();
  await standIn.listen();
  const adapter: AxiosAdapter = (config) =>
    standIn.http.request({
      url: config.url,
      baseURL: `${standIn.base}/vok_api/api`,
      method: config.method,
      headers: config.headers.toJSON() as Record<string, string>,
      data: config.data,
      validateStatus: config.validateStatus,
    });
  axios.defaults.adapter = adapter;
  return standIn;
}
