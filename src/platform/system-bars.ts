import { ServiceToken } from '../services/service-registry';

/** The system's own bars (the status bar on a phone, the browser's toolbar) in the app's look. */
export interface SystemBars {
  /** `background` is the colour behind the bar, as `#rrggbb`; the bar's text contrasts with it. */
  follow(brightness: 'light' | 'dark', background: string): Promise<void>;
}

export const SystemBarsKey = new ServiceToken<SystemBars>('SystemBars');
