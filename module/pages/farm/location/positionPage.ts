import { absoluteBaseUrl } from '../../../net/ApiUrls';
import { encodeQuery } from '../../../net/query';
import { originOf } from '../../../platform/webView/origin';

export const POSITION_PAGE_PATH = 'app_html/index.html';

/**
 * The map page of the production web server, stamped with the moment the screen opened (the platform's
 * long date text, which holds blanks, "+" and brackets, so it is encoded like any query value).
 */
export function positionPageAddress(webServerUrl: string, openedAt: Date): string {
  return `${absoluteBaseUrl(webServerUrl)}${POSITION_PAGE_PATH}?${encodeQuery({ timestamp: openedAt.toString() })}`;
}

/** The origin whose page alone may answer; nothing is trusted when the setting gives no absolute address. */
export function positionPageOrigin(address: string): string {
  return originOf(address);
}
