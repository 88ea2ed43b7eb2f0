import { TERMS_AND_CONDITIONS } from '@/account/state';
import type { ScreenProps } from '@/core/navigation/routeTypes';

import { LegalPage } from './components/LegalPage';

export default function TermsConditions({ navigation }: ScreenProps<'TermsConditions'>) {
  return (
    <LegalPage
      navigation={navigation}
      title="Terms and Conditions"
      dataKey={TERMS_AND_CONDITIONS}
    />
  );
}
