/// <reference types="vite/client" />
/*
 * The long list's yardstick: the nurses' list from the same API drawn by
 * TanStack Virtual alone, with plain cards of the same texts in the same font,
 * paged at its end. What the library costs on this machine, without the app.
 */
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';

interface Nurse {
  id: number;
  name: string;
  phone: string;
  address: string;
  city: { title: string };
  area: { ar_title: string };
}
interface Answer {
  data: { data: Nurse[]; current_page: number; next_page_url: string | null };
}

/**
 * The API's base address comes from the page's own query string; `runBareList` puts the stage's
 * `apiUrl` there, URL-encoded.
 */
const api = new URLSearchParams(location.search).get('api') ?? '';
const askPage = (page: number): Promise<Answer> => fetch(`${api}/nursing_guide?page=${page}`).then((answer) => answer.json() as Promise<Answer>);

const card = { display: 'flex', alignItems: 'center', gap: 16, margin: '6px 8px', padding: '12px 16px', background: '#fff', borderRadius: 16 };
const picture = { flex: 'none', width: 50, height: 50, borderRadius: '50%', background: '#e8ebf0' };

function Card({ nurse }: { nurse: Nurse }) {
  return (
    <div className="bare-card" style={card}>
      <span style={picture} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        <b>{nurse.name}</b>
        <span dir="ltr">{nurse.phone}</span>
        <span>{nurse.address}</span>
        <span>المدينة : {nurse.city.title}</span>
        <span>المنطقة : {nurse.area.ar_title}</span>
      </div>
    </div>
  );
}

function List() {
  const [nurses, setNurses] = useState<Nurse[]>([]);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Refs, not state: `more` is created once and must read the current page and the busy flag
  // without a new render. An `undefined` page means the end was reached.
  const next = useRef<number | undefined>(1);
  const asking = useRef(false);
  // Scroll events come faster than answers, so `asking` lets one request run at a time and no page
  // is appended twice.
  const more = useCallback(() => {
    const page = next.current;
    if (asking.current || page === undefined) return;
    asking.current = true;
    void askPage(page).then(({ data }) => {
      next.current = data.next_page_url ? data.current_page + 1 : undefined;
      asking.current = false;
      // The updater form is needed because this callback dates from the first render, where
      // `nurses` is still empty.
      setNurses((held) => [...held, ...data.data]);
    });
  }, []);
  useEffect(more, [more]);
  useEffect(() => {
    if (!scroller) return;
    // The 1 px of slack absorbs fractional scroll positions: with a height of 1200 and a view of
    // 844, the next page is asked for from `scrollTop` 355.
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 && more();
    scroller.addEventListener('scroll', atEnd, { passive: true });
    return () => scroller.removeEventListener('scroll', atEnd);
  }, [scroller, more]);
  // 120 px stands in for a row's height until `measureElement` reports the real one, finding the
  // row by its `data-index`. The `flow-root` wrapper keeps the card's margins inside that measured
  // height.
  const rows = useVirtualizer({ count: nurses.length, getScrollElement: () => scroller, estimateSize: () => 120, overscan: 3, useFlushSync: false });
  // Padding replaces the rows not drawn: with 20 rows of 120 px and rows 5 to 12 drawn, 600 px go
  // above and 2400 - 1560 = 840 below.
  const shown = rows.getVirtualItems();
  return (
    <div ref={setScroller} style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: '#f3f6fb', fontFamily: 'Cairo' }}>
      <div style={{ paddingTop: shown[0]?.start ?? 0, paddingBottom: rows.getTotalSize() - (shown.at(-1)?.end ?? 0) }}>
        {shown.map((row) => (
          <div key={row.key} data-index={row.index} ref={rows.measureElement} style={{ display: 'flow-root' }}>
            <Card nurse={nurses[row.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<List />);
