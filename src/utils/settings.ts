/**
 * The build's settings: service addresses, keys and accounts. Each getter reads its variable
 * literally so Expo inlines the value into the bundle; under Jest the process environment
 * is read on every access, so a test can point the app at its own services.
 */
export const Settings = {
  get dietServiceUrl() {
    return process.env.EXPO_PUBLIC_DIET_SERVICE_URL ?? '';
  },
  get crmServiceUrl() {
    return process.env.EXPO_PUBLIC_CRM_SERVICE_URL ?? '';
  },
  get questionServiceUrl() {
    return process.env.EXPO_PUBLIC_QUESTION_SERVICE_URL ?? '';
  },
  get temperamentServiceUrl() {
    return process.env.EXPO_PUBLIC_TEMPERAMENT_SERVICE_URL ?? '';
  },
  get dietPdfUrl() {
    return process.env.EXPO_PUBLIC_DIET_PDF_URL ?? '';
  },
  get geolocationUrl() {
    return process.env.EXPO_PUBLIC_GEOLOCATION_URL ?? '';
  },
  /** Base address of the payment pages opened in the system browser. */
  get paymentUrl() {
    return process.env.EXPO_PUBLIC_PAYMENT_URL ?? '';
  },
  /** The support telephone number the diet-status sheet calls, with its dialling prefix. */
  get supportPhone() {
    return process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '';
  },
  /** Base address of the diet-package purchase pages opened in the system browser. */
  get packageUrl() {
    return process.env.EXPO_PUBLIC_PACKAGE_URL ?? '';
  },
  get realtimeHost() {
    return process.env.EXPO_PUBLIC_REALTIME_HOST ?? '';
  },
  get realtimePort() {
    return Number(process.env.EXPO_PUBLIC_REALTIME_PORT ?? '') || 443;
  },
  get realtimeTls() {
    return (process.env.EXPO_PUBLIC_REALTIME_TLS ?? 'true') !== 'false';
  },
  get realtimeAppKey() {
    return process.env.EXPO_PUBLIC_REALTIME_APP_KEY ?? '';
  },
  /** The domestic key of the diet web service. */
  get apiKey() {
    return process.env.EXPO_PUBLIC_API_KEY ?? '';
  },
  /** The diet web service's key for profiles outside Iran. */
  get foreignApiKey() {
    return process.env.EXPO_PUBLIC_FOREIGN_API_KEY ?? '';
  },
  get temperamentUser() {
    return process.env.EXPO_PUBLIC_TEMPERAMENT_USER ?? '';
  },
  get temperamentPassword() {
    return process.env.EXPO_PUBLIC_TEMPERAMENT_PASSWORD ?? '';
  },
  /** Name of the store this build is published in, sent with the usage report. */
  get store() {
    return process.env.EXPO_PUBLIC_STORE ?? '';
  },
  /** The maker's contact details on the contact page, shown as they are set. */
  get makerPostalCode() {
    return process.env.EXPO_PUBLIC_MAKER_POSTAL_CODE ?? '';
  },
  /** Area code and number joined by a hyphen. */
  get makerTelephone() {
    return process.env.EXPO_PUBLIC_MAKER_TELEPHONE ?? '';
  },
  /** Area code and number joined by a hyphen. */
  get makerFax() {
    return process.env.EXPO_PUBLIC_MAKER_FAX ?? '';
  },
  get makerEmail() {
    return process.env.EXPO_PUBLIC_MAKER_EMAIL ?? '';
  },
  /** Origin (scheme, host, port) of the live-chat service whose window the chat page shows. */
  get liveChatOrigin() {
    return process.env.EXPO_PUBLIC_LIVE_CHAT_ORIGIN ?? '';
  },
  /** WhatsApp's click-to-chat address, up to where the number follows ("https://wa.me/"). */
  get whatsappChatUrl() {
    return process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL ?? '';
  },
};
