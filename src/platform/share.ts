import { ServiceToken } from '../services/service-registry';

export interface ShareSheet {
  share(content: { text: string; subject?: string }): Promise<void>;
}

export const ShareSheetKey = new ServiceToken<ShareSheet>('ShareSheet');
