/** Display names of review moderation states. */
export const reviewStatusNames = {
  published: 'Publicată',
  pending: 'În așteptare',
  rejected: 'Respinsă',
} as const;
