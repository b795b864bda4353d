// The app's code is loaded in stages (src/app/start-up/): on the web each one is a task of its
// own, so the page keeps answering while it loads.
import { stagedStart } from './src/app/start-up/run-in-stages';
import { START_UP_STAGES } from './src/app/start-up/start-up-stages';

stagedStart.runInStages(START_UP_STAGES, () => {
  // Loaded after the stages.
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { AppEntry } = require('./src/app/AppEntry') as typeof import('./src/app/AppEntry');
  registerRootComponent(AppEntry);
});
