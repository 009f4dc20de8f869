// The Events tab: recommended and upcoming events.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/ui/form/assets';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { ErrorWidgetAPI } from '@/ui/states';
import type { EventsController } from '../controllers/EventsController';
import { EventRecCard, EventUpcomingCard } from './EventCards';
import { HorizontalNewsEventShimmer, VerticalShimmerNewsEvent } from './shimmers';
import './news.css';
import './events.css';

/**
 * The picture has an empty alt, so a screen reader announces just the text.
 */
function Empty({ text }: { text: string }) {
  return (
    <div className="events-empty">
      <img src={assetUrl('assets/images/empty_manage_events.png')} alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Each section has its own loading flag and list, so one can show its events while the other still
 * shimmers.
 */
export const EventSection = observer(function EventSection({ controller }: { controller: EventsController }) {
  // An error replaces both sections, even one that already has events. An error flag with an empty
  // message does not count here, and the sections are drawn as usual.
  if (controller.isError && controller.errorMessage !== '') {
    return (
      <ErrorWidgetAPI
        message={controller.errorMessage}
        onRetry={() => {
          // Clearing the error first lets the sections draw again while the load runs. In the
          // opposite order the reset could wipe an error that the new load had already set.
          controller.resetError();
          controller.fetchAll();
        }}
      />
    );
  }
  // Loading is tested before the length, so a list that is empty because it is still loading shows
  // three shimmers and not the empty text. In the recommended row, display: contents gives each
  // item its list role without adding a box, which leaves the card itself to the row's layout.
  return (
    <div>
      <h2 className="news-section-heading">Recommendation Events</h2>
      {controller.isLoadingRec ? (
        <div className="news-row" aria-busy="true">
          <SingleChildScrollHorizontal>
            {[0, 1, 2].map((i) => (
              <HorizontalNewsEventShimmer key={i} />
            ))}
          </SingleChildScrollHorizontal>
        </div>
      ) : controller.recEvents.length === 0 ? (
        <Empty text="Belum ada event" />
      ) : (
        <div className="news-row" role="list" aria-label="Recommendation Events">
          <SingleChildScrollHorizontal>
            {controller.recEvents.map((e) => (
              <span role="listitem" key={e.id} style={{ display: 'contents' }}>
                <EventRecCard event={e} onTap={() => void controller.fetchDetailEvents(String(e.id))} />
              </span>
            ))}
          </SingleChildScrollHorizontal>
        </div>
      )}
      <h2 className="news-section-heading">Up Coming Events</h2>
      {controller.isLoadingUpcoming ? (
        <div aria-busy="true">
          {[0, 1, 2].map((i) => (
            <VerticalShimmerNewsEvent key={i} withMargin />
          ))}
        </div>
      ) : controller.upcomingEvents.length === 0 ? (
        <Empty text="Belum ada upcoming event" />
      ) : (
        <div role="list" aria-label="Up Coming Events">
          {controller.upcomingEvents.map((e) => (
            <div role="listitem" key={e.id}>
              <EventUpcomingCard
                event={e}
                onTap={() => {
                  // Neither call is awaited, so the detail request does not wait for this one to
                  // finish.
                  void Helper.eventOntap('events_view_detail');
                  void controller.fetchDetailEvents(String(e.id));
                }}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
