// Short messages at the bottom of the screen, one at a time in the order they were asked for.

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** "error" draws it in the error colour (problems with the user's input). */
  readonly tone: 'normal' | 'error';
  readonly duration: number;
}

type Listener = () => void;

let queue: readonly SnackBarMessage[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/** Queues a message; it shows for `duration` milliseconds (4 s by default) once those before it are gone. */
export function showSnackBar(text: string, options: { tone?: 'normal' | 'error'; duration?: number } = {}): void {
  queue = [...queue, { id: nextId++, text, tone: options.tone ?? 'normal', duration: options.duration ?? 4000 }];
  emit();
}

/** The message on screen now, if any. */
export function currentSnackBar(): SnackBarMessage | undefined {
  return queue[0];
}

/** Removes the message once it has been shown (or dismissed). */
export function dismissSnackBar(id: number): void {
  if (!queue.some((message) => message.id === id)) return;
  queue = queue.filter((message) => message.id !== id);
  emit();
}

export function subscribeSnackBars(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
