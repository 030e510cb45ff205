import { withQuery } from '../../shell/api/query';
import { WEB_SERVER_URL } from '../../shell/appConfig';

/** The barcode picture of the member's mobile number, drawn by the web host. */
export function barcodeAddress(mobile: string): string {
  return withQuery(WEB_SERVER_URL + '/barcode/generate.htm', { content: mobile });
}

/** The QR-code picture of the mobile site's registration link for that number, drawn by the web host. */
export function qrcodeAddress(mobile: string): string {
  return withQuery(WEB_SERVER_URL + '/qrcode/generate.htm', {
    replace: '*',
    content: WEB_SERVER_URL + '/mobile/index.html*/register/' + mobile,
  });
}
