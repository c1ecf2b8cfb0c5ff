// The privacy consent flag, light enough for the first screen (no api behind it).
import { preferences } from '@/platform/preferences';

export async function getAgree(): Promise<boolean> {
  return (await preferences.get('agree')) === 'true';
}

export async function saveAgree(): Promise<void> {
  await preferences.set('agree', 'true');
}
