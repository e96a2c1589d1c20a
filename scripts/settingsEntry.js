// The bundle of the settings check (scripts/settingsCheck.js): the app's settings module and nothing else.
const { settings } = require('../src/core/settings');

globalThis.mirelSettings = settings;
