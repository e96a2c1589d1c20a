/*
 * Exits through React Native's `BackHandler`, with no confirmation of its own.
 */
import { BackHandler } from 'react-native';

import type { FecharApp } from './fecharApp.types';

export const fecharApp: FecharApp = () => BackHandler.exitApp();
