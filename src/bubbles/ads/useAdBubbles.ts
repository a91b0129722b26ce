import { useCallback, useMemo } from 'react';

import { BASE_URL } from '../../core/config';
import { API, useQuery } from '../../core/http';
import { useAuth } from '../../core/session/AuthProvider';
import type { Store } from '../../core/store/Store';
import { addOrUpdateDismissedAd, calcAdvertToShow } from './adHistory';
import { publishAdEvent } from './publishAdEvent';
import { AdKind, type AdBubble, type AdEventType } from './types';

export type AdBubblesState = {
  adBubbles: AdBubble[];
  onClickAdBubble: (id: string, eventType: AdEventType) => void;
};

/** The sponsored bubble to show (at most one) and the recorder of advert events. */
export function useAdBubbles(store: Store): AdBubblesState {
  const { data: adverts } = useQuery(BASE_URL, API.adBubbles.path, undefined, false, {
    schema: API.adBubbles.answer,
  });
  const { user } = useAuth();
  const preferences = store.preferences;
  // Chosen afresh on every render of the host, with the clock at that moment.
  const chosen = calcAdvertToShow(adverts, preferences.dismissedAds);
  const chosenId = chosen?.id;
  const adBubbles = useMemo(
    () => (chosen ? [chosen] : []),
    // The list keeps its identity while the same advert stays chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chosenId, adverts],
  );
  const accessToken = user?.accessToken;
  const onClickAdBubble = useCallback(
    (id: string, eventType: AdEventType) => {
      preferences.setDismissedAds(addOrUpdateDismissedAd(id, preferences.dismissedAds));
      void publishAdEvent(id, eventType, AdKind.BUBBLE, accessToken);
    },
    [preferences, accessToken],
  );
  return { adBubbles, onClickAdBubble };
}
