import { permissions } from '@/platform/permissions';
import type { PermissionName } from '@/platform/permissions/types';
import { picker } from '@/platform/picker';
import type { PickResult } from '@/platform/picker/types';

export type AddVideoOutcome = PickResult | { kind: 'refused'; message: string };

const ORDER: PermissionName[] = ['camera', 'photo'];
// A platform that grants a request but keeps reporting the old status must not spin forever.
const MAX_ROUNDS = 4;

/** Camera, then photo library, then the picker for one short video. */
export async function askAndPickVideo(): Promise<AddVideoOutcome> {
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const statuses = await permissions.checkMultiple(ORDER);
    const missing = ORDER.find((name) => statuses[name] !== 'authorized');
    if (!missing) {
      return picker.pick({
        mediaType: 'video',
        title: 'Select Video',
        takeLabel: 'Take Video...',
        quality: 'medium',
        durationLimit: 30,
        skipBackup: true,
      });
    }
    const answer = await permissions.request(missing);
    if (answer !== 'authorized') return { kind: 'refused', message: `No Permission ${missing}` };
  }
  return { kind: 'refused', message: 'No Permission camera' };
}
