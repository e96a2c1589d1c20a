import axios, { type AxiosAdapter, type AxiosRequestConfig } from 'axios';

import { startStandIn, type StandInHandle, type StandInOptions } from '../../devserver/testing';

// the stand-in's port is known only once it listens: the mocked settings read it through getters
const hosts = { local: '', cep: '' };
type Host = keyof typeof hosts;

/**
 * The module for `jest.mock('@/core/settings', () => jest.requireActual('@/testing/standIn').settingsMock(...))`:
 * the real settings in the local environment, with the named hosts pointed at the stand-in.
 */
export function settingsMock(...redirected: Host[]) {
  const actual = jest.requireActual<typeof import('@/core/settings')>('@/core/settings');
  const getters = Object.fromEntries(
    redirected.map((host): [Host, PropertyDescriptor] => [
      host,
      { get: () => hosts[host], enumerable: true },
    ]),
  );
  return {
    settings: {
      ...actual.settings,
      ambiente: 'local',
      hosts: Object.defineProperties({ ...actual.settings.hosts }, getters),
    },
  };
}

/** True where axios was built with its node HTTP adapter (`@jest-environment node`). */
function temAdaptadorHttp(): boolean {
  try {
    axios.getAdapter('http');
    return true;
  } catch {
    return false;
  }
}

/**
 * In the app's own test environment axios is the browser build, without an HTTP adapter: every
 * request of the app's clients goes through the stand-in's client instead, to the stand-in's main
 * API unless the client already aims at the stand-in.
 */
function pelaStandIn(standIn: StandInHandle): AxiosAdapter {
  return (config) =>
    standIn.http.request({
      url: config.url,
      baseURL: config.baseURL?.startsWith(standIn.base) ? config.baseURL : `${standIn.base}/vok_api/api`,
      method: config.method,
      headers: config.headers.toJSON() as Record<string, string>,
      data: config.data,
      params: config.params,
      responseType: config.responseType,
      validateStatus: config.validateStatus,
    } as AxiosRequestConfig);
}

/**
 * The one way a test starts the stand-in: listening on a free port before the file's first test,
 * reset before each, closed after the last; the hosts of `settingsMock` are sent to it, and the
 * app's axios reaches it from either test environment. Modules that build their clients from the
 * settings at load time must be required in a `beforeAll` declared after this call.
 */
export function startAppStandIn(options: StandInOptions = {}): StandInHandle {
  const standIn = startStandIn(options);
  let adaptadorAnterior: AxiosRequestConfig['adapter'];
  beforeAll(() => {
    hosts.local = standIn.base;
    hosts.cep = standIn.base;
    adaptadorAnterior = axios.defaults.adapter;
    // jest-expo replaces fetch, so even the node build must be told to speak HTTP itself
    axios.defaults.adapter = temAdaptadorHttp() ? 'http' : pelaStandIn(standIn);
  });
  afterAll(() => {
    axios.defaults.adapter = adaptadorAnterior;
  });
  return standIn;
}
