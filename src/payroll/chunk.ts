// The subsystem's areas load as one chunk: they share modules, which the web build would otherwise
// hoist into the first page.
export { screens as payroll } from './screens';
export { screens as benefits } from './benefits/screens';
