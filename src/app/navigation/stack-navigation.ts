// Screens inside the tabs open stack screens through the stack, wherever they are drawn.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { StackParamList } from './routes';

export type StackNavigationHandle = NavigationProp<StackParamList>;

export const StackContext = createContext<StackNavigationHandle | undefined>(undefined);

export function stackNavigation(): StackNavigationHandle {
  /* eslint-disable react-hooks/rules-of-hooks -- an accessor hook under the name screens know */
  const fromContext = useContext(StackContext);
  const own = useNavigation<StackNavigationHandle>();
  /* eslint-enable react-hooks/rules-of-hooks */
  return fromContext ?? own;
}
