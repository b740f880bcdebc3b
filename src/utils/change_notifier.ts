type Listener = () => void;

/**
 * The observable base of the router and the state holders. `version` moves on
 * every notification, so a watcher rebuilds even when no reference changed
 * (a flag flipped in place, a notification that only asks for a rebuild).
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The `useSyncExternalStore` form of add/remove. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
