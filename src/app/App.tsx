// The root view: registers the session counter once and shows the navigation stack.
import { useState } from 'react';
import { registry } from '@/core/registry';
import { RefreshTokenController } from '@/core/session/RefreshTokenController';
import { NavigatorView } from './NavigatorView';

export function MyApp() {
  useState(() => registry.put(RefreshTokenController, () => new RefreshTokenController()));
  return <NavigatorView />;
}
