// The two event cards of the Events tab: the recommended row's card and the upcoming list's card.
import { HexColor } from '@/core/helper/utility';
import { assetUrl } from '@/ui/form/assets';
import { ErrorImageBuilder } from '@/ui/states';
import type { EventModel } from '../models/EventModel';
import { NetworkImage, TintedIcon, screenSize } from '@/ui/widgets/NetworkImage';
import './events.css';

/**
 * Both cards take the same props and leave what a tap does to the caller.
 */
export interface EventCardProps {
  event: EventModel;
  onTap: () => void;
}

/**
 * This is a bare asset path; assetUrl resolves it where the icon is drawn.
 */
export const SCHEDULE_ICON = 'assets/icons/icon_schedule.svg';
export const LOCATION_ICON = 'assets/icons/icon_path_location.svg';
/**
 * Computed once when the module loads, since the colour does not depend on the event.
 */
const DATE_CHIP = HexColor.toCss(HexColor.fromHex('#5E548E'));

/**
 * Both cards end with this line. It is built from spans because it sits inside a button, where
 * HTML allows only phrasing content.
 */
function PlaceLine({ event }: { event: EventModel }) {
  return (
    <span className="event-place">
      <TintedIcon src={assetUrl(LOCATION_ICON)} size={14} color="#E13A3E" />
      <span className="event-place__text">{event.place}</span>
      <span className="event-place__category">{event.category.name}</span>
    </span>
  );
}

export function EventRecCard({ event, onTap }: EventCardProps) {
  // On a screen 800 high this is 144. The thumbnail box and the error picture share the value, so
  // a failed image keeps the card's height. It is read during render, so a resize counts from the
  // next render on.
  const imageHeight = 0.18 * screenSize().height;
  return (
    <button type="button" className="event-rec" onClick={() => onTap()}>
      <span className="event-rec__thumb" style={{ height: imageHeight }}>
        <NetworkImage
          src={event.thumbnail}
          className="event-rec__img"
          error={<ErrorImageBuilder height={imageHeight} centered />}
        />
      </span>
      <span className="event-rec__body">
        <span className="event-rec__date" style={{ background: DATE_CHIP }}>
          <TintedIcon src={assetUrl(SCHEDULE_ICON)} size={18} color="#FFFFFF" />
          <span className="event-rec__date-text">{event.date}</span>
        </span>
        <span className="event-rec__title">{event.title}</span>
        <PlaceLine event={event} />
      </span>
    </button>
  );
}

export function EventUpcomingCard({ event, onTap }: EventCardProps) {
  // Here the width follows the screen, 128 on one 400 wide, while the error picture has a fixed
  // height of 94. The date is grey text grouped with the title, without the coloured chip of the
  // other card.
  const imageWidth = 0.32 * screenSize().width;
  return (
    <button type="button" className="event-upcoming" onClick={() => onTap()}>
      <span className="event-upcoming__thumb" style={{ width: imageWidth }}>
        <NetworkImage
          src={event.thumbnail}
          className="event-upcoming__img"
          error={<ErrorImageBuilder height={94} width={imageWidth} centered />}
        />
      </span>
      <span className="event-upcoming__body">
        <span className="event-upcoming__top">
          <span className="event-upcoming__title">{event.title}</span>
          <span className="event-upcoming__date">
            <TintedIcon src={assetUrl(SCHEDULE_ICON)} size={14} color="#808080" />
            {event.date}
          </span>
        </span>
        <PlaceLine event={event} />
      </span>
    </button>
  );
}
