import { Body } from '@/model/body';
import type { Person } from '@/model/dietResponse';
import type { DocumentsResponse, Profiles } from '@/model/documentsResponse';
import type { InfoRegimResponse } from '@/model/infoRegimResponse';
import type { Diets, ListDietsResponse } from '@/model/listDietsResponse';
import type { PackageResponse } from '@/model/packageResponse';
import type { CityResponse, CountryResponse, ProvinceResponse } from '@/model/placeResponse';
import type { PriceResponse } from '@/model/priceResponse';
import type { QuizResponse } from '@/model/quizResponse';
import type { SendModel } from '@/model/sendModel';
import { SendRegimResponse } from '@/model/sendRegimResponse';
import { TextController } from '@/model/textController';
import { ChangeNotifier } from '@/utils/changeNotifier';

/**
 * Every field of the main state holder with its starting value; `BaseProvider` adds the
 * operations. Screens and tests read and set these on the holder itself.
 */
export class BaseFields extends ChangeNotifier {
  // Profiles, diet lists, family members and place lists.
  /** A country was chosen and its provinces are loading. */
  loadingProvinces = false;
  /** A province was chosen and its cities are loading. */
  loadingCities = false;
  /** Today's and the weekly programme show their request-a-new-diet button. */
  thirdDay = false;
  isFamily = false;
  /** The add-family-member sheet is busy. */
  loadFirst = false;
  /** The family reload has finished. */
  familyLoaded = false;
  /** The country list as received; the picker never changes it. */
  countries: CountryResponse | null = null;
  /** The copy of the country list that the picker filters. */
  countriesFiltered: CountryResponse | null = null;
  provinces: ProvinceResponse | null = null;
  provincesFiltered: ProvinceResponse | null = null;
  cities: CityResponse | null = null;
  citiesFiltered: CityResponse | null = null;
  /** The profiles of the account's mobile; the same list as `profilesResponse.profiles`. */
  profiles: Profiles[] = [];
  profilesResponse: DocumentsResponse | null = null;
  /** The profiles of the family mobile fetched last. */
  familyResponse: DocumentsResponse | null = null;
  /** The today tab shows the request wizard. */
  isToday = true;
  /** The today tab shows the file hub. */
  isBase = false;
  /** The family members' extra mobiles. */
  familyPhones: string[] = [];
  /** The profiles of every family mobile, the account's own first. */
  familyProfiles: Profiles[] = [];
  /** Family members with a diet request, and their weekly foods. */
  persons: Person[] = [];
  /** The diet requests of the person asked for last without a phone: the active person. */
  dietList: ListDietsResponse | null = null;
  /** The diet history: requests that became a diet. */
  dietHistory: ListDietsResponse | null = null;
  /** The diet requests asked for last with a phone. */
  familyDiets: ListDietsResponse | null = null;
  /** The first request of the last non-empty `dietList`. */
  firstDiet: Diets | null = null;
  /** The history list kept apart from `dietHistory`, with the same items. */
  historyDiets: Diets[] = [];
  /** Why the last family reload stopped; null while it runs or after it succeeded. */
  familyError: unknown = null;

  // Body form, questionnaire, diet request, diet record, prices, uploads and the PDF download.
  readonly wristController = new TextController();
  readonly shouldersController = new TextController();
  readonly chestController = new TextController();
  readonly abdominalController = new TextController();
  readonly hipController = new TextController();
  readonly thighController = new TextController();
  /** The body step paints the wrist field red while this is set. */
  errorWrist = false;
  uploadedFileCount = 0;
  uploadedVideoCount = 0;
  /** Documents and videos of the request waiting for upload. */
  pendingUploads: SendModel[] = [];
  /** A child's birth weight in kilograms. */
  birthWeight = 3;
  birthStature: number | null = null;
  motherStature: number | null = null;
  fatherStature: number | null = null;
  /** Kilograms, whole or half. */
  weight = 75;
  /** The weight carousel's item (0 to 249); a new request keeps it. */
  weightIndex = 0;
  /** Centimetres. */
  stature = 170;
  /** A child's sleeping time, hours ":" minutes. */
  sleepingTime: string | null = null;
  body = new Body({ weight: '80', stature: '20' });
  /** Questionnaire answers "name:value", the ground of the visibility rules; never sent. */
  answers: string[] = [];
  quiz: QuizResponse | null = null;
  regimRequest = new SendRegimResponse();
  dietInfo: InfoRegimResponse | null = null;
  /** A download of the current diet's PDF is running. */
  downloadSelect = false;
  /** False while any PDF download runs. */
  downloadDone = true;
  downloadPercent = 0;
  packages: PackageResponse | null = null;
  prices: PriceResponse | null = null;
  /** The answer of "activity_days". */
  activityDays = 0;
  /** The days ticked in "activity_week_days". */
  weekDaysTicked = 0;
}
