// The host machine: one per graph, made the first time a host screen asks for it. It lives here,
// beside the host screens, so that its code loads with theirs rather than with the first screen.
import { type AppGraph, useAppGraph } from '../../../app-graph';
import { HostBloc } from './host-bloc';

const made = new WeakMap<AppGraph, HostBloc>();

export function hostBlocOf(graph: AppGraph): HostBloc {
  if (graph.hostBloc) return graph.hostBloc;
  let bloc = made.get(graph);
  if (!bloc) {
    bloc = new HostBloc(graph.repository);
    made.set(graph, bloc);
  }
  return bloc;
}

export const useHostBloc = (): HostBloc => hostBlocOf(useAppGraph());
