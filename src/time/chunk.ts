// The subsystem's areas load as one chunk: they share modules, which the web build would otherwise
// hoist into the first page.
export { screens as time } from './screens';
export { screens as clockin } from './clockin/screens';
