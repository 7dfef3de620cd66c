import type { AxiosInstance } from 'axios';
import { ErrorType, errorTypeOf } from '../models/error-type';
import type { PreferencesStore } from '../platform/preferences';

interface SavedAnswer {
  readonly key: string;
  readonly body: string;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
}

export interface OfflineAnswersLimits {
  readonly answers: number;
  /** Characters of all kept bodies together, so the store never crowds out the user's settings. */
  readonly characters: number;
}

const defaultLimits: OfflineAnswersLimits = { answers: 20, characters: 1_500_000 };

/** The device position is left out: offline, the last answer to the same question is what counts. */
const positionParameters = new Set(['latitude', 'longitude']);

/** Answers that came from the store, with the moment they were received. */
const savedAtOf = new WeakMap<object, Date>();

/** When `answer` came from the store of earlier answers, the moment it was received; otherwise none. */
export function answerSavedAt(answer: object): Date | undefined {
  return savedAtOf.get(answer);
}

/**
 * The last answers of the public searches (start page, products, pharmacies), kept so that a
 * connection failure can show what was found before instead. Only bodies of these answers go in,
 * never headers or anything the user writes; the newest `answers` are kept, within `characters`.
 */
export class OfflineAnswers {
  static readonly preferenceKey = 'offline_answers';

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly clock: { now(): Date },
    private readonly limits: OfflineAnswersLimits = defaultLimits,
  ) {}

  /** The key of a request: its path and its parameters without the position. */
  static keyOf(path: string, params?: URLSearchParams): string {
    const kept = [...(params ?? [])].filter(([name]) => !positionParameters.has(name));
    return kept.length === 0 ? path : `${path}?${new URLSearchParams(kept).toString()}`;
  }

  recall(key: string): { body: string; savedAt: Date } | undefined {
    const found = this.entries().find((entry) => entry.key === key);
    return found && { body: found.body, savedAt: new Date(found.savedAt) };
  }

  async remember(key: string, body: string): Promise<void> {
    const kept: SavedAnswer[] = [{ key, body, savedAt: this.clock.now().getTime() }];
    let characters = body.length;
    if (characters > this.limits.characters) return;
    for (const entry of this.entries()) {
      if (entry.key === key || kept.length >= this.limits.answers) continue;
      if (characters + entry.body.length > this.limits.characters) break;
      characters += entry.body.length;
      kept.push(entry);
    }
    try {
      await this.preferences.setString(OfflineAnswers.preferenceKey, JSON.stringify(kept));
    } catch {
      // A full storage keeps the earlier answers; the live answer is shown either way.
    }
  }

  /** Newest first; anything unreadable counts as nothing kept. */
  private entries(): SavedAnswer[] {
    const text = this.preferences.getString(OfflineAnswers.preferenceKey);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isSavedAnswer) : [];
    } catch {
      return [];
    }
  }
}

function isSavedAnswer(value: unknown): value is SavedAnswer {
  const entry = value as Partial<SavedAnswer> | null;
  return (
    typeof entry?.key === 'string' && typeof entry.body === 'string' && typeof entry.savedAt === 'number'
  );
}

/**
 * A GET whose answer is parsed by `parse`. With a store, a parsed answer is kept, and when the
 * request fails for want of a connection the kept answer to the same request is parsed instead,
 * marked with its time (see `answerSavedAt`). Any other failure, or nothing kept, is raised as it was.
 */
export async function getKeepingAnswer<T extends object>(
  client: AxiosInstance,
  answers: OfflineAnswers | undefined,
  path: string,
  params: URLSearchParams | undefined,
  parse: (body: string) => T,
): Promise<T> {
  const key = OfflineAnswers.keyOf(path, params);
  let body: string;
  try {
    body = (await client.get<string>(path, { params })).data;
  } catch (error) {
    const saved = answers && errorTypeOf(error) === ErrorType.connection ? answers.recall(key) : undefined;
    if (!saved) throw error;
    const answer = parse(saved.body);
    savedAtOf.set(answer, saved.savedAt);
    return answer;
  }
  const answer = parse(body);
  await answers?.remember(key, body);
  return answer;
}
