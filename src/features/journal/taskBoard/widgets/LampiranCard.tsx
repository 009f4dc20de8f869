/*
 * Draws one attachment with its name, size and a remove button. The name alone decides between a
 * picture loaded from the record's file and a plain icon. Removal is left to the caller through
 * onDelete.
 */
import { FileText, X } from 'lucide-react';
import type { Lampiran } from '../models/TaskModel';
import '../taskBoard.css';

/** Names that are shown as a picture rather than a file icon. */
export function isPictureName(nama: string): boolean {
  const n = nama.toLowerCase();
  // The letters may stand anywhere in the lower-cased name: "tampilan_profil.jpeg" and "FOTO.PNG"
  // give a picture, "lampiran1.docx" the icon.
  return ['jpeg', 'jpg', 'png'].some((ext) => n.includes(ext));
}

export function LampiranCard({ lampiran, onDelete }: { lampiran: Lampiran; onDelete: () => void }) {
  return (
    <div className="tb-card tb-lampiran">
      {isPictureName(lampiran.nama) ? (
        <img className="tb-lampiran__picture" src={lampiran.file} alt="" />
      ) : (
        <span className="tb-lampiran__icon">
          <FileText size={28} color="#00458E" aria-hidden="true" />
        </span>
      )}
      <div className="tb-person__text">
        <span className="tb-person__name">{lampiran.nama}</span>
        <span className="tb-person__phone">{lampiran.size}</span>
      </div>
      <button type="button" className="tb-remove" aria-label={`Hapus ${lampiran.nama}`} onClick={onDelete}>
        <X size={14} strokeWidth={3} aria-hidden="true" />
      </button>
    </div>
  );
}
