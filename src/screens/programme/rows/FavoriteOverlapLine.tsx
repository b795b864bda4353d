// "Overlaps with …" for one session, from the programme and the favourites in the store: shown
// only while the session is a favourite and clashes with another favourite.
import { useMemo } from 'react';

import { useSelectFromStore } from '../../../store/access';
import type { Session } from '../../../store/records';
import { findFavoriteOverlaps, overlapText } from './favorite-overlaps';
import { OverlapLine } from './SessionFlags';

const NO_PROGRAMME: readonly Session[] = [];

export function FavoriteOverlapLine({ bizzaboSessionID }: { bizzaboSessionID: number }) {
  const favorites = useSelectFromStore((state) => state.sessionsScreen.favorites);
  // By identity: comparing a whole programme by value on every change would cost more.
  const programme = useSelectFromStore((state) => state.sessions.data ?? NO_PROGRAMME, Object.is);
  const text = useMemo(() => {
    if (!favorites.includes(bizzaboSessionID)) return undefined;
    return overlapText(findFavoriteOverlaps(programme, favorites).get(bizzaboSessionID));
  }, [programme, favorites, bizzaboSessionID]);
  return <OverlapLine text={text} />;
}
