/*
 * Lets the user pick what to pay for and opens the matching page in the browser. Prices and
 * packages come from the shared provider, and until both are there the step shows a spinner, or a
 * retry after a failed load. A press on an option records the choice, and the action button then
 * acts on it: the cycle sends the request first and needs the returned id for its address, while a
 * package needs nothing but its own id and the user's details. Problems on either path travel back
 * as a text or null, so a single place shows them and releases the button.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Packages } from '@/model/packageResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import {
  dropIncompleteCompanion,
  sendFailureText,
  sendRequest,
} from '@/view/page/navigation/wizard/requestSend';
import type { ScrollToIndexController } from '@/view/page/navigation/wizard/scrollToIndex';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { builtInText } from '@/view/widget/builtInTexts';
import { Dash } from '@/view/widget/Dash';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { showButtonTotal } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { launchURL, parseHtmlString, textDirection, translate } from '@/view/widget/util';
import { leftToRight } from '@/view/widget/isolate';

import { groupedPrice, packageAddress, packagePrice, paymentAddress } from './wizard/paymentLinks';
import { SampleSheet } from './wizard/SampleSheet';
import { touchSlop } from '@/view/widget/touchTarget';

/** Opens a page in the browser; answers the message to show when it could not. */
const openPage = (url: string): Promise<string | null> =>
  launchURL(url).then(
    () => null,
    () => builtInText('openFailed'),
  );

/**
 * The position marks which box is chosen, so two packages with the same or a missing id are not
 * both highlighted. The id is what goes into the purchase address.
 */
type Choice = { kind: 'single' } | { kind: 'package'; at: number; id: string };

/** The selection mark of an option: a ring with a dot filled while it is chosen. */
function Mark({ chosen }: { chosen: boolean }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={[styles.ring, { borderColor: theme.primary }]}>
      <View style={[styles.dot, { backgroundColor: chosen ? theme.primary : '#FFFFFF' }]} />
    </View>
  );
}

/**
 * One radio option. The info button is a pressable of its own inside the box, so pressing it opens
 * the description without choosing the option.
 */
function OptionBox({
  price,
  title,
  chosen,
  onChoose,
  onInfo,
}: {
  /**
   * Already formatted by the caller; the box only isolates it so that it reads left to right
   * within a right-to-left line.
   */
  price: string;
  title: string;
  chosen: boolean;
  onChoose: () => void;
  /**
   * Left out for the cycle, which then gets no info button.
   */
  onInfo?: () => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={title}
      onPress={onChoose}
      style={[
        styles.box,
        { direction: textDirection() },
        { borderColor: chosen ? theme.primary : '#E0E0E0' },
        { backgroundColor: chosen ? `${theme.primary}1A` : '#F5F5F5' },
      ]}
    >
      <View style={styles.row}>
        <AppText style={styles.currency}>{translate('TOMAN_EURO')}</AppText>
        <AppText style={styles.price}>{leftToRight(price)}</AppText>
        <AppText style={styles.title}>{title}</AppText>
        <Mark chosen={chosen} />
      </View>
      {onInfo && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`i ${title}`}
          onPress={onInfo}
          hitSlop={touchSlop(20)}
          style={styles.info}
        >
          <Image source={Images.infoCircle} style={styles.infoIcon} />
        </Pressable>
      )}
    </Pressable>
  );
}

/** The holder's answers are kept between visits; a failed load offers a retry. */
function useOffers(base: BaseProvider) {
  // One flag covers both lists. It is looked at only while a list is missing, so a failed refresh
  // does not hide offers that are already held.
  const [failed, setFailed] = useState(false);
  // Both requests start together and neither waits for the other. The callback depends on the
  // provider alone; with a new function on every render the effect below would load again each
  // time.
  const load = useCallback(() => {
    const fail = () => setFailed(true);
    base.packageList().catch(fail);
    base.priceList().catch(fail);
  }, [base]);
  useEffect(load, [load]);
  // The flag is cleared first so that the spinner replaces the message while the lists are asked
  // for again.
  const retry = () => {
    setFailed(false);
    load();
  };
  return { failed, retry };
}

/**
 * The payment step: one diet cycle, or for domestic users a diet package. The cycle sends
 * the request and opens its payment page; a package opens its purchase page instead.
 */
export function Payment({ controller }: { controller: ScrollToIndexController }) {
  const base = useHolder(BaseProvider);
  const { failed, retry } = useOffers(base);
  const [choice, setChoice] = useState<Choice | null>(null);
  const [busy, setBusy] = useState(false);
  // Decides both the currency of the cycle price and whether packages are offered.
  const domestic = Globals.regionApiKey === Globals.apiKey;
  const { prices, packages } = base;

  // All hooks have to stay above this early return, since React needs the same hooks in the same
  // order on every render.
  if (!prices || !packages) {
    return (
      <View style={styles.centre}>
        {failed ? (
          <>
            <AppText style={styles.message}>{builtInText('loadFailed')}</AppText>
            <Button text={builtInText('tryAgain')} onPressed={retry} />
          </>
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  // Runs when an option is pressed, not when the request is sent. Choosing the cycle removes a
  // half-filled companion from the shared request, for example one with a name but a blank mobile
  // number; choosing a package leaves the request alone.
  const choose = (next: Choice) => {
    setChoice(next);
    void controller.toEnd();
    if (next.kind === 'single') dropIncompleteCompanion(base.regimRequest);
  };

  /** Sends the request (once) and opens its payment page; answers what went wrong. */
  const payForCycle = async (): Promise<string | null> => {
    // Only the send is inside the try, because openPage already turns its own failure into a text.
    // The id is stored after success, so a failed send leaves Globals.rId as it was.
    let rid: string;
    try {
      rid = await sendRequest(base);
    } catch (error) {
      return sendFailureText(error);
    }
    Globals.rId = rid;
    return openPage(paymentAddress(Globals.pid, rid));
  };

  const press = async () => {
    if (!choice) {
      toastShow(translate('PLEASE_SELECT_AN_OPTION'));
      return;
    }
    // Busy covers the send and the opening of the page. The finally releases the button on each
    // outcome, which lets the user try again after a failure.
    setBusy(true);
    try {
      // Null means the page was opened; any text is a message for the user.
      const problem =
        choice.kind === 'single'
          ? await payForCycle()
          : await openPage(packageAddress(choice.id, Globals.mobile, Globals.pid));
      if (problem) toastShow(problem);
    } finally {
      setBusy(false);
    }
  };

  // False while nothing is chosen, so the button starts with the package label.
  const single = choice?.kind === 'single';
  // A domestic price is grouped, 1450000 becoming 1,450,000, and a missing one counts as 0. A euro
  // price is shown as it is, such as 19, and a missing one leaves the place blank.
  const price = domestic ? groupedPrice(prices.price_irt ?? 0) : String(prices.price_eur ?? '');
  // Empty for foreign users, which also removes the separator below the cycle.
  const offered: Packages[] = domestic ? (packages.packages ?? []) : [];

  return (
    <View style={styles.page}>
      <OptionBox
        price={price}
        title={translate('PARDAKHT_YEKDORE_RADIO')}
        chosen={single}
        onChoose={() => choose({ kind: 'single' })}
      />
      {offered.length > 0 && (
        <View style={styles.separator}>
          <View style={styles.line} />
          <AppText>{translate('OR_IN_LOGIN')}</AppText>
          <View style={styles.line} />
        </View>
      )}
      {offered.map((item, at) => (
        <OptionBox
          key={`${item.id}-${at}`}
          price={packagePrice(item.price)}
          title={item.title ?? ''}
          chosen={choice?.kind === 'package' && choice.at === at}
          onChoose={() => choose({ kind: 'package', at, id: item.id ?? '' })}
          onInfo={() =>
            showButtonTotal(<SampleSheet text={parseHtmlString(item.description ?? '')} />)
          }
        />
      ))}
      <View style={{ height: 40 }} />
      <Dash />
      <View style={{ height: 20 }} />
      <Button
        text={translate(single ? 'DARKHAST_NAVBAR_PARDAKHT' : 'PACKAGE_REQUEST')}
        loading={busy}
        onPressed={() => void press()}
      />
      <View style={{ height: 30 }} />
    </View>
  );
}

/**
 * The ring is 20 wide with a border of 1 on each side, leaving 18 inside; the centred dot of 15
 * therefore keeps a gap of 1.5 all round. Both radii are half the width, which makes them circles.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 12 },
  centre: { alignItems: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  currency: { fontSize: 12 },
  price: { fontWeight: '700', fontSize: 14 },
  title: { flex: 1, fontSize: 13 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  info: { alignSelf: 'flex-start' },
  infoIcon: { width: 20, height: 20 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
});
