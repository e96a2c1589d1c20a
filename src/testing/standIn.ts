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

/**
 * The stand-in for a test of the app's real clients: started by `startStandIn`, with the hosts of
 * `settingsMock` sent to it. Modules that build their clients from the settings at load time must
 * be required in a `beforeAll` declared after this call.
 */
export function startAppStandIn(options: StandInOptions = {}): StandInHandle {
  const standIn = startStandIn(options);
  beforeAll(() => {
    hosts.local = standIn.base;
    hosts.cep = standIn.base;
  });
  return standIn;
}
