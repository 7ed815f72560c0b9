/*
 * Holds the state behind the profile editing page: it loads the profile, takes in the choices,
 * uploads a picture and saves. A loaded profile is split between the values, which hold the
 * choices and dial codes, and the text controllers, which hold what is typed; saving joins the two
 * again. Place names are looked up separately and serve as labels. Several actions outlive the
 * render that started them, so they read the values through a ref, check that the page is still
 * there and drop answers that a newer choice or upload has overtaken.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Profile } from '@/model/profileResponse';
import { TextController } from '@/model/textController';
import { pickPhoto } from '@/platform/photoPicker';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolders } from '@/provider/holders';
import { pickBirthdayDate } from '@/view/widget/profileForm/birthdayPicker';
import { builtInText } from '@/view/widget/builtInTexts';
import type { FormHandle } from '@/view/widget/CustomWidget/Form';
import { Globals } from '@/view/widget/globals';
import { popPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

import { LatestRun, saveOutcome, uploadedPath } from './editActions';
import {
  calendarOf,
  formFromProfile,
  isDayOf,
  type NumberFieldName,
  payloadOf,
  type ProfileFormValues,
  TYPED_FIELDS,
} from '@/view/widget/profileForm/profileForm';

/** The fields typed by hand, each held by its own controller. */
const TEXT_FIELDS = ['fname', 'lname', ...TYPED_FIELDS] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

/**
 * Failed covers both a request that broke and an answer that is not ok or holds no profile; retry
 * leads back to loading.
 */
export type LoadState = 'loading' | 'failed' | 'ready';

/**
 * The names shown for the places, apart from the ids that are saved. Null means no name is known
 * and lets the form fall back to another text; an empty name is shown as it is.
 */
export interface PlaceLabels {
  country: string | null;
  province: string | null;
  city: string | null;
}

const NO_PLACES: PlaceLabels = { country: null, province: null, city: null };

/** The profile editing page's state and its actions: loading, choices, the picture and saving. */
export function useProfileEditor(
  form: RefObject<FormHandle | null>,
  onSaved: () => void = popPage,
) {
  const holders = useHolders();
  const base = holders.get(BaseProvider);
  const auth = holders.get(AuthProvider);
  // Built once in the state initialiser, so the controllers and the text in them survive each
  // render.
  const [controllers] = useState(
    () =>
      Object.fromEntries(TEXT_FIELDS.map((f) => [f, new TextController()])) as Record<
        TextField,
        TextController
      >,
  );
  const [load, setLoad] = useState<LoadState>('loading');
  // Null until a profile has loaded. The typed fields in here keep their loaded text; the
  // controllers hold the current one.
  const [values, setValues] = useState<ProfileFormValues | null>(null);
  const [places, setPlaces] = useState<PlaceLabels>(NO_PLACES);
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  const [uploads] = useState(() => new LatestRun());
  // The values as of the last finished render. A function that awaits something would otherwise go
  // on with the values of the render it was created in. The effect has no dependency list, so the
  // copy is renewed after every render.
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  });
  const mounted = useRef(true);
  /** Counts the place choices, so a lookup answering after one changes no label. */
  const placeChoices = useRef(0);

  // Merges into the newest state, so two changes made in a row both survive. Before a profile has
  // loaded it does nothing.
  const change = (patch: Partial<ProfileFormValues>) =>
    setValues((now) => (now ? { ...now, ...patch } : now));

  // Finds the names for the stored province and city ids, the city after the province, since its
  // list is requested by province. An id missing from its list or a failed request leaves the
  // label null. An empty country code is looked up as IR, in line with the label the form shows
  // for it.
  const lookUpPlaces = (filled: ProfileFormValues) => {
    const choices = placeChoices.current;
    // False once the page has gone or any place was chosen after the lookup began; a slow answer
    // then cannot write the old province over the new choice.
    const current = () => mounted.current && choices === placeChoices.current;
    base
      .province(filled.countryCode || 'IR')
      .then((provinces) => {
        const province = provinces.states.find((s) => s.id === filled.stateId);
        if (!province || !current()) return;
        setPlaces((now) => ({ ...now, province: province.name ?? '' }));
        return base.city(filled.stateId).then((cities) => {
          const city = cities.cities.find((c) => c.id === filled.cityId);
          if (city && current()) setPlaces((now) => ({ ...now, city: city.name ?? '' }));
        });
      })
      .catch(() => undefined);
  };

  // The number fields hold an object with text and code, the others a plain string; just the text
  // goes into the controller, and the code stays in the values.
  const fill = (profile: Profile) => {
    const filled = formFromProfile(profile);
    for (const field of TEXT_FIELDS) {
      const source = filled[field];
      controllers[field].setText(typeof source === 'string' ? source : source.text);
    }
    setValues(filled);
    setLoad('ready');
    lookUpPlaces(filled);
  };

  // The profile's answer alone decides between ready and failed. The country list and the diets
  // are requested alongside, and their failure is ignored: without the list, for instance, the
  // country shows as its code.
  const request = () => {
    base.country().catch(() => undefined);
    base.listDiets().catch(() => undefined);
    auth.profile().then(
      (answer) => {
        if (!mounted.current) return;
        if (answer.status === 'ok' && answer.profile) fill(answer.profile);
        else setLoad('failed');
      },
      () => mounted.current && setLoad('failed'),
    );
  };

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; without this line the page would count as gone.
    mounted.current = true;
    request();
    return () => {
      mounted.current = false;
    };
    // Opened once, as the page appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A province and city belong to their country, so both ids and both labels are cleared with the
  // choice. Raising the counter stops a running lookup from filling in the former names.
  const chooseCountry = (name: string, code: string) => {
    placeChoices.current += 1;
    change({ countryCode: code, stateId: '', cityId: '' });
    setPlaces({ country: name, province: null, city: null });
  };
  const chooseProvince = (name: string, id: string) => {
    placeChoices.current += 1;
    change({ stateId: id, cityId: '' });
    setPlaces((now) => ({ ...now, province: name, city: null }));
  };
  const chooseCity = (name: string, id: string) => {
    placeChoices.current += 1;
    change({ cityId: id });
    setPlaces((now) => ({ ...now, city: name }));
  };

  // A stored birthday that is no day of its calendar is not passed on as the starting date. Dates
  // reported while the picker is open are written at once, and the returned one is written at the
  // end if the page is still there.
  const chooseBirthday = async () => {
    const now = latest.current;
    if (!now) return;
    const calendar = calendarOf(now.birthdayType);
    const initial = now.birthday && isDayOf(calendar, now.birthday) ? now.birthday : undefined;
    const picked = await pickBirthdayDate(calendar, initial, (birthday) => change({ birthday }));
    if (picked && mounted.current) change({ birthday: picked });
  };

  // A cancelled or failed pick ends quietly. If a second upload starts before the first has
  // answered, the first one's answer is dropped, whether it succeeded or not, and the newest
  // decides the picture.
  const choosePicture = async () => {
    const photo = await pickPhoto().catch(() => undefined);
    if (!photo || !mounted.current) return;
    // Kept from before the upload, so a failure can put the same picture back.
    const before = latest.current?.image ?? '';
    setUploading(true);
    const run = uploads.start(base.sendImageAndFile(photo));
    try {
      const path = uploadedPath(await run.done);
      if (!run.isLatest() || !mounted.current) return;
      if (path) change({ image: path });
      else throw new Error('no path');
    } catch {
      if (!run.isLatest() || !mounted.current) return;
      change({ image: before });
      toastShow(builtInText('uploadFailed'));
    } finally {
      // This also runs after the early returns above, so it repeats the check: an overtaken upload
      // must not switch off the spinner of the newer one.
      if (run.isLatest() && mounted.current) setUploading(false);
    }
  };

  // Joins the typed text with the chosen values. For the three numbers just the text is replaced,
  // so each dial code set through setCode is kept.
  const currentValues = (): ProfileFormValues | null => {
    const now = latest.current;
    if (!now) return null;
    const text = (field: TextField) => controllers[field].text;
    return {
      ...now,
      fname: text('fname'),
      lname: text('lname'),
      address: text('address'),
      job: text('job'),
      email: text('email'),
      telephone: { ...now.telephone, text: text('telephone') },
      whatsapp: { ...now.whatsapp, text: text('whatsapp') },
      telegram: { ...now.telegram, text: text('telegram') },
    };
  };

  // Ignores a press while loading or already sending. The caller gets 'incomplete' when the
  // service names fields it did not update, and undefined in the other cases, which are dealt with
  // here.
  const save = async () => {
    if (load !== 'ready' || sending) return;
    setSending(true);
    // The picture being uploaded is the one saved.
    await uploads.settled();
    // Read after the wait, so text typed while an upload was finishing is saved too.
    const now = currentValues();
    if (!mounted.current) return;
    // A form that is no longer attached counts as not valid. Sending is switched off again here,
    // or the next press would be ignored.
    if (!now || !form.current?.validate()) {
      setSending(false);
      return;
    }
    try {
      const answer = await auth.editProfile(payloadOf(now));
      Keyboard.dismiss();
      if (!mounted.current) return;
      const outcome = saveOutcome(answer);
      setSending(false);
      if (outcome === 'saved') {
        // The shared values are written before the listeners are notified, so a listener that
        // reads them finds the new ones.
        Globals.image = now.image;
        Globals.fname = now.fname;
        Globals.lname = now.lname;
        // The hub shows the new names and picture at once.
        base.notifyListeners();
        onSaved();
        return;
      }
      if (outcome === 'incomplete') return 'incomplete' as const;
      toastShow(builtInText('saveFailed'));
    } catch {
      // After the page has gone, neither a state change nor a message follows a failed save.
      if (!mounted.current) return;
      setSending(false);
      toastShow(builtInText('saveFailed'));
    }
  };

  // Replaces the code and keeps the rest of the number. The field's typed text is in its
  // controller and is not touched.
  const setCode = (field: NumberFieldName, code: string) => {
    const now = latest.current;
    if (now) change({ [field]: { ...now[field], code } });
  };

  return {
    base,
    controllers,
    load,
    values,
    places,
    uploading,
    sending,
    // Runs the same requests as the first opening, and a successful answer fills all fields anew.
    retry: () => {
      setLoad('loading');
      request();
    },
    change,
    chooseCountry,
    chooseProvince,
    chooseCity,
    chooseBirthday,
    choosePicture,
    setCode,
    save,
  };
}

/**
 * Derived from the hook, so a member added to its result reaches the form's type by itself.
 */
export type ProfileEditor = ReturnType<typeof useProfileEditor>;
