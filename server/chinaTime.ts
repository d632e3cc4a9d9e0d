/**
 * The organisation works on China Standard Time, and so does the server's clock, whatever the zone of the
 * machine it runs on: every stamp it writes and every "today" it compares is China's. Imported first by the
 * server's entry and its handler, before anything reads the clock.
 */
export const ORGANISATION_ZONE = 'Asia/Shanghai';

process.env.TZ = ORGANISATION_ZONE;
