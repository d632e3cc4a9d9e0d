/** The farm-position page's answer: address, longitude and latitude, split at ASCII commas. */
export interface PickedPosition {
  address: string;
  longitude: string;
  latitude: string;
}

/** The fields by their place, as texts exactly as received; an empty or non-text payload is no answer. */
export function readPositionText(payload: unknown): PickedPosition | undefined {
  if (typeof payload !== 'string' || payload === '') return undefined;
  const [address = '', longitude = '', latitude = ''] = payload.split(',');
  return { address, longitude, latitude };
}
