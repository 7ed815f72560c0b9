/*
 * Shows the active person's supporter, or what stands in for one. On mount the component asks
 * QuestionProvider to load and passes the reply up through onLoaded, while the record it draws is
 * read back from the provider. The parent keeps "ok" and returns it as a prop, so record and flag
 * meet only in supporterCase, which picks one of four views. The card's chat tile calls the
 * parent's onChat, and its WhatsApp and telephone buttons leave the app through openOutside.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { Json } from '@/model/json';
import { openLink } from '@/platform/links';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { showButtonSupport } from '@/view/page/auth/supportSheets';
import { toastFailure } from '@/view/widget/failureToast';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { useMounted } from '@/view/widget/useMounted';
import { launchURL, rowDirection, translate } from '@/view/widget/util';

import { openOutside } from './openOutside';
import { supporterCase, whatsappAddress } from './supporterRecord';

/**
 * The tab owns "ok", and this half only reports replies, so the flag can outlive a single showing.
 * A tab that ignored onLoaded would leave the choice between card and empty state resting on an
 * old value.
 */
interface Props {
  /** The reply's "ok" as the tab keeps it. */
  ok: boolean;
  /** Asks for the live-chat consent. */
  onChat: () => void;
  /** The reply that arrived, for the tab to take its "ok". */
  onLoaded: (reply: Json) => void;
}

/**
 * The supporter half: the active person's supporter, loaded each time the half is shown (so
 * a failed load is tried again on the next showing).
 */
export function Support({ ok, onChat, onLoaded }: Props) {
  const question = useHolder(QuestionProvider);
  const mounted = useMounted();
  // The mounted checks stop a late reply or error from reaching a tab whose supporter half has
  // already gone. The failure handler is the second argument of then, so it answers only for the
  // load itself; an exception thrown inside onLoaded does not show up as a load failure.
  useEffect(() => {
    question.listSupports().then(
      (reply) => mounted.current && onLoaded(reply),
      (error: unknown) => mounted.current && toastFailure(error),
    );
    // One load per showing; a new `onLoaded` is the same step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question, mounted]);

  // Read from the provider on each render under the current person's pid instead of being copied
  // into local state. After a failed load with nothing held for that person, the record is null
  // and the loading view stays, next to the toast.
  const record = question.supportersOf(Globals.pid);
  // The record decides first and "ok" only later. A reply of {"ok": true} has no "data" and gives
  // 'noSupporter'; with "data" holding a nickname, "ok" true gives 'card' and false gives 'empty'.
  // The four branches cover SupporterCase without a default, so a case added there needs a branch
  // here, or this half draws nothing for it.
  switch (supporterCase(record, ok)) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <Loading />
        </View>
      );
    case 'noSupporter':
      return <NoSupporter />;
    case 'empty':
      return <EmptyState />;
    case 'card':
      return <SupporterCard record={record} onChat={onChat} />;
  }
}

/**
 * Reached when the reply carries no "data". The same translated text serves as the prompt and as
 * the button's caption, so changing that key alters both.
 */
function NoSupporter() {
  const { theme } = useHolder(ThemeChanger);
  const text = translate('TEXT_TO_SUPPORT_FOR_HAMI');
  return (
    <View style={styles.prompt}>
      <AppText style={styles.promptText}>{text}</AppText>
      <Button
        text={text}
        height={45}
        minWidth={0}
        borderColor={theme.primary}
        onPressed={showButtonSupport}
      />
    </View>
  );
}

/**
 * Reached when "data" is present but the kept "ok" is false or the nickname is missing or null. It
 * offers no action.
 */
function EmptyState() {
  return (
    <View style={styles.centre}>
      <Image source={Images.emptys} style={styles.empty} resizeMode="contain" />
      <AppText style={styles.emptyText}>{translate('REJIM_DAARAAN')}</AppText>
    </View>
  );
}

/**
 * Only the WhatsApp number comes from the record; the telephone number and the hours are
 * translation entries, the same for each supporter. The record may be null by type, but the 'card'
 * case is reached only with a loaded one.
 */
function SupporterCard({ record, onChat }: { record: Json | null; onChat: () => void }) {
  const { theme } = useHolder(ThemeChanger);
  // Undefined when the number is missing, blank or neither text nor number, and the button then
  // gets no handler. A stored "+989121110000" gives the configured chat address followed by
  // +989121110000?text=, the plus sign kept as it is.
  const whatsapp = whatsappAddress(record);
  const dark = { color: theme.primaryDark };
  // Shared by the three hour rows, so they turn together. The children are written in reading
  // order and flex-start follows the row's direction: under row-reverse the first child sits at
  // the right edge. Swapping children for one language would turn the order round twice. The const
  // assertion keeps 'flex-start' a literal type, which the style props require.
  const reading = { flexDirection: rowDirection(), justifyContent: 'flex-start' } as const;
  return (
    <ScrollView contentContainerStyle={styles.card}>
      {/* The photograph takes the box's width, not its own, which is wider than a phone. */}
      <View style={styles.teamBox}>
        <Image source={Images.quorvelTeam} style={styles.team} resizeMode="stretch" />
      </View>
      <AppText style={styles.companions}>{translate('HAMRAHAN_SHOMA_DAR_REJIM')}</AppText>
      <View style={styles.actions}>
        <Pressable
          onPress={onChat}
          accessibilityRole="button"
          style={[styles.chatTile, { backgroundColor: theme.primaryDark }]}
        >
          <AppText style={styles.chatTitle}>{translate('SHORU_GOFTEGOO_BA_QUORVEL')}</AppText>
          <AppText style={styles.chatFree}>{translate('SERVICE_RAYGAN_RED_LITTLE_TRXT')}</AppText>
          <View style={styles.ribbon}>
            <MaterialIcons name="star" size={10} color="#FFFFFF" />
          </View>
        </Pressable>
        <View style={styles.gap50} />
        <Button
          color="#1EC63B"
          minWidth={0}
          text={translate('HAMI_WHATSAPP')}
          onPressed={whatsapp ? () => openOutside(() => launchURL(whatsapp)) : undefined}
          child={<IconCaption text={translate('HAMI_WHATSAPP')} icon={Images.socialIcons} />}
        />
        <View style={styles.gap15} />
        <Button
          color={theme.primaryDark}
          minWidth={0}
          text={translate('HAMI_TELEPHONE')}
          onPressed={() =>
            openOutside(() => openLink(`tel://${translate('SHOMARE_MATAB_PAGE_POSHTIBAN')}`))
          }
          child={<IconCaption text={translate('HAMI_TELEPHONE')} icon={Images.call} />}
        />
      </View>
      {/* The hours read the language's way: days, then hours; each row at the reading start. */}
      <View style={[styles.hours, reading]} accessibilityLabel="working hours">
        <AppText style={styles.hourTitle}>{translate('HAMI_WORKING_TIME')}</AppText>
        <AppText style={styles.hourCaption}> : </AppText>
      </View>
      <View style={[styles.hours, reading]} accessibilityLabel="working days">
        <AppText style={[styles.hourDays, dark]}>{translate('HAMI_SHANBE_TA_4SHANBE')}</AppText>
        <AppText style={[styles.hourCaption, dark]}> : </AppText>
        <AppText style={[styles.hourCaption, dark]}>{translate('HAMI_TIME_10_TA_20')}</AppText>
      </View>
      <View style={[styles.hours, reading]}>
        <AppText style={[styles.holiday, { color: theme.highlight }]}>
          {translate('HAMI_5SHANBE_HOLIDAY')}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * Drawn as the child of a coloured Button. The tint paints the icon's opaque pixels white, so the
 * icon must be a shape on a transparent ground; a full picture would become a white block.
 */
function IconCaption({ text, icon }: { text: string; icon: ImageSourcePropType }) {
  return (
    <View style={styles.iconCaption}>
      <AppText style={styles.buttonText}>{text}</AppText>
      <Image source={icon} style={styles.icon} tintColor="#FFFFFF" resizeMode="contain" />
    </View>
  );
}

/**
 * The team box takes its height from its width: 320 wide gives 320 × 360 / 744, about 155. The
 * ribbon is turned 0.8 radians, about 46 degrees, and hangs 12 beyond the tile's right edge, so
 * the tile has to keep overflow visible.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  prompt: { flex: 1, justifyContent: 'center', padding: 16, gap: 20 },
  promptText: { fontSize: 20, textAlign: 'center' },
  empty: { width: 150, height: 150 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  card: { paddingBottom: 30 },
  teamBox: { marginHorizontal: 20, aspectRatio: 744 / 360 },
  team: { width: '100%', height: '100%', borderRadius: 20 },
  companions: { color: 'grey', fontSize: 18, marginTop: 20, textAlign: 'center' },
  actions: { padding: 20 },
  chatTile: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  chatTitle: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  chatFree: { color: '#FBC02D', fontWeight: '700', textAlign: 'center', fontSize: 11 },
  ribbon: {
    position: 'absolute',
    top: 7,
    right: -12,
    width: 50,
    height: 12,
    backgroundColor: '#FDD835',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '0.8rad' }],
  },
  gap50: { height: 50 },
  gap15: { height: 15 },
  iconCaption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
  icon: { width: 25, height: 25 },
  hours: {
    marginTop: 10,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
  hourTitle: { fontSize: 13, fontWeight: '500' },
  hourCaption: { fontSize: 12, fontWeight: '500' },
  hourDays: { fontSize: 12, fontWeight: '700' },
  holiday: { fontSize: 16, fontWeight: '500' },
});
