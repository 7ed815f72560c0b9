/** The location chips in their order, with the keys whose translations are the videos. */
export const WALK_LOCATIONS = [
  { name: 'PIADERAVI_DASHT', day: 'WALKING_MOVEIS_DASHT_ROOZ', night: 'WALKING_MOVEIS_DASHT_SHAB' },
  {
    name: 'PIADERAVI_JANGAL',
    day: 'WALKNIG_MOVIES_JANGAL_ROOZ',
    night: 'WALKNIG_MOVIES_JANGAL_SHAB',
  },
  { name: 'PIADERAVI_KOOH', day: 'WALKNING_MOVIES_KOOH_ROOZ', night: 'WALKNING_MOVIES_KOOH_SHAB' },
  { name: 'PIADERAVI_DARYA', day: 'WALKING_MOVEIS_DARYA_ROOZ', night: 'WALKING_MOVEIS_DARYA_SHAB' },
] as const;

export const COACH_VIDEO = 'WALKING_MOVEIS_MORABI';

export interface WalkChoice {
  coach: boolean;
  night: boolean;
  location: number;
}

export interface WalkVideo {
  /** The translation key whose value is the video's address. */
  key: string;
  /** The key of the mode title. */
  titleKey: string;
  /** The key of the location name, or none for the coach video. */
  descriptionKey: string | null;
}

/** Which video a choice plays: the coach's, or the chosen location's by day or night. */
export function walkVideoOf({ coach, night, location }: WalkChoice): WalkVideo {
  if (coach) return { key: COACH_VIDEO, titleKey: 'PIADERAVI_MORABI_HOME', descriptionKey: null };
  const place = WALK_LOCATIONS[location];
  return {
    key: night ? place.night : place.day,
    titleKey: 'PIADERAVI_TABIAT_TRED',
    descriptionKey: place.name,
  };
}

/** Only a web address is handed to the player (a missing key comes back as the key itself). */
export const isVideoAddress = (value: string): boolean => /^https?:\/\/\S+$/i.test(value.trim());
