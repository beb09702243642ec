import type { MemoryKeyValueStore } from '../platform/preferences/memory-key-value-store';
import type { TranslationWorkspace } from '../translator/translation-workspace';

/**
 * Puts a pair on screen the way a user gets one there, through the workspace's own
 * methods: the lower text as a pair from the history sheet brings it (the pair's upper
 * half then replaced), the upper text as typed. Only a translation or such a pair
 * fills the lower field, so an empty lower text needs a workspace whose lower field is empty.
 */
export function showPair(workspace: TranslationWorkspace, upper: string, lower: string): void {
  if (lower !== '') {
    workspace.load(workspace.swap() ? { lang1: 'ગુજરાતી', lang2: lower } : { lang1: lower });
  } else if (workspace.translatedText() !== '') {
    throw new Error('only Clear empties a lower field that holds a text');
  }
  workspace.setUpperText(upper);
}

/** The direction as a stored preference gives it, restored as the screen restores it. */
export function restoreDirection(
  workspace: TranslationWorkspace,
  store: MemoryKeyValueStore,
  guToHi: boolean,
): Promise<void> {
  store.values.set('swap', String(guToHi));
  return workspace.restoreDirection();
}
