import { AppColors } from './colors';
import { ChangeNotifier } from './change_notifier';

export interface ToastEntry {
  id: number;
  message: string;
  backgroundColor: number;
  duration: number;
}

/** The app-wide toast layer's entries; the toast host draws and times them. */
class ToastLayer extends ChangeNotifier {
  private nextId = 0;
  entries: readonly ToastEntry[] = [];
  /** Toasts shown before a host exists show nothing. */
  attached = false;

  add(entry: Omit<ToastEntry, 'id'>): void {
    if (!this.attached) return;
    this.entries = [...this.entries, { ...entry, id: ++this.nextId }];
    this.notifyListeners();
  }

  dismiss(id: number): void {
    const next = this.entries.filter((e) => e.id !== id);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.notifyListeners();
  }
}

export const toastLayer = new ToastLayer();

export class UIHelper {
  /** Shows the message at the top of the screen; returns at once. */
  static showNotification(
    message: string,
    { backgroundColor = AppColors.error, duration = 2500 }: { backgroundColor?: number; duration?: number } = {},
  ): void {
    toastLayer.add({ message, backgroundColor, duration });
  }
}
