// The configuration value above the root view. Nothing branches on it; it names the build.
import { createContext, useContext, type ReactNode } from 'react';
import { APP_NAME } from '@/core/config';
import { Environment } from '@/core/models/enums';

export interface AppConfig {
  readonly environment: Environment;
  readonly appName: string;
}

const AppConfigContext = createContext<AppConfig | null>(null);

const prod: AppConfig = { environment: Environment.prod, appName: APP_NAME };

export function AppConfigProvider({ config = prod, children }: { config?: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The nearest configuration; the root always has one. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfigProvider is missing above the root view');
  return config;
}
