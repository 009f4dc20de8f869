// "Data Keahlian": the four texts the server prepares, shown as they come.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { Caution, assetUrl } from '@/ui/form';
import { DataKeahlianController, createDataKeahlianController } from '../controllers/DataKeahlianController';
import { NO_DATA, type DataKeahliansModel } from '../models/DataKeahliansModel';
import { SectionBody, SectionPage } from '../widgets/SectionParts';
import '../widgets/pendidikan.css';

/**
 * Each row is the record's property, the card title and the icon, and the cards appear in this
 * order. The property names are checked against the model, so the spelling languange has to stay
 * as the model has it. The property is also the React key, so a property may appear only once.
 */
const CARDS: readonly (readonly [keyof DataKeahliansModel, string, string])[] = [
  ['hardSkill', 'Keterampilan Teknis (Hard Skills)', 'assets/icons/ic_keterampilan.svg'],
  ['softSkill', 'Keterampilan Non Teknis (Soft Skill)', 'assets/icons/ic_keterampilan_non.svg'],
  ['languange', 'Kemampuan Berbahasa', 'assets/icons/ic_bahasa.svg'],
  ['recommendation', 'Rekomendasi dan Penilaian oleh Manajemen', 'assets/icons/ic_person_settings.svg'],
];

/**
 * After a finished load without a record, the caution and the edit button still show, but no
 * cards.
 */
export default observer(function DataKeahlianPage() {
  const c = useController(DataKeahlianController, createDataKeahlianController);
  const record = c.record;
  return (
    <SectionPage
      title="Data Keahlian"
      bottom={
        c.loadState === DataLoad.done && (
          <ButtonPrimary text="Ubah Data" showArrow onTap={() => void nav.push('/create-data-keahlian')} />
        )
      }
    >
      <SectionBody state={c.loadState} onReload={() => void c.getKeahlian()}>
        {() => (
          <>
            <Caution
              text="Silahkan lengkapi data keahlian dibawah ini berdasarkan data yang ada."
              icon="assets/icons/ic_caution.svg"
            />
            {record &&
              CARDS.map(([key, title, icon]) => {
                // The cast is needed because the key type covers every property of the model, not
                // just the texts. It also means the compiler would accept a row in CARDS that
                // names a property of another type, so new rows have to point at text properties.
                const value = record[key] as string;
                // The empty style depends on the value being exactly NO_DATA. An empty string
                // would get the normal style and show as a blank card, so a missing text has to be
                // turned into NO_DATA before it reaches this page.
                return (
                  <section key={key} className="keahlian-card" aria-label={title}>
                    <span className="keahlian-card__title">
                      <img src={assetUrl(icon)} alt="" />
                      {title}
                    </span>
                    <strong
                      className={
                        value === NO_DATA
                          ? 'keahlian-card__value keahlian-card__value--empty'
                          : 'keahlian-card__value'
                      }
                    >
                      {value}
                    </strong>
                  </section>
                );
              })}
          </>
        )}
      </SectionBody>
    </SectionPage>
  );
});
