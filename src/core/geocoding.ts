import { ApiRequest } from './api/ApiRequest';
import { buildSettings } from './config';
import type { Coordinates } from './models';
import { encodeFormValues } from './utils/formEncoding';

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function firstLocation(data: unknown): Coordinates | false {
  const results = (data as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length === 0) return false;
  const location = results[0]?.geometry?.location;
  if (!isCoordinate(location?.lat) || !isCoordinate(location?.lng)) return false;
  return { latitude: location.lat, longitude: location.lng };
}

/** The coordinates of the service's first match for the address, or false. */
export async function getAddressStringToCoordinates(address: string): Promise<Coordinates | false> {
  try {
    // Both values are encoded, so an address holding "&", "#" or "=" stays one query value.
    const query = encodeFormValues({ address, key: buildSettings.GOOGLE_MAPS_API_KEY ?? '' });
    const api = new ApiRequest(buildSettings.BASE_URL_GOOGLE_MAPS);
    const answer = await api.Post(`/maps/api/geocode/json?${query}`, [{}]);
    return answer ? firstLocation(answer.data) : false;
  } catch (error) {
    console.log('geocoding failed', error instanceof Error ? error.message : error);
    return false;
  }
}
