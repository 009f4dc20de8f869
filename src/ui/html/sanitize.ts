// Server HTML is shown only after this pass: scripts, handlers, styles that load things and
// non-web links are dropped, so an article or a notice cannot run code or reach into the app.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** True for an absolute https address. */
export function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

let made: Purifier | null = null;

// Made on first use: modules that only import a view holding server HTML load without a window.
function purifier(): Purifier {
  if (made) return made;
  made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (href !== null && isHttpsUrl(href)) {
      // Only https links may leave the app, and then in a window that cannot reach back.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  return made;
}

export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'srcset'],
  });
}
