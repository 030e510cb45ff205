import { Linking } from 'react-native';

import { SERVICE_HOTLINE } from './appConfig';

// The chain's customer-service line, dialled from the booking summary and the archive reports.

/** The "tel:" link of the hotline. */
export function hotlineUrl(): string {
  return 'tel:' + SERVICE_HOTLINE;
}

/**
 * Dials the hotline: asks the system whether it can open the link, then opens it whatever the
 * answer (some phones answer false for "tel:" and dial all the same); when the question itself
 * fails nothing happens. Resolves once the attempt is over; never rejects.
 */
export function callHotline(): Promise<void> {
  const url = hotlineUrl();
  return Linking.canOpenURL(url).then(
    () =>
      Linking.openURL(url).then(
        () => undefined,
        (error: unknown) => console.error('An error occurred', error),
      ),
    () => undefined,
  );
}
