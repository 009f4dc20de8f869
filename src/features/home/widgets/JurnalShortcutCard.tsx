import { assetUrl } from '@/ui/form/assets';

/** The shortcut to the journal tab; the whole card and its pill open it. */
export function JurnalShortcutCard({ onTap }: { onTap: () => void }) {
  return (
    <div className="home-jurnal vm-ink" onClick={onTap}>
      <img className="home-jurnal__art" src={assetUrl('assets/icons/jurnal_icon.svg')} alt="" />
      <div className="home-jurnal__text">
        <strong>Buat Jurnal Harianmu</strong>
        <button
          type="button"
          className="home-jurnal__pill"
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          <img src={assetUrl('assets/icons/jurnal_icon.svg')} alt="" width={16} />
          <span>Isi Jurnal Sekarang</span>
        </button>
      </div>
    </div>
  );
}
