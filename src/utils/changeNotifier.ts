type Listener = () => void;

/** An observable holder: an operation stores its result in a field, then notifies. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  /** Moves on every notification, so a screen can tell that something changed. */
  private revision = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get version(): number {
    return this.revision;
  }

  notifyListeners(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}
