import { registerRootComponent } from 'expo';

import App from './src/navigation/App';
import { adiarParteComum } from './src/platform/parteComum';

// before any screen loads apart: the chunks wait for the one they share (browser only)
adiarParteComum();
registerRootComponent(App);
