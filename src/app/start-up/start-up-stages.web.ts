// The app's modules in the order the first screen needs them, cut into stages that each take a
// short while to evaluate (see run-in-stages): at a phone's speed none takes 50 ms, where all
// of it at once took most of a second. Each stage names a module of the app's own or a file
// of a library's (never a library's index, whose every export the bundle would then keep) and
// brings in what that module imports; the entry module's imports are what is left. (Phones
// have the library files of the web only in the web's bundle: this list is the web's.)
import { startExpo } from './start-expo';
import type { StartUpStages } from './start-up-stages.types';

export const START_UP_STAGES = [
  startExpo,
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-paper/lib/module/styles/themes/v2/DarkTheme'),
  () => require('react-native-paper/lib/module/components/Appbar/index'),
  () => require('../paper-subset'),
  () => require('../theme'),
  // The first use of the platform's dates and zones loads its tables: a stage of its own.
  () => require('../../device/time'),
  () => require('../../store/store'),
  () => require('../app-store'),
  () => require('../navigation/stack-navigation'),
  () => require('../../screens/event/home/HomeScreen'),
  () => require('../../screens/programme/agenda/AgendaScreen'),
  () => require('../navigation/TabContainer'),
  () => require('../navigation/AppNavigator'),
  () => require('../Root'),
] satisfies StartUpStages;
