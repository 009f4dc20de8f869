// The state banner of a leave request, chosen by the server's `tips`.
import { assetUrl } from '@/ui/form/assets';

/**
 * Serves both as the component's props and as the shape of a table entry, so what headerRiwayatOf
 * returns can be spread straight into HeaderRiwayat once null is ruled out.
 */
export interface HeaderRiwayatProps {
  /** Hex colours without "#". */
  colorStart: string;
  /**
   * Reached at half the width and held to the right edge. For DITOLAK the colour runs from D89898
   * on the left to E1C0C1 in the middle and stays there.
   */
  colorEnd: string;
  /**
   * An asset path, not a finished URL; the component passes it through assetUrl.
   */
  image: string;
  text: string;
  textColor: string;
  /**
   * Separate from textColor because the two may differ: DISETUJUI writes in 107332 but tints the
   * poster with 37A85E.
   */
  posterColor: string;
}

/**
 * The component puts the "#" in front of each colour, so an entry that carried its own would
 * become "##..." and the browser would drop that style. Equal start and end colours, as in
 * DISETUJUI, give a flat background.
 */
const banners: Record<string, HeaderRiwayatProps> = {
  MENUNGGU: {
    colorStart: 'FFE39E',
    colorEnd: 'FFF2D2',
    image: 'assets/images/img_perizinan_waiting.svg',
    text: 'Mohon tunggu hingga perizinanmu mendapatkan persetujuan dari semuanya. Silahkan hubungi pihak yang terkait dibawah ini.',
    textColor: '826111',
    posterColor: '272727',
  },
  DISETUJUI: {
    colorStart: 'B8F0CB',
    colorEnd: 'B8F0CB',
    image: 'assets/images/img_perizinan_accept.svg',
    text: 'Pengajuan Perizinan ini berhasil disetujui oleh semua  pihak. Jangan lupa untuk tetap standby dan semoga sehat selalu \u2764',
    textColor: '107332',
    posterColor: '37A85E',
  },
  DITOLAK: {
    colorStart: 'D89898',
    colorEnd: 'E1C0C1',
    image: 'assets/images/img_perizinan_reject.svg',
    text: 'Pengajuan Perizinan ini telah ditolak dengan alasan tertentu. Silahkan cek lebih lanjut !',
    textColor: 'E13A3E',
    posterColor: 'E13A3E',
  },
  DIBATALKAN: {
    colorStart: 'A4A4A4',
    colorEnd: 'F9EDED',
    image: 'assets/images/img_perizinan_cancel.svg',
    text: 'Pengajuan Perizinan ini telah dibatalkan. Mohon perhatikan kembali saat membuat data pengajuan.',
    textColor: '272727',
    posterColor: '272727',
  },
};

/** The banner of a state; another `tips` has none. */
export function headerRiwayatOf(tips: string): HeaderRiwayatProps | null {
  // Looks at own keys only, so a text like "toString" gives null and not an inherited function.
  // The caller has to handle null, since there is no default banner.
  return Object.hasOwn(banners, tips) ? banners[tips] : null;
}

/**
 * Only the shape of this picture is used: its opaque parts let the span's background colour
 * through, so its own colours never show.
 */
const POSTER = 'assets/images/img_perizinan_poster2.svg';

export function HeaderRiwayat({
  colorStart,
  colorEnd,
  image,
  text,
  textColor,
  posterColor,
}: HeaderRiwayatProps) {
  return (
    <section
      className="lv-banner"
      aria-label="Status Pengajuan"
      style={{
        background: `linear-gradient(to right, #${colorStart} 0%, #${colorEnd} 50%, #${colorEnd} 100%)`,
      }}
    >
      <img className="lv-banner__image" src={assetUrl(image)} alt="" />
      <p className="lv-banner__text" style={{ color: `#${textColor}` }}>
        {text}
      </p>
      {/* The poster is tinted through a mask, so one picture serves every state. */}
      <span
        className="lv-banner__poster"
        aria-hidden="true"
        style={{
          backgroundColor: `#${posterColor}`,
          maskImage: `url(${assetUrl(POSTER)})`,
          WebkitMaskImage: `url(${assetUrl(POSTER)})`,
        }}
      />
    </section>
  );
}
