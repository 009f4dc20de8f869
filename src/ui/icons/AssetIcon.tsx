// The app's own icons of the signed-in first screen and of the chat's messages, drawn in the page.
// Each <img> (or CSS mask) with an SVG is a document of its own that the browser parses, lays out
// and paints on the main thread; a dozen of them hold up a cold start on a slow phone, and one per
// message doubled the paint of a scrolled conversation. These shapes are the same as the
// files under public/assets/icons, which the other pages still load as images.
import type { ReactNode, SVGProps } from 'react';
import { assetUrl } from '@/ui/form/assets';

interface Drawing {
  viewBox: string;
  /** Attributes of the file's root element (its fill, stroke, ...). */
  root?: SVGProps<SVGSVGElement>;
  body: ReactNode;
}

const blueStroke: SVGProps<SVGSVGElement> = {
  fill: 'none',
  stroke: '#00458E',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
};

const DRAWINGS: Record<string, Drawing> = {
  'assets/icons/home.svg': {
    viewBox: '0 0 24 24',
    root: { fill: '#000' },
    body: <path d="M12 3 2.5 11h2.7v9.5h5.3v-6h3v6h5.3V11h2.7z" />,
  },
  'assets/icons/jurnal_icon.svg': {
    viewBox: '0 0 24 24',
    root: { fill: '#000' },
    body: (
      <path d="M6 2.5h10.5L20 6v15.5H6a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2zm2 6v1.8h8V8.5zm0 4v1.8h8v-1.8zm0 4v1.8h5v-1.8z" />
    ),
  },
  'assets/icons/ic_chat_navbar.svg': {
    viewBox: '0 0 24 24',
    root: { fill: '#000' },
    body: (
      <path d="M4 3.5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2zm3 6.2a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6zm5 0a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6zm5 0a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z" />
    ),
  },
  'assets/icons/icon_profile.svg': {
    viewBox: '0 0 24 24',
    root: { fill: '#000' },
    body: (
      <>
        <circle cx="12" cy="7.5" r="4.5" />
        <path d="M3 21c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5z" />
      </>
    ),
  },
  'assets/icons/qris_logo.svg': {
    viewBox: '0 0 64 40',
    body: (
      <>
        <g fill="none" stroke="#fff" strokeWidth="3">
          <rect x="4" y="4" width="12" height="12" rx="1.5" />
          <rect x="4" y="24" width="12" height="12" rx="1.5" />
          <rect x="22" y="4" width="12" height="12" rx="1.5" />
        </g>
        <path d="M24 24h4v4h-4zm6 6h4v6h-4zm-6 6v-4h4v4z" fill="#fff" />
        <text
          x="49"
          y="26"
          fontFamily="Arial, sans-serif"
          fontSize="12"
          fontWeight="700"
          fill="#fff"
          textAnchor="middle"
        >
          QRIS
        </text>
      </>
    ),
  },
  'assets/icons/notification.svg': {
    viewBox: '0 0 24 24',
    root: blueStroke,
    body: (
      <>
        <path d="M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9" />
        <path d="M10.3 21a1.94 1.94 0 0 0 3.4 0" />
      </>
    ),
  },
  'assets/icons/qvi_cash_logo.svg': {
    viewBox: '0 0 120 40',
    body: (
      <>
        <rect x="2" y="6" width="36" height="28" rx="6" fill="#00458E" />
        <rect x="26" y="16" width="14" height="8" rx="2" fill="#fff" />
        <text x="46" y="27" fontFamily="Arial, sans-serif" fontSize="15" fontWeight="700" fill="#00458E">
          QVI Cash
        </text>
      </>
    ),
  },
  'assets/icons/top_up_icon.svg': {
    viewBox: '0 0 24 24',
    root: blueStroke,
    body: (
      <>
        <rect x="2" y="6" width="20" height="14" rx="3" />
        <path d="M2 10h20" />
        <path d="M12 13v5M9.5 15.5h5" />
        <path d="M6 6l8-3 2 3" />
      </>
    ),
  },
  'assets/icons/history_icon.svg': {
    viewBox: '0 0 24 24',
    root: blueStroke,
    body: (
      <>
        <path d="M3 12a9 9 0 1 0 3-6.7" />
        <path d="M3 4v5h5" />
        <path d="M12 7v5l3.5 2" />
      </>
    ),
  },
  'assets/icons/ic_power.svg': {
    viewBox: '0 0 24 24',
    root: { fill: 'none', stroke: '#fff', strokeWidth: 2.4, strokeLinecap: 'round' },
    body: (
      <>
        <path d="M12 3v9" />
        <path d="M6.3 6.8a8 8 0 1 0 11.4 0" />
      </>
    ),
  },
  'assets/icons/ic_locationmarker.svg': {
    viewBox: '0 0 24 24',
    body: (
      <>
        <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill="#fff" />
        <circle cx="12" cy="9" r="2.6" fill="#107332" />
      </>
    ),
  },
  // The chat's sent and pending marks: one in every own message of a conversation.
  'assets/icons/check_chat.svg': {
    viewBox: '0 0 24 24',
    body: (
      <path
        fill="none"
        stroke="#37A85E"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M2 13l4 4L15 8M9 17l1 0 9-9"
      />
    ),
  },
  'assets/icons/icon_pending_chats.svg': {
    viewBox: '0 0 24 24',
    body: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke="#A4A4A4" strokeWidth="2" />
        <path fill="none" stroke="#A4A4A4" strokeWidth="2" strokeLinecap="round" d="M12 7v5l3 2" />
      </>
    ),
  },
};

export interface AssetIconProps {
  /** The asset path as the callers write it ("assets/icons/…"). */
  path: string;
  /** Empty for a decorative icon. */
  alt?: string;
  className?: string;
  width?: number | string;
  height?: number | string;
  /**
   * The icon's shape in the current text colour, as a CSS mask of the file would draw it (the
   * files' own colours are left out).
   */
  tinted?: boolean;
}

/**
 * An app icon: drawn in the page when its shape is known here, else the file as an image. The
 * drawn form keeps the image's box: its width and height, or the file's aspect ratio when one is
 * left out.
 */
export function AssetIcon({ path, alt = '', className, width, height, tinted = false }: AssetIconProps) {
  const drawing = DRAWINGS[path.replace(/^\//, '')];
  if (!drawing) {
    return <img src={assetUrl(path)} alt={alt} className={className} width={width} height={height} />;
  }
  const label = alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt };
  const root = tinted ? { fill: 'currentColor' } : drawing.root;
  const [, , w, h] = drawing.viewBox.split(' ').map(Number);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={drawing.viewBox}
      className={className}
      width={width}
      height={height}
      // An <img> of the file is as tall as its width allows; so is this box.
      style={{ aspectRatio: `${w} / ${h}` }}
      focusable="false"
      {...label}
      {...root}
    >
      {drawing.body}
    </svg>
  );
}
