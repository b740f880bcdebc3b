import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors, cssColor } from '@/utils/colors';
import { toastLayer, type ToastEntry } from '@/utils/ui_helper';
import { TextWidget } from './text_widget';
import { useWatch } from './use_watch';
import './toast_host.css';

/** How long a toast takes to slide out before it is removed. */
export const TOAST_SLIDE_MS = 300;

/** The app-wide toast layer: over every page and dialog, newer toasts over older ones. */
export function ToastHost() {
  const layer = useWatch(toastLayer);
  // Attached before any page's effects run, so a toast from a first show is not lost.
  useLayoutEffect(() => {
    layer.attached = true;
    return () => {
      layer.attached = false;
    };
  }, [layer]);
  return (
    <div className="toast-host">
      {layer.entries.map((entry) => (
        <Toast key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

/** One toast with its own timer: slides in, stays its duration, slides out; a tap sends it out at once. */
function Toast({ entry }: { entry: ToastEntry }) {
  const [leaving, setLeaving] = useState(false);
  const leave = useRef<() => void>(undefined);

  useEffect(() => {
    let removal: ReturnType<typeof setTimeout> | undefined;
    // The removal is timed from the moment it starts leaving, by its timer or by a tap.
    leave.current = () => {
      if (removal !== undefined) return;
      setLeaving(true);
      removal = setTimeout(() => toastLayer.dismiss(entry.id), TOAST_SLIDE_MS);
    };
    const stay = setTimeout(() => leave.current?.(), entry.duration);
    return () => {
      clearTimeout(stay);
      clearTimeout(removal);
    };
  }, [entry.id, entry.duration]);

  return (
    <div
      className={leaving ? 'toast toast--leaving' : 'toast'}
      role="status"
      style={{ backgroundColor: cssColor(entry.backgroundColor), '--toast-slide': `${TOAST_SLIDE_MS}ms` } as CSSProperties}
      onClick={() => leave.current?.()}
    >
      <TextWidget text={entry.message} color={AppColors.white} />
    </div>
  );
}
