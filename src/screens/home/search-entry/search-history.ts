import { foldText } from '../../../lib/fold-text';
import type { PreferencesStore } from '../../../platform/preferences';

export const searchHistoryKey = 'search_history';

/** The shortest text that is searched; shorter submissions only close the search entry page. */
export const minimumSearchLength = 2;

/** The entries that match what is typed: all for an empty text, else those containing it, ignoring case and diacritics. */
export function shownHistory(entries: readonly string[], typed: string): string[] {
  const filter = foldText(typed.trim());
  if (filter === '') return [...entries];
  return entries.filter((entry) => foldText(entry).includes(filter));
}

/** The earlier searches, most recent first, never the same text twice. */
export class SearchHistory {
  constructor(private readonly preferences: PreferencesStore) {}

  get entries(): string[] {
    return this.preferences.getStringList(searchHistoryKey) ?? [];
  }

  /** Puts `text` at the top, dropping its earlier occurrence. */
  async add(text: string): Promise<void> {
    await this.preferences.setStringList(searchHistoryKey, [text, ...this.entries.filter((entry) => entry !== text)]);
  }

  async remove(text: string): Promise<void> {
    await this.preferences.setStringList(
      searchHistoryKey,
      this.entries.filter((entry) => entry !== text),
    );
  }
}
