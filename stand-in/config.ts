/** What the stand-in services accept and where they listen by default. */
export const standInKeys = {
  /** The diet web service's domestic and foreign keys (20 upper-case letters and digits). */
  apiKey: 'QRVLDOMESTIC00000001',
  foreignApiKey: 'QRVLFOREIGN000000002',
  temperamentUser: 'quorvel-agency',
  temperamentPassword: 'stand-in-password',
  realtimeAppKey: 'quorvel-stand-in-key',
  realtimeAppId: 'quorvel',
  store: 'web',
  supportPhone: '+982100000000',
  makerPostalCode: '1968917313',
  makerTelephone: '021-22041234',
  makerFax: '021-22045678',
  makerEmail: 'support@quorvel.example',
};

export const serviceNames = [
  'diet',
  'crm',
  'question',
  'temperament',
  'dietPdf',
  'geolocation',
  'payment',
  'realtime',
  // The live-chat service the CRM's chat page frames, and an unrelated site it frames too.
  'liveChat',
  'otherSite',
] as const;

export type ServiceName = (typeof serviceNames)[number];

// Every port sits at a fixed offset from one base, so a second checkout can run its own
// stand-in and web build beside this one (QUORVEL_PORT_BASE=4200 npm test).
const portBase = Number(process.env.QUORVEL_PORT_BASE) || 4100;

export const defaultPorts: Record<ServiceName | 'web', number> = {
  web: portBase,
  diet: portBase + 1,
  crm: portBase + 2,
  question: portBase + 3,
  temperament: portBase + 4,
  dietPdf: portBase + 5,
  geolocation: portBase + 6,
  payment: portBase + 7,
  realtime: portBase + 8,
  liveChat: portBase + 9,
  otherSite: portBase + 10,
};

/** The build settings that point the app at stand-in services on these ports. */
export function appEnvironment(ports: Record<ServiceName, number>, host = '127.0.0.1') {
  const url = (service: ServiceName) => `http://${host}:${ports[service]}`;
  return {
    EXPO_PUBLIC_DIET_SERVICE_URL: url('diet'),
    EXPO_PUBLIC_CRM_SERVICE_URL: url('crm'),
    EXPO_PUBLIC_QUESTION_SERVICE_URL: url('question'),
    EXPO_PUBLIC_TEMPERAMENT_SERVICE_URL: url('temperament'),
    EXPO_PUBLIC_DIET_PDF_URL: url('dietPdf'),
    EXPO_PUBLIC_GEOLOCATION_URL: url('geolocation'),
    EXPO_PUBLIC_PAYMENT_URL: url('payment'),
    // The package shop is a site of its own; the stand-in serves it beside the payment pages.
    EXPO_PUBLIC_PACKAGE_URL: url('payment'),
    EXPO_PUBLIC_REALTIME_HOST: host,
    EXPO_PUBLIC_REALTIME_PORT: String(ports.realtime),
    EXPO_PUBLIC_REALTIME_TLS: 'false',
    EXPO_PUBLIC_REALTIME_APP_KEY: standInKeys.realtimeAppKey,
    EXPO_PUBLIC_API_KEY: standInKeys.apiKey,
    EXPO_PUBLIC_FOREIGN_API_KEY: standInKeys.foreignApiKey,
    EXPO_PUBLIC_TEMPERAMENT_USER: standInKeys.temperamentUser,
    EXPO_PUBLIC_TEMPERAMENT_PASSWORD: standInKeys.temperamentPassword,
    EXPO_PUBLIC_STORE: standInKeys.store,
    EXPO_PUBLIC_SUPPORT_PHONE: standInKeys.supportPhone,
    EXPO_PUBLIC_MAKER_POSTAL_CODE: standInKeys.makerPostalCode,
    EXPO_PUBLIC_MAKER_TELEPHONE: standInKeys.makerTelephone,
    EXPO_PUBLIC_MAKER_FAX: standInKeys.makerFax,
    EXPO_PUBLIC_MAKER_EMAIL: standInKeys.makerEmail,
    EXPO_PUBLIC_LIVE_CHAT_ORIGIN: url('liveChat'),
    // WhatsApp's page is played by the CRM's stand-in, so a test sees which number opened.
    EXPO_PUBLIC_WHATSAPP_CHAT_URL: `${url('crm')}/wa/`,
  };
}
