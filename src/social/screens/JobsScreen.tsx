import { ScreenFrame } from '@/ui';

import JobsList from './JobsList';

export default function JobsScreen() {
  return (
    <ScreenFrame title="Jobs" searchDisabled>
      <JobsList />
    </ScreenFrame>
  );
}
