import { registerRootComponent } from 'expo';

import App, { startAhead } from './src/main';

startAhead();
registerRootComponent(App);
