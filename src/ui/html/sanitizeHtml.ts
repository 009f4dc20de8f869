// Server HTML (policy texts) is cleaned before it is rendered: no scripts, handlers, styles or
// forms, and links only to https addresses, which open outside the app.
import createDOMPurify, { type DOMPurify } from 'dompurify';

let purifier: DOMPurify | null = null;

function isHttps(href: string): boolean {
  try {
    return new URL(href).protocol === 'https:';
  } catch {
    return false;
  }
}

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of its own, so these rules do not change anyone else's sanitising.
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (href === null || !isHttps(href)) {
      node.removeAttribute('href');
      node.removeAttribute('target');
      return;
    }
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = p;
  return p;
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
    FORBID_ATTR: ['style'],
  });
}

/** The https address a tapped link goes to, or null when it goes nowhere allowed. */
export function safeLinkTarget(anchor: Element | null): string | null {
  const href = anchor?.getAttribute('href');
  return href && isHttps(href) ? href : null;
}
