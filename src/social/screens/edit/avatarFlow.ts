import { imageResizer } from '@/platform/imageResizer';
import { permissions } from '@/platform/permissions';
import type { PermissionName } from '@/platform/permissions/types';
import { picker } from '@/platform/picker';
import type { LocalFile } from '@/platform/upload/types';

const NEEDED: PermissionName[] = ['camera', 'photo'];

const AVATAR_RESIZE = { maxWidth: 800, maxHeight: 600, format: 'PNG', quality: 80 } as const;

/** Asks for what is still missing, camera first; resolves false at the first refusal. */
async function ensurePermissions(): Promise<boolean> {
  for (;;) {
    const statuses = await permissions.checkMultiple(NEEDED);
    const missing = NEEDED.find((name) => statuses[name] !== 'authorized');
    if (!missing) return true;
    if ((await permissions.request(missing)) !== 'authorized') {
      console.log(`No Permission ${missing}`);
      return false;
    }
  }
}

/**
 * Permissions, picker, resize. Resolves with the file to upload, or undefined when the flow
 * ended early (refusal, cancel, picker or resize failure); nothing of that is shown.
 */
export async function pickAvatar(): Promise<LocalFile | undefined> {
  if (!(await ensurePermissions())) return undefined;
  const result = await picker.pick({ mediaType: 'photo', title: 'Select Avatar' });
  if (result.kind !== 'picked') {
    console.log('Avatar not picked:', result.kind);
    return undefined;
  }
  try {
    const resized = await imageResizer.resize(result.file, AVATAR_RESIZE);
    return { uri: resized.uri, file: resized.file };
  } catch (error) {
    console.log('Avatar resize failed:', error);
    return undefined;
  }
}
