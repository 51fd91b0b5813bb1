/*
 * Joins the notice's HTML fragments and encodes the result once, when the module loads, so readers
 * share one finished string.
 */
import { base64Encode, utf8Encode } from '../framework/base64';

/** The one-time notice on advertising and privacy shown at first start. */
export const launchNoticeTitle = 'Beachten';

/**
 * Joined without a separator, so the spaces around the links must stand inside the fragments.
 */
export const launchNoticeHtml = [
  '<p>Diese App ist und bleibt <b>kostenlos</b>. Möglich machen das Werbeanzeigen, die wir von zwei Partnern einblenden lassen: Google AdMob und AppLovin.</p>',
  '<p>Die Anzeigen sind <b>nicht personalisiert</b>: Wir geben keine Daten weiter, um dir auf dich zugeschnittene Werbung zu zeigen.</p>',
  '<p>Wie unsere Partner mit Daten umgehen, erfährst du in ihren Datenschutzerklärungen: ',
  '<a href="https://policies.google.com/privacy">Google</a> und ',
  '<a href="https://www.applovin.com/privacy/">AppLovin</a>.</p>',
  '<p>Danke, dass du die App unterstützt!</p>',
].join('');

/**
 * The text has umlauts, so it is turned into UTF-8 bytes before Base64.
 */
export const launchNoticeBodyBase64 = base64Encode(utf8Encode(launchNoticeHtml));
