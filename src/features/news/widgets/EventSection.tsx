// The Events tab: recommended and upcoming events.
import { observer } from 'mobx-react-lite';
import { MapPin } from 'lucide-react';
import { assetUrl } from '@/ui/form/assets';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { ErrorImageBuilder, ErrorWidgetAPI } from '@/ui/states';
import type { EventsController } from '../controllers/EventsController';
import type { EventModel } from '../models/EventModel';
import { NetworkImage, screenSize } from './NetworkImage';
import { HorizontalNewsEventShimmer, VerticalShimmerNewsEvent } from './shimmers';
import './news.css';

function Empty({ text }: { text: string }) {
  return (
    <div className="news-empty news-empty--wide">
      <img src={assetUrl('assets/images/empty_manage_events.png')} alt="" />
      <span>{text}</span>
    </div>
  );
}

function EventCard({ event, onTap, wide }: { event: EventModel; onTap: () => void; wide: boolean }) {
  return (
    <button
      type="button"
      className={wide ? 'event-card event-card--rec' : 'event-card'}
      onClick={() => onTap()}
    >
      <span className="event-card__thumb">
        <NetworkImage
          src={event.thumbnail}
          className="event-card__img"
          error={<ErrorImageBuilder height={wide ? 0.18 * screenSize().height : 94} centered />}
        />
      </span>
      <span className="event-card__body">
        <span className="event-card__date">{event.date}</span>
        <span className="event-card__title">{event.title}</span>
        <span className="event-card__place">
          <MapPin size={14} color="#E13A3E" aria-hidden="true" />
          <span className="event-card__place-text">{event.place}</span>
          <span>{event.category.name}</span>
        </span>
      </span>
    </button>
  );
}

export const EventSection = observer(function EventSection({ controller }: { controller: EventsController }) {
  if (controller.isError && controller.errorMessage !== '') {
    return (
      <ErrorWidgetAPI
        message={controller.errorMessage}
        onRetry={() => {
          controller.resetError();
          controller.fetchAll();
        }}
      />
    );
  }
  return (
    <div>
      <h2 className="news-section-heading">Recommendation Events</h2>
      {controller.isLoadingRec ? (
        <div className="news-row">
          <SingleChildScrollHorizontal>
            {[0, 1, 2].map((i) => (
              <HorizontalNewsEventShimmer key={i} />
            ))}
          </SingleChildScrollHorizontal>
        </div>
      ) : controller.recEvents.length === 0 ? (
        <Empty text="Belum ada event" />
      ) : (
        <div className="news-row">
          <SingleChildScrollHorizontal>
            {controller.recEvents.map((e) => (
              <EventCard
                key={e.id}
                event={e}
                wide
                onTap={() => void controller.fetchDetailEvents(String(e.id))}
              />
            ))}
          </SingleChildScrollHorizontal>
        </div>
      )}
      <h2 className="news-section-heading">Up Coming Events</h2>
      {controller.isLoadingUpcoming ? (
        [0, 1, 2].map((i) => <VerticalShimmerNewsEvent key={i} withMargin />)
      ) : controller.upcomingEvents.length === 0 ? (
        <Empty text="Belum ada upcoming event" />
      ) : (
        controller.upcomingEvents.map((e) => (
          <EventCard
            key={e.id}
            event={e}
            wide={false}
            onTap={() => {
              void Helper.eventOntap('events_view_detail');
              void controller.fetchDetailEvents(String(e.id));
            }}
          />
        ))
      )}
    </div>
  );
});
