// The subsystem's areas load as one chunk: they share modules, which the web build would otherwise
// hoist into the first page.
export { screens as servicedesk } from './screens';
export { screens as chat } from './chat/screens';
