// The stack of named overlays shown above every navigator (dialogs, modals). Overlays are found
// and closed by name, so a screen can remove "its" loading dialog without touching anything else.
import type { ReactNode } from 'react';

/** The names in use; any other text may name a new kind of overlay. */
export type OverlayName = 'loading-dialog' | 'success-dialog' | 'error-dialog' | 'invoice-modal' | 'date-picker-modal' | (string & {});

export interface OverlayEntry {
  readonly id: number;
  readonly name: OverlayName;
  /** Draws the overlay; it may call `close` itself (for example from its own buttons). */
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  /** Whether the phone's back button (Escape on the web) closes it. */
  readonly closesOnBack: boolean;
}

export interface OverlayOptions {
  closesOnBack?: boolean;
}

type Listener = () => void;

export class OverlayStack {
  private items: readonly OverlayEntry[] = [];
  private readonly settle = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  /** Top last. A new array after each change, so it can back a React external store. */
  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  get topName(): OverlayName | undefined {
    return this.items[this.items.length - 1]?.name;
  }

  /** Shows an overlay on top; the promise settles with its result when it is closed. */
  push<T = void>(name: OverlayName, render: OverlayEntry['render'], options: OverlayOptions = {}): { id: number; closed: Promise<T> } {
    const id = this.nextId++;
    const closed = new Promise<T>((resolve) => this.settle.set(id, resolve as (result: unknown) => void));
    this.items = [...this.items, { id, name, render, closesOnBack: options.closesOnBack ?? true }];
    this.emit();
    return { id, closed };
  }

  /** Closes one overlay wherever it is; false when it is no longer shown. */
  close(id: number, result?: unknown): boolean {
    if (!this.items.some((entry) => entry.id === id)) return false;
    this.items = this.items.filter((entry) => entry.id !== id);
    this.settle.get(id)?.(result);
    this.settle.delete(id);
    this.emit();
    return true;
  }

  /** Closes the topmost overlay; false when none is shown. */
  closeTop(result?: unknown): boolean {
    const top = this.items[this.items.length - 1];
    return top ? this.close(top.id, result) : false;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay stack, drawn by `OverlayHost`. */
export const overlays = new OverlayStack();
