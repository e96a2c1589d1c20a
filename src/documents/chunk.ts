// The subsystem's areas load as one chunk: they share modules, which the web build would otherwise
// hoist into the first page.
export { screens as documents } from './screens';
export { screens as signing } from './signing/screens';
export { screens as trainings } from './trainings/screens';
