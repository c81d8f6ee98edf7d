import { registerRootComponent } from 'expo';

import MainApp from './src/main';

registerRootComponent(MainApp);
