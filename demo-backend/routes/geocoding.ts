/*
 * Answers geocoding requests from the built-in list of places. GET and POST share one function
 * that reads the address from the query string, so a POST body is ignored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findPlace } from '../data/places';

function answer(request: FastifyRequest) {
  const { address } = request.query as Record<string, unknown>;
  // A missing or repeated address is not a string and ends as ZERO_RESULTS, like an unknown place.
  const place = typeof address === 'string' ? findPlace(address) : undefined;
  if (!place) return { results: [], status: 'ZERO_RESULTS' };
  return {
    results: [
      {
        formatted_address: `${place.name}, ${place.address}`,
        geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
        place_id: `demo-${place.lat}-${place.lng}`,
      },
    ],
    status: 'OK',
  };
}

/** The geocoding stand-in: knows the course places, finds nothing else. */
export function registerGeocoding(app: FastifyInstance): void {
  app.post('/geocoding/maps/api/geocode/json', async (request) => answer(request));
  app.get('/geocoding/maps/api/geocode/json', async (request) => answer(request));
}
