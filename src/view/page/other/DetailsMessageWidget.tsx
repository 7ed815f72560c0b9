/*
 * Passes one inbox message to InfoPage, with its date as the footer. A message without data, or
 * without a title or text in it, gives empty strings, while the date comes from the item itself
 * and doesn't depend on data.
 */
import { StyleSheet } from 'react-native';

import type { SubData } from '@/model/notificationResponse';
import { AppText } from '@/view/widget/CustomWidget/AppText';

import { inboxDate } from './inbox/inboxDate';
import { InfoPage } from '@/view/widget/InfoPage';

/** One message in full: its title, the whole text and its date. */
export function DetailsMessageWidget({ item }: { item: SubData }) {
  return (
    <InfoPage
      title={item.data?.title ?? ''}
      text={item.data?.message ?? ''}
      footer={
        <AppText direction="ltr" style={styles.date}>
          {inboxDate(item.createdDay)}
        </AppText>
      }
    />
  );
}

const styles = StyleSheet.create({
  date: { color: '#000000', fontSize: 13, marginTop: 10, textAlign: 'right' },
});
