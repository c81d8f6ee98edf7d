/*
 * Builds the app's object graph on first use, over a repository backed by the device's secure
 * store, and provides it through context to everything under the root view.
 */
import { type AppGraph, AppGraphContext, buildAppGraph } from './app-graph';
import { AppRoot } from './features/app/screens/layout/app-root';
import { encodeFormForDevice } from './platform/form-encoder';
import { createDeviceSecureStore } from './platform/secure-store';
import { chatWebsocketUrl, restBaseUrl, Storage, TavrikRepositoryV1 } from './repository';
import { log } from './utilities/log';

let graph: AppGraph | undefined;

/**
 * Later calls return the same graph, so a re-render of MainApp keeps the existing blocs and their
 * state.
 */
export function appGraph(): AppGraph {
  if (!graph) {
    log(`Base URL: ${restBaseUrl()}`);
    log(`Property WS URL: ${chatWebsocketUrl()}`);
    graph = buildAppGraph(new TavrikRepositoryV1(new Storage(createDeviceSecureStore()), { encodeForm: encodeFormForDevice }));
  }
  return graph;
}

export default function MainApp() {
  return (
    <AppGraphContext.Provider value={appGraph()}>
      <AppRoot />
    </AppGraphContext.Provider>
  );
}
