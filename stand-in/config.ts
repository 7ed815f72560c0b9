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
] as const;

export type ServiceName = (typeof serviceNames)[number];

export const defaultPorts: Record<ServiceName | 'web', number> = {
  web: 4100,
  diet: 4101,
  crm: 4102,
  question: 4103,
  temperament: 4104,
  dietPdf: 4105,
  geolocation: 4106,
  payment: 4107,
  realtime: 4108,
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
    EXPO_PUBLIC_REALTIME_HOST: host,
    EXPO_PUBLIC_REALTIME_PORT: String(ports.realtime),
    EXPO_PUBLIC_REALTIME_TLS: 'false',
    EXPO_PUBLIC_REALTIME_APP_KEY: standInKeys.realtimeAppKey,
    EXPO_PUBLIC_API_KEY: standInKeys.apiKey,
    EXPO_PUBLIC_FOREIGN_API_KEY: standInKeys.foreignApiKey,
    EXPO_PUBLIC_TEMPERAMENT_USER: standInKeys.temperamentUser,
    EXPO_PUBLIC_TEMPERAMENT_PASSWORD: standInKeys.temperamentPassword,
    EXPO_PUBLIC_STORE: standInKeys.store,
  };
}
