import type { FecharApp } from './fecharApp.types';

// a browser closes only windows that a script opened; elsewhere the tab simply stays
export const fecharApp: FecharApp = () => window.close();
