import { AssetIcon } from '@/ui/icons';

/** The shortcut to the journal tab; the whole card and its pill open it. */
export function JurnalShortcutCard({ onTap }: { onTap: () => void }) {
  return (
    <div className="home-jurnal vm-ink" onClick={onTap}>
      <AssetIcon className="home-jurnal__art" path="assets/icons/jurnal_icon.svg" />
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
          <AssetIcon path="assets/icons/jurnal_icon.svg" width={16} />
          <span>Isi Jurnal Sekarang</span>
        </button>
      </div>
    </div>
  );
}
