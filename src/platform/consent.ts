/** The user's answer for one kind of collection: yes, no, or not asked yet. */
export type ConsentAnswer = boolean | undefined;

export interface CollectionChoice {
  /** Usage statistics (analytics events). */
  readonly usage: ConsentAnswer;
  readonly crashReports: ConsentAnswer;
}

/** Where the user's answers go: analytics and crash reporting then send only what they allow. */
export interface ConsentTarget {
  apply(choice: CollectionChoice): Promise<void>;
}
