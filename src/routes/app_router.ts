import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { AnyRoute } from './page_route_info';

/** A dialog or sheet drawn over the page under it. */
export interface LayerSpec {
  name: string;
  /** Sheets slide from the bottom; dialogs fade in the middle. */
  presentation: 'dialog' | 'sheet';
  /**
   * Whether a tap on the barrier and the back key close the layer. False for a
   * layer that only its own buttons or its caller close.
   */
  barrierDismissible: boolean;
  /** Height of a sheet as a share of the screen (0..1). */
  heightFactor?: number;
  build: (close: (result?: unknown) => void) => ReactNode;
}

export type StackEntry =
  | { kind: 'page'; key: string; route: AnyRoute }
  | { kind: 'layer'; key: string; layer: LayerSpec };

/** What a push gives: completes with the entry's result; `key` names the entry for `remove`. */
export type Pushed<T> = Promise<T | undefined> & { readonly key: string };

interface Slot {
  entry: StackEntry;
  complete: (result: unknown) => void;
}

let nextKey = 0;
const newKey = () => `e${++nextKey}`;

/**
 * The one root stack of the app. Pages and layers share the stack so that a
 * pop always closes what is on top, whether it is a dialog or a page.
 */
export class AppRouter extends ChangeNotifier {
  private slots: Slot[];

  constructor(initial: AnyRoute) {
    super();
    this.slots = [this.slotFor({ kind: 'page', key: newKey(), route: initial })];
  }

  get stack(): readonly StackEntry[] {
    return this.slots.map((slot) => slot.entry);
  }

  /** The page on top, ignoring the layers over it. */
  get topPage(): AnyRoute | undefined {
    for (let i = this.slots.length - 1; i >= 0; i -= 1) {
      const entry = this.slots[i]!.entry;
      if (entry.kind === 'page') return entry.route;
    }
    return undefined;
  }

  get canPop(): boolean {
    return this.slots.length > 1;
  }

  /** Completes with what the page or layer is popped with. */
  push<T = unknown>(route: AnyRoute): Pushed<T> {
    return this.add({ kind: 'page', key: newKey(), route });
  }

  pushLayer<T = unknown>(layer: LayerSpec): Pushed<T> {
    return this.add({ kind: 'layer', key: newKey(), layer });
  }

  /**
   * What the back key does: closes the top entry, unless it is a layer that
   * only its own buttons or its caller close, which stays. False when there is
   * nothing under the top page to go back to.
   */
  back(): boolean {
    const top = this.slots[this.slots.length - 1]!.entry;
    if (top.kind === 'layer' && !top.layer.barrierDismissible) return true;
    return this.pop();
  }

  /** Removes the top entry, page or layer; the last page stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const slot = this.slots[this.slots.length - 1]!;
    this.slots = this.slots.slice(0, -1);
    this.notifyListeners();
    slot.complete(result);
    return true;
  }

  /**
   * Removes this one entry wherever it stands: an entry closing itself. Once it
   * is gone (back, a replace, a newer page), nothing else is removed.
   */
  remove(key: string, result?: unknown): void {
    const slot = this.slots.find((s) => s.entry.key === key);
    if (!slot || this.slots.length === 1) return;
    this.slots = this.slots.filter((s) => s !== slot);
    this.notifyListeners();
    slot.complete(result);
  }

  /** Replaces the top page (and any layer above it) by the route. */
  replace(route: AnyRoute): Promise<unknown> {
    let index = this.slots.length - 1;
    while (index > 0 && this.slots[index]!.entry.kind === 'layer') index -= 1;
    const removed = this.slots.slice(index);
    const slot = this.slotFor({ kind: 'page', key: newKey(), route });
    this.slots = [...this.slots.slice(0, index), slot];
    this.notifyListeners();
    removed.forEach((s) => s.complete(undefined));
    return slot.done;
  }

  /**
   * Replaces the whole stack. Pages whose route names match the new list
   * position by position stay (same key, so their state survives); the rest go.
   */
  replaceAll(routes: readonly AnyRoute[]): void {
    const samePage = (slot: Slot | undefined, route: AnyRoute) =>
      slot?.entry.kind === 'page' && slot.entry.route.routeName === route.routeName;
    let kept = 0;
    while (kept < routes.length && samePage(this.slots[kept], routes[kept]!)) kept += 1;
    const removed = this.slots.slice(kept);
    // The pages stay, but with the arguments they are given now.
    const keptSlots = this.slots
      .slice(0, kept)
      .map((slot, i): Slot => ({ ...slot, entry: { kind: 'page', key: slot.entry.key, route: routes[i]! } }));
    const added = routes.slice(kept).map((route) => this.slotFor({ kind: 'page', key: newKey(), route }));
    this.slots = [...keptSlots, ...added];
    this.notifyListeners();
    removed.forEach((s) => s.complete(undefined));
  }

  private add<T>(entry: StackEntry): Pushed<T> {
    const slot = this.slotFor(entry);
    this.slots = [...this.slots, slot];
    this.notifyListeners();
    return Object.assign(slot.done as Promise<T | undefined>, { key: entry.key });
  }

  private slotFor(entry: StackEntry): Slot & { done: Promise<unknown> } {
    let complete!: (result: unknown) => void;
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    return { entry, complete, done };
  }
}
