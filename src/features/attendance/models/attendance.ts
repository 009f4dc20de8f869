// The records of the geotag attendance, read strictly: a missing or mistyped key fails the read.
import { JsonReader, type JsonMap } from '@/core/models';

export interface ResModal {
  readonly image: string;
  readonly date: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly isLate: boolean;
  readonly lateText: string;
  readonly lateBackground: string;
  readonly locationIn: string;
  readonly locationOut: string;
}

export function readResModal(json: JsonMap): ResModal {
  const r = new JsonReader(json);
  return {
    image: r.str('image'),
    date: r.str('date'),
    checkIn: r.str('check_in'),
    checkOut: r.str('check_out'),
    isLate: r.bool('is_late'),
    lateText: r.str('late_text'),
    lateBackground: r.str('late_background'),
    locationIn: r.str('location_in'),
    locationOut: r.str('location_out'),
  };
}

export interface AttendanceCheckModel {
  readonly today: string;
  readonly presence: string;
  readonly infoTop: string;
  readonly infoBottom: string;
  readonly total: string;
  readonly labelText: string;
  readonly labelBackground: string;
  readonly button: string;
  readonly isCheckin: boolean;
  readonly isLate: boolean;
  readonly checkinTime: string;
  readonly workingTime: string;
  readonly showModal: boolean;
  readonly resModal: ResModal;
}

export function readAttendanceCheck(json: unknown): AttendanceCheckModel {
  const r = JsonReader.of(json);
  return {
    today: r.str('today'),
    presence: r.str('presence'),
    infoTop: r.str('info_top'),
    infoBottom: r.str('info_bottom'),
    total: r.str('total'),
    labelText: r.str('label_text'),
    labelBackground: r.str('label_background'),
    button: r.str('button'),
    isCheckin: r.bool('is_checkin'),
    isLate: r.bool('is_late'),
    checkinTime: r.str('checkin_time'),
    workingTime: r.str('working_time'),
    showModal: r.bool('show_modal'),
    resModal: r.obj('res_modal', readResModal),
  };
}

export interface AttendanceHistoryModel {
  readonly dateString: string;
  readonly hourCheckIn: string;
  readonly hourCheckOut: string;
  readonly checkInStamp: string;
  readonly checkOutStamp: string;
  readonly deskripsi: string;
  readonly isTerlambat: boolean;
}

export function readAttendanceHistory(json: JsonMap): AttendanceHistoryModel {
  const r = new JsonReader(json);
  return {
    dateString: r.str('date_string'),
    hourCheckIn: r.str('hour_check_in'),
    hourCheckOut: r.str('hour_check_out'),
    checkInStamp: r.str('check_in_stamp'),
    checkOutStamp: r.str('check_out_stamp'),
    deskripsi: r.str('deskripsi'),
    isTerlambat: r.bool('is_terlambat'),
  };
}

export interface AttendanceMarkerModel {
  readonly id: number;
  readonly placeName: string;
  readonly adress: string;
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number;
  readonly icon: string;
  readonly background: string;
}

export function readAttendanceMarker(json: JsonMap): AttendanceMarkerModel {
  const r = new JsonReader(json);
  return {
    id: r.int('id'),
    placeName: r.str('place_name'),
    adress: r.str('adress'),
    description: r.str('description'),
    latitude: r.num('latitude'),
    longitude: r.num('longitude'),
    radius: r.int('radius'),
    icon: r.str('icon'),
    background: r.str('background'),
  };
}

/** No office selected. */
export const EMPTY_GEOTAG: AttendanceMarkerModel = {
  id: 0,
  placeName: '',
  adress: '',
  description: '',
  latitude: 0,
  longitude: 0,
  radius: 0,
  icon: '',
  background: '',
};
