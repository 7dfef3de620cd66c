/**
 * Service options of the cloud project, one set per platform. They are build settings (VITE_*):
 * nothing here is a secret of the code, and an empty value means the offline stand-ins are used.
 */
export interface CloudServiceOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

export type CloudPlatform = 'android' | 'ios' | 'web';

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

export function cloudServiceOptionsFrom(env: BuildEnv, platform: CloudPlatform): CloudServiceOptions {
  const prefix = `VITE_CLOUD_${platform.toUpperCase()}_`;
  const read = (key: string) => {
    const value = env[prefix + key] ?? env[`VITE_CLOUD_${key}`];
    return typeof value === 'string' ? value : '';
  };
  return {
    apiKey: read('API_KEY'),
    appId: read('APP_ID'),
    projectId: read('PROJECT_ID'),
    messagingSenderId: read('MESSAGING_SENDER_ID'),
  };
}

export function currentCloudServiceOptions(platform: CloudPlatform): CloudServiceOptions {
  return cloudServiceOptionsFrom(import.meta.env, platform);
}
