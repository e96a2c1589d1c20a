// The bundle of the settings check (scripts/settingsCheck.js): the app's settings module and the app
// config as expo-constants gives it, nothing else.
const Constants = require('expo-constants').default;
const { settings } = require('../src/core/settings');

globalThis.mirelSettings = { ...settings, versao: Constants.expoConfig?.version };
