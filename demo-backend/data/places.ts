/**
 * Matches free text against a fixed list of course places. The query is lower-cased and its runs
 * of white space become single blanks, and each stored text gets the same treatment before the two
 * are compared.
 */
export interface Place {
  name: string;
  address: string;
  lat: number;
  lng: number;
}

/** Course places with the coordinates the geocoding stand-in gives for them. */
export const PLACES: readonly Place[] = [
  {
    name: 'Bildungszentrum Talvern',
    address: 'Kaiserstraße 12, 60311 Frankfurt am Main',
    lat: 50.110924,
    lng: 8.682127,
  },
  {
    name: 'Rettungswache Nord',
    address: 'Hafenweg 4, 20457 Hamburg',
    lat: 53.543763,
    lng: 9.986512,
  },
  {
    name: 'Rettungswache Süd',
    address: 'Lindwurmstraße 88, 80337 München',
    lat: 48.128151,
    lng: 11.554402,
  },
  {
    name: 'Rettungswache West',
    address: 'Aachener Straße 210, 50931 Köln',
    lat: 50.937531,
    lng: 6.921285,
  },
  {
    name: 'Übungsgelände Am Steinbruch',
    address: 'Steinbruchweg 1, 35037 Marburg',
    lat: 50.800312,
    lng: 8.766083,
  },
];

function normalise(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ').trim();
}

/** The place whose address, or whose name, the query mentions. */
export function findPlace(query: string): Place | undefined {
  const wanted = normalise(query);
  if (wanted === '') return undefined;
  // The query must contain the whole stored text: "Hafenweg 4" alone finds nothing, while
  // "Rettungswache Nord, Hamburg" matches by name. The addresses of all places are tried before
  // the first name.
  return (
    PLACES.find((place) => wanted.includes(normalise(place.address))) ??
    PLACES.find((place) => wanted.includes(normalise(place.name)))
  );
}
