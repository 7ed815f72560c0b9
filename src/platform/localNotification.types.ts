/** A local notification; one with the same id replaces the one still shown. */
export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back to the app when the notification is opened. */
  payload: string;
}

/** The one channel the app's notifications go through (Android shows its name in settings). */
export interface NotificationChannel {
  id: string;
  name: string;
}
