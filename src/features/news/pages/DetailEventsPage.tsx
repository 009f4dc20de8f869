// "/detailEventPage": the event that the events controller opened and holds. It has no data of
// its own; opened without a registered events controller it closes itself.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ErrorWidgetAPI } from '@/ui/states';
import { EventsController } from '../controllers/EventsController';
import type { DetailEventModel } from '../models/EventModel';
import { DetailEventShimmer, EVENT_ROWS, InfoRow } from '../widgets/InfoRow';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import '../widgets/news.css';
import '../widgets/events.css';

/** "Free" only for an empty price; any other text, "0" too, as sent. */
export function ticketText(price: string): string {
  return price === '' ? 'Free' : price;
}

/**
 * The order is tied to `EVENT_ROWS`: the page pairs label and value by index, so index 2 must be
 * the price row and index 3 the place row. Adding or moving a row means changing both.
 */
function rowValues(d: DetailEventModel): string[] {
  return [d.description, d.date, ticketText(d.price), d.location.placeName, d.capacity, d.category.name];
}

/**
 * Draws whatever the shared events controller holds and loads nothing by itself except on retry.
 * Row keys contain the event's id, so a different event gets new rows and not the old ones with
 * their state.
 */
const DetailEventsPage = observer(function DetailEventsPage() {
  // Its opener's: the news page's, or one the opener registered with this page.
  const [events] = useState(() => registry.maybeFind(EventsController));
  const entry = useRouteEntry();
  // Closing changes the navigation, so it waits for an effect and does not run in the middle of a
  // render. The entry's id makes it close this page, whichever page is on top.
  useEffect(() => {
    if (!events && entry) nav.closeEntry(entry.id);
  }, [events, entry]);
  // Must stay below the hooks: React needs the same hooks on each render. Nothing is drawn until
  // the effect has closed the page.
  if (!events) return null;
  // Both the flag and a text are needed, because the text is what the error widget shows. This
  // case is tested first below, so it hides an event that is still held.
  const connection = events.isError && events.errorMessage !== '';
  const refused = events.detailLoad === DataLoad.failed;
  const detail = events.detailEvent;
  // No event and no failure means the answer is still on its way. Without the two failure tests, a
  // failed first load would shimmer for good.
  if (!detail && !connection && !refused) return <DetailEventShimmer />;
  // The id is read when the button is tapped, so the retry asks for the event selected at that
  // moment.
  const retry = () => void events.fetchDetailEvents(events.selectedId);
  return (
    <div className="event-detail news-root">
      <AppBarDefault title="" />
      <div className="event-detail__scroll">
        {connection ? (
          <ErrorWidgetAPI message={events.errorMessage} onRetry={retry} />
        ) : !detail ? (
          <ErrorWidgetAPI message="Silahkan Coba Lagi" onRetry={retry} />
        ) : (
          <>
            <div style={{ height: 24 }} />
            <h1 className="event-detail__title">{detail.title}</h1>
            <div style={{ height: 24 }} />
            <NetworkImage src={detail.thumbnail} className="event-detail__img" error={null} />
            <div style={{ height: 24 }} />
            {EVENT_ROWS.map(([label, icon], i) => (
              <InfoRow
                key={`${detail.id}-${label}`}
                label={label}
                value={rowValues(detail)[i]}
                icon={icon}
                isLast={i === EVENT_ROWS.length - 1}
              />
            ))}
            <div style={{ height: 24 }} />
          </>
        )}
      </div>
    </div>
  );
});

export default DetailEventsPage;
