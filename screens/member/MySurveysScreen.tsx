import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `mySurveyAndCommets`: the member's surveys and reviews. It reads no parameters. */
export function MySurveysScreen() {
  return <PendingScreen testID="mySurveyAndCommets.screen" title="Anketlerim ve Yorumlarım" />;
}
