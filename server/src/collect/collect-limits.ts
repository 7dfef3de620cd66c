/** How much the collector and the link shortener take: per client and in total per minute, and rows kept. */
export interface CollectLimits {
  readonly eventBatchesPerClient: number;
  readonly eventBatches: number;
  readonly eventRows: number;
  readonly crashBatchesPerClient: number;
  readonly crashBatches: number;
  readonly crashRows: number;
  readonly linksPerClient: number;
  readonly links: number;
  readonly linkRows: number;
  /** Days that events and crash reports are kept. */
  readonly retentionDays: number;
}

export const defaultCollectLimits: CollectLimits = {
  eventBatchesPerClient: 30,
  eventBatches: 3000,
  eventRows: 500_000,
  crashBatchesPerClient: 10,
  crashBatches: 300,
  crashRows: 20_000,
  linksPerClient: 10,
  links: 600,
  linkRows: 200_000,
  retentionDays: 30,
};

/** Largest body the collector and the shortener read; Fastify answers 413 beyond it. */
export const collectBodyLimit = 64 * 1024;

export const minuteMs = 60_000;
