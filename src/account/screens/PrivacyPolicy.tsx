import { PRIVACY_POLICY } from '@/account/state';
import type { ScreenProps } from '@/core/navigation/routeTypes';

import { LegalPage } from './components/LegalPage';

export default function PrivacyPolicy({ navigation }: ScreenProps<'PrivacyPolicy'>) {
  return <LegalPage navigation={navigation} title="Privacy Policy" dataKey={PRIVACY_POLICY} />;
}
