// Minimal publish/listen streams for the backend client's status and channel messages.
export type Cancel = () => void;

export interface Listenable<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Cancel;
}

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

/** A many-listener stream: values published with no listener are lost. */
export class Publisher<T> implements Listenable<T> {
  protected readonly listeners = new Set<Listener<T>>();

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Cancel {
    const listener = { onData, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(value: T): void {
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  publishError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}

/** A single-listener stream: values published before anyone listens wait for the listener. */
export class SingleListenerPublisher<T> extends Publisher<T> {
  private buffer: T[] = [];

  override listen(onData: (value: T) => void, onError?: (error: unknown) => void): Cancel {
    if (this.hasListener) throw new Error('This stream has already been listened to.');
    const cancel = super.listen(onData, onError);
    const pending = this.buffer;
    this.buffer = [];
    for (const value of pending) onData(value);
    return cancel;
  }

  override publish(value: T): void {
    if (this.hasListener) super.publish(value);
    else this.buffer.push(value);
  }
}
