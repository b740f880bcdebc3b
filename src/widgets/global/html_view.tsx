import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { _launchUrl } from '@/utils/launch_url';
import { logError } from '@/utils/log';
import { sanitizeHtml } from '@/utils/sanitize_html';
import { sp } from './sizing';
import './html_view.css';

/** The body style of the server's texts: semi-bold, 11 text units, right-aligned and right to left in every language. */
export const serverTextStyle: CSSProperties = {
  fontWeight: 600,
  fontSize: sp(11),
  textAlign: 'right',
  direction: 'rtl',
};

/** Server HTML, sanitised before it is drawn; a tapped link goes to the platform, never inside the app. */
export function HtmlView({ html, style = serverTextStyle }: { html: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    void _launchUrl(link.getAttribute('href') ?? '').catch(logError);
  };
  return <div className="html-view" style={style} onClick={openLink} dangerouslySetInnerHTML={{ __html: clean }} />;
}
