// "Data Legal": the numbers management keeps, to copy, and the membership cards to open.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { Caution } from '@/ui/form';
import {
  DataLegalController,
  createDataLegalController,
  legalCards,
} from '../controllers/DataLegalController';
import { CardLegal } from '../widgets/CardLegal';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * Loads the legal record through its controller and turns it into cards with legalCards, one
 * CardLegal for each entry. A card's copy and download taps go back to the controller with the
 * whole card, so the page itself decides nothing about clipboard or files.
 */
export default observer(function DataLegalPage() {
  const c = useController(DataLegalController, createDataLegalController);
  // The record is checked again inside the loaded body, so a null one leaves the box empty. Labels
  // serve as keys and must therefore differ from card to card.
  return (
    <SectionPage title="Data Legal">
      <SectionBody state={c.loadState} onReload={() => void c.getDataLegal()}>
        {() => (
          <>
            <Caution
              text="Data legal adalah data untuk administrasi karyawan yang diatur oleh pihak manajemen."
              icon="assets/icons/ic_caution.svg"
            />
            <div className="legal-box">
              {c.record &&
                legalCards(c.record).map((card) => (
                  <CardLegal
                    key={card.label}
                    copyOnly={card.copyOnly}
                    label={card.label}
                    number={card.number}
                    onCopy={() => void c.copy(card)}
                    onDownload={() => void c.download(card)}
                  />
                ))}
            </div>
          </>
        )}
      </SectionBody>
    </SectionPage>
  );
});
