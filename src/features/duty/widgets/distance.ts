// The distance texts of the colleague views: "#,##0" in id-ID (dots group thousands) and " m".
import { calculateDistance } from '@/core/helper/utility';
import type { NktFirestoreModel } from '../models/NktFirestoreModel';

const metres = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

export function formatMetres(m: number): string {
  return `${metres.format(Math.round(m))} m`;
}

/** From the colleague's last position to the viewer's. */
export function distanceText(model: NktFirestoreModel, latitude: number, longitude: number): string {
  return formatMetres(
    calculateDistance(model.location.latitude, model.location.longitude, latitude, longitude),
  );
}
