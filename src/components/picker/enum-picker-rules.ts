export interface EnumPickerOptions<T> {
  /** The selection starts on it. */
  readonly current: T;
  /** Members in the order shown, each with its label. */
  readonly entries: ReadonlyMap<T, string>;
  /** Shown (unless hidden by the feature key) but not choosable. */
  readonly disabledEnums?: ReadonlySet<T>;
  /** Never shown. */
  readonly removedEnums?: ReadonlySet<T>;
  /** The picker's title, when it has one; it names the dialog. */
  readonly title?: string;
}

export interface PickerEntry<T> {
  readonly value: T;
  readonly label: string;
  readonly disabled: boolean;
}

/** The entries the picker shows: removed ones never, disabled ones only when they are not hidden. */
export function shownEntries<T>(options: EnumPickerOptions<T>, hideDisabled: boolean): PickerEntry<T>[] {
  const disabled = options.disabledEnums ?? new Set<T>();
  const removed = options.removedEnums ?? new Set<T>();
  const shown: PickerEntry<T>[] = [];
  for (const [value, label] of options.entries) {
    if (removed.has(value)) continue;
    if (hideDisabled && disabled.has(value)) continue;
    shown.push({ value, label, disabled: disabled.has(value) });
  }
  return shown;
}

/** Where the wheel starts: the current value's row, or the first row when it is not shown. */
export function initialRow<T>(entries: readonly PickerEntry<T>[], current: T): number {
  return Math.max(
    0,
    entries.findIndex((entry) => entry.value === current),
  );
}

/** OK is offered only for a selection that may be chosen. */
export function canConfirm<T>(selection: PickerEntry<T> | undefined): boolean {
  return selection !== undefined && !selection.disabled;
}

/** What the caller gets: the confirmed member when it differs from the current one. */
export function pickerResult<T>(current: T, confirmed: T | undefined): T | undefined {
  return confirmed !== undefined && confirmed !== current ? confirmed : undefined;
}
