// Renders server HTML after sanitising it. A tapped link opens in the system's browser, and only
// when it is an https address; texts whose links are not to be followed pass `openLinks={false}`.
import { useMemo, type MouseEvent } from 'react';
import { global_print } from '@/core/log';
import { launcher } from '@/platform/launcher';
import { isHttpsUrl, sanitizeHtml } from './sanitize';
import './html.css';

export interface HtmlViewProps {
  html: string;
  /** False: a tapped link does nothing. */
  openLinks?: boolean;
  /** A class added to the view's own, for the page's layout. */
  className?: string;
}

export function HtmlView({ html, openLinks = true, className }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element).closest('a');
    if (!anchor) return;
    e.preventDefault();
    if (!openLinks) return;
    const url = anchor.getAttribute('href');
    if (url === null || !isHttpsUrl(url)) return;
    launcher()
      .openUrl(url)
      .catch(() => global_print.logPrint('LINK NOT OPENED'));
  };
  return (
    <div
      className={className === undefined ? 'vm-html' : `vm-html ${className}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
