// Phones load the whole bundle behind the system splash screen: Expo's set-up, then the entry.
import { startExpo } from './start-expo';
import type { StartUpStages } from './start-up-stages.types';

export const START_UP_STAGES = [startExpo] satisfies StartUpStages;
