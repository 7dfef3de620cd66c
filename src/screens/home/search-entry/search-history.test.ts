import { describe, expect, it, vi } from 'vitest';
import { FakePreferencesStore } from '../../../platform/fakes/fake-preferences-store';
import { submitSearch } from './autocomplete-page-submit';
import { SearchHistory, searchHistoryKey, shownHistory } from './search-history';

function historyOf(entries: string[]) {
  const preferences = new FakePreferencesStore({ [searchHistoryKey]: entries });
  return { preferences, history: new SearchHistory(preferences) };
}

function targets(history: SearchHistory, shown = true) {
  return {
    history,
    onSubmit: vi.fn<(text: string) => void>(),
    isShown: () => shown,
    openProducts: vi.fn<(search: string) => void>(),
    close: vi.fn<() => void>(),
  };
}

describe('shownHistory', () => {
  const entries = ['nurofen', 'aspirina', 'Nurofen forte', 'paracetamol', 'amoxicilină', 'Ţinctură de gălbenele'];
  it.each([
    ['', entries],
    ['   ', entries],
    ['NUR', ['nurofen', 'Nurofen forte']],
    [' ofen ', ['nurofen', 'Nurofen forte']],
    ['xyz', []],
    ['amoxicilina', ['amoxicilină']],
    ['AMOXICILINĂ', ['amoxicilină']],
    ['tinctura de galbenele', ['Ţinctură de gălbenele']],
    ['țINCTURĂ', ['Ţinctură de gălbenele']],
  ])('for %j shows %j', (typed, expected) => {
    expect(shownHistory(entries, typed)).toEqual(expected);
  });
});

describe('submitSearch', () => {
  it('trims, stores at the top and opens the products of the trimmed text', async () => {
    const { preferences, history } = historyOf(['aspirina']);
    const t = targets(history);
    await submitSearch('  nurofen ', t);
    expect(preferences.getStringList(searchHistoryKey)).toEqual(['nurofen', 'aspirina']);
    expect(t.onSubmit).toHaveBeenCalledWith('nurofen');
    expect(t.openProducts).toHaveBeenCalledWith('nurofen');
    expect(t.close).not.toHaveBeenCalled();
  });

  it('moves a text already in the history to the top, never holding it twice', async () => {
    const { preferences, history } = historyOf(['aspirina', 'nurofen', 'Nurofen']);
    await submitSearch('nurofen', targets(history));
    expect(preferences.getStringList(searchHistoryKey)).toEqual(['nurofen', 'aspirina', 'Nurofen']);
  });

  it.each(['', ' x ', 'a'])('a submission of %j stores nothing and only closes the page', async (text) => {
    const { preferences, history } = historyOf(['aspirina']);
    const t = targets(history);
    await submitSearch(text, t);
    expect(preferences.writes).toEqual([]);
    expect(t.onSubmit).toHaveBeenCalledWith(text.trim());
    expect(t.openProducts).not.toHaveBeenCalled();
    expect(t.close).toHaveBeenCalledOnce();
  });

  it('counts length in UTF-16 code units', async () => {
    const { history } = historyOf([]);
    const t = targets(history);
    await submitSearch('😀', t);
    expect(t.openProducts).toHaveBeenCalledWith('😀');
  });

  it('opens nothing when the page has gone while the history was written', async () => {
    const { preferences, history } = historyOf([]);
    const t = targets(history, false);
    await submitSearch('nurofen', t);
    expect(preferences.getStringList(searchHistoryKey)).toEqual(['nurofen']);
    expect(t.openProducts).not.toHaveBeenCalled();
  });
});

describe('SearchHistory.remove', () => {
  it('removes every equal entry from the stored history', async () => {
    const { preferences, history } = historyOf(['nurofen', 'aspirina', 'Nurofen']);
    await history.remove('nurofen');
    expect(preferences.getStringList(searchHistoryKey)).toEqual(['aspirina', 'Nurofen']);
  });
});
