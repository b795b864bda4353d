// Text follows the system's size while the attendee's preference asks for it.
import type { ReactNode } from 'react';

import { useSelectFromStore } from '../store/access';
import { TextScaleContext } from './text-scaling.types';

export function TextScaleProvider({ children }: { children: ReactNode }) {
  const follows = useSelectFromStore((state) => state.preferences.systemTextSize === true);
  return <TextScaleContext.Provider value={follows}>{children}</TextScaleContext.Provider>;
}
