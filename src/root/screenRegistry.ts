// Every screen the app can draw: the lists of the feature folders, joined once.
import { checkupScreens } from '../assessments/checkup/screens';
import { exerciseScreens } from '../assessments/exercises/screens';
import { questionnaireScreens } from '../assessments/questionnaire/screens';
import { quizScreens } from '../assessments/quiz/screens';
import { clientScreens } from '../clients/screens';
import { composerScreens } from '../composers/screens';
import { accountScreens } from '../core/account/screens';
import { statusScreens } from '../core/navigation/statusScreens';
import { joinScreenSets } from '../core/navigation/screenRegistry';
import { couponScreens } from '../coupons/screens';
import { mapScreens } from '../maps/screens';
import { notificationScreens } from '../notifications/screens';
import { screenScreens } from '../screen/screens';
import { viewerScreens } from '../viewers/screens';

/**
 * The join runs once, when this module is first loaded, and every importer shares its result. A
 * feature folder has to be listed here for its screens to be part of it. The app root's tests
 * replace some of these lists with empty objects, so the join has to accept a set that holds no
 * screens.
 */
export const appScreens = joinScreenSets([
  accountScreens,
  screenScreens,
  composerScreens,
  couponScreens,
  quizScreens,
  viewerScreens,
  mapScreens,
  questionnaireScreens,
  notificationScreens,
  statusScreens,
  clientScreens,
  exerciseScreens,
  checkupScreens,
]);
