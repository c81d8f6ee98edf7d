// Short messages at the bottom of the screen, one at a time: a new message takes the place of
// the one showing, so what the user sees always answers their latest action.

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** "error" draws it in the error colour (problems with the user's input). */
  readonly tone: 'normal' | 'error';
  readonly duration: number;
}

export type SnackBarChange = { readonly kind: 'show'; readonly message: SnackBarMessage } | { readonly kind: 'dismiss'; readonly id: number };

/**
 * The message on screen after a change. A shown message replaces the current one at once (a
 * repeat of the same text too, which starts its time again); dismissing a message that was
 * already replaced leaves the newer one alone.
 */
export function snackBarAfter(current: SnackBarMessage | undefined, change: SnackBarChange): SnackBarMessage | undefined {
  if (change.kind === 'show') return change.message;
  return current?.id === change.id ? undefined : current;
}

type Listener = () => void;

let current: SnackBarMessage | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function apply(change: SnackBarChange): void {
  const next = snackBarAfter(current, change);
  if (next === current) return;
  current = next;
  notify();
}

/** Shows a message for `duration` milliseconds (4 s by default), in place of any message showing. */
export function showSnackBar(text: string, options: { tone?: 'normal' | 'error'; duration?: number } = {}): void {
  apply({ kind: 'show', message: { id: nextId++, text, tone: options.tone ?? 'normal', duration: options.duration ?? 4000 } });
}

/** The message on screen now, if any. */
export function currentSnackBar(): SnackBarMessage | undefined {
  return current;
}

/** Removes the message once it has been shown (or dismissed). */
export function dismissSnackBar(id: number): void {
  apply({ kind: 'dismiss', id });
}

export function subscribeSnackBars(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// A bar at the bottom of the page on screen (the chat's message box) that snack bars must not
// cover: the newest lift counts, until it is taken back.
let lifts: { readonly height: number }[] = [];

/** Snack bars float `height` above the bottom while this lift stands; returns the function that takes it back. */
export function liftSnackBars(height: number): () => void {
  const lift = { height };
  lifts = [...lifts, lift];
  notify();
  return () => {
    lifts = lifts.filter((other) => other !== lift);
    notify();
  };
}

/** How high above the bottom snack bars float for the page on screen. */
export function currentSnackBarLift(): number {
  return lifts.at(-1)?.height ?? 0;
}
