import { createContext, useContext } from 'react';

import { AppRoot } from './features/app/screens/layout/app-root';
import { encodeFormForDevice } from './platform/form-encoder';
import { createDeviceSecureStore } from './platform/secure-store';
import { chatWebsocketUrl, restBaseUrl, Storage, TavrikRepositoryV1 } from './repository';
import { log } from './utilities/log';

/** The object graph every screen reaches through context: built once per run. */
export interface AppGraph {
  repository: TavrikRepositoryV1;
}

let graph: AppGraph | undefined;

export function appGraph(): AppGraph {
  if (!graph) {
    log(`Base URL: ${restBaseUrl()}`);
    log(`Property WS URL: ${chatWebsocketUrl()}`);
    const repository = new TavrikRepositoryV1(new Storage(createDeviceSecureStore()), { encodeForm: encodeFormForDevice });
    graph = { repository };
  }
  return graph;
}

const AppGraphContext = createContext<AppGraph | undefined>(undefined);

export function useAppGraph(): AppGraph {
  const value = useContext(AppGraphContext);
  if (!value) throw new Error('useAppGraph must be used inside MainApp');
  return value;
}

export default function MainApp() {
  return (
    <AppGraphContext.Provider value={appGraph()}>
      <AppRoot />
    </AppGraphContext.Provider>
  );
}
