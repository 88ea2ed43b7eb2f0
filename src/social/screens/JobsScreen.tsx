import { BaseScreen } from '@/ui';

import JobsList from './JobsList';

export default function JobsScreen() {
  return <BaseScreen ComponentItem={JobsList} title="Jobs" searchDisabled />;
}
