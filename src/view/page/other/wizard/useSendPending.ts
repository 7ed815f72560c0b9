import { useEffect, useRef, useState } from 'react';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { toastShow } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

/**
 * The send button of a files page: uploads its kind's pending files together and is busy
 * until they have all ended. All sent: the success toast and `done`. A failure says so and
 * leaves the file pending for the next press. Nothing pending: `empty`.
 */
export function useSendPending(
  isVideo: boolean,
  { done, empty }: { done: () => void; empty: () => void },
): { busy: boolean; send: () => void } {
  const base = useHolder(BaseProvider);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const pendingOfKind = () => base.pendingUploads.some((entry) => entry.isVideo === isVideo);

  const send = async () => {
    if (running.current) return;
    if (!pendingOfKind()) return empty();
    running.current = true;
    setBusy(true);
    const { failed } = await base.uploadPending(isVideo);
    running.current = false;
    // A page left meanwhile: the holder has booked what arrived; nothing to tell.
    if (!shown.current) return;
    setBusy(false);
    if (failed > 0) toastShow(builtInText('uploadFailed'));
    else if (!pendingOfKind()) {
      toastShow(translate('FILE_ADDED_SUCCESS'));
      done();
    }
  };
  return { busy, send: () => void send() };
}

/** The send button's label: the first word of the videos page's title. */
export const sendLabel = (): string => translate('DARKHAST_VIDEO_TEXT').split(' ')[0];
