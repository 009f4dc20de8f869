// "/referalDetail": one lottery with its time left, prizes and winners, how to take part and the
// terms. The call-to-action scrolls to "Cara Partisipasi".
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { HtmlView } from '@/ui/html';
import { ShimmerList } from '@/ui/states';
import { ExpandWidget } from '@/ui/widgets';
import { ReferalDetailController } from '../controllers/ReferalDetailController';
import { callToAction, prizeHeading, remainingLine } from '../lotteryText';
import type { Prize, ReferalDetailModel } from '../models/ReferalDetailModel';
import { animateScrollTo } from '../scrollTo';
import '../lottery.css';

function SectionTitle({ text }: { text: string }) {
  return <h2 className="lottery-section__title">{text}</h2>;
}

/**
 * The dividing line and the winners' list appear together, and only when there is at least one
 * winner. Winners carry no id, so their position serves as the React key.
 */
function PrizeCard({ prize }: { prize: Prize }) {
  return (
    <li className="prize-card">
      <div className="prize-card__row">
        <img className="prize-card__image" src={prize.image} alt="" loading="lazy" />
        <span className="prize-card__title">{prize.title}</span>
      </div>
      {prize.winner.length > 0 && (
        <>
          <hr className="prize-card__line" />
          <ul className="prize-card__winners" aria-label={`Pemenang ${prize.title}`}>
            {prize.winner.map((w, i) => (
              <li className="prize-card__winner" key={i}>
                <span className="prize-card__name">{w.fullName}</span>
                <span className="prize-card__phone">{w.phoneNumber}</span>
              </li>
            ))}
          </ul>
        </>
      )}
    </li>
  );
}

/**
 * The duration is printed as sent; only the prefix and the colour depend on the flag. For an
 * active lottery "3 hari" reads "Berakhir dalam 3 hari" with the duration in red, while an
 * inactive one shows plain "3 hari". A capitalised "3 Hari" gets the prefix and the red whatever
 * the flag says.
 */
function RemainingStrip({ detail }: { detail: ReferalDetailModel }) {
  const line = remainingLine(detail.isActive, detail.duration);
  return (
    <p className="lottery-strip" data-testid="remaining-time">
      {line.prefix}
      <span className={line.red ? 'lottery-strip__duration--red' : undefined}>{detail.duration}</span>
    </p>
  );
}

const DetailReferalPage = observer(function DetailReferalPage() {
  const entry = useRouteEntry();
  const args = useRouteArgs<unknown>();
  // Carries onInit's answer from the factory to the effect that runs after mounting. A ref is used
  // because writing it during render does not cause another render; it stays true unless the
  // factory runs and onInit returns false.
  const opened = useRef(true);
  // The route's argument is typed unknown and passed on unchecked, so judging it is left to
  // onInit.
  const c = useController(ReferalDetailController, () => {
    const created = new ReferalDetailController();
    opened.current = created.onInit(args);
    return created;
  });
  // The scroll box is rendered in both states, but the section behind methodKey exists only once
  // the detail is drawn, so the tap handler checks both refs for null.
  const scrollRef = useRef<HTMLDivElement>(null);
  const methodKey = useRef<HTMLElement>(null);
  // Stops the latest scroll. Leaving the page needs no cleanup here, because the animation ends by
  // itself once its box is no longer in the document.
  const stopScroll = useRef<(() => void) | null>(null);

  // Only the list and the banners open a detail, always with a whole-number id; anything else
  // has nothing to show.
  useEffect(() => {
    // Navigation has to wait for an effect, since render must stay free of side effects. Closing
    // by entry id removes this page's own entry and not whatever happens to be on top.
    if (!opened.current && entry) nav.closeEntry(entry.id);
  }, [entry]);

  // Until the load state is done, detail is null. This one value selects the placeholder over the
  // article and also keeps the footer away.
  const detail = c.loadState === DataLoad.done ? c.detail : null;
  const action = detail ? callToAction(detail.isActive, detail.button) : null;
  // The button can be visible without doing anything: an active lottery whose label does not begin
  // with "Ayo" has shown true and acts false, and the tap ends at the first test.
  const onAction = () => {
    if (!action?.acts || !scrollRef.current || !methodKey.current) return;
    // A second tap starts over from where the first has got to.
    stopScroll.current?.();
    // The earlier animation must be cancelled before this one starts, or two frame loops would
    // write scrollTop in turn. The scroll lasts 1000 ms.
    stopScroll.current = animateScrollTo(scrollRef.current, methodKey.current, 1000);
  };

  // The footer stands outside the scrolled div, so the button does not move with the content it
  // scrolls.
  return (
    <main className="lottery-page" aria-label="Detail Undian">
      <AppBarDefault title="Detail Undian" />
      <div className="lottery-page__scroll" ref={scrollRef} data-testid="lottery-scroll">
        {detail ? (
          <article className="lottery-detail">
            <img className="lottery-detail__image" src={detail.image} alt="" />
            <RemainingStrip detail={detail} />
            <div className="lottery-detail__body">
              <h1 className="lottery-detail__title">{detail.title}</h1>
              <div className="lottery-detail__period">
                <p>{detail.startEnd}</p>
                <p>{detail.announcement}</p>
              </div>
              <p className="lottery-detail__description">{detail.description}</p>
              <section className="lottery-section" aria-label="Hadiah undian">
                <ExpandWidget
                  expanded
                  header={<SectionTitle text={prizeHeading(detail.isActive, detail.duration)} />}
                  body={
                    detail.prize.length > 0 ? (
                      <ul className="prize-list">
                        {detail.prize.map((p, i) => (
                          <PrizeCard prize={p} key={i} />
                        ))}
                      </ul>
                    ) : null
                  }
                />
              </section>
              <section className="lottery-section" aria-label="Cara Partisipasi" ref={methodKey}>
                <ExpandWidget
                  expanded
                  header={<SectionTitle text="Cara Partisipasi" />}
                  body={<HtmlView html={detail.method} openLinks={false} />}
                />
              </section>
              <section className="lottery-section" aria-label="Syarat dan Ketentuan">
                <ExpandWidget
                  expanded
                  header={<SectionTitle text="Syarat dan Ketentuan" />}
                  body={<HtmlView html={detail.terms} openLinks={false} />}
                />
              </section>
            </div>
          </article>
        ) : (
          <ShimmerList />
        )}
      </div>
      {detail && action?.shown && (
        <footer className="lottery-bottom">
          <ButtonPrimary text={detail.button} showArrow={false} onTap={onAction} />
        </footer>
      )}
    </main>
  );
});

export default DetailReferalPage;
