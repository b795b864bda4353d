// Screens inside the tabs open stack screens through the stack, wherever they are drawn.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { StackParamList } from './routes';

export type StackNavigationHandle = NavigationProp<StackParamList>;

export const StackContext = createContext<StackNavigationHandle | undefined>(undefined);

export function useStackNavigation(): StackNavigationHandle {
  const fromContext = useContext(StackContext);
  const own = useNavigation<StackNavigationHandle>();
  return fromContext ?? own;
}
