import { Suspense, lazy } from 'react';

import type { KitDialogProps } from './KitDialog';

// The UI kit stays out of the sign-in's download, and out of the files the pages share: the
// pages that may open a dialog fetch it when they show, before any dialog opens.
let loading: Promise<{ default: typeof import('./KitDialog').KitDialog }> | null = null;

const load = () => {
  loading ??= import('./KitDialog').then((module) => ({ default: module.KitDialog }));
  return loading;
};

const Loaded = lazy(load);

export const preloadKitDialog = (): void => {
  void load();
};

export const LazyKitDialog = (props: KitDialogProps) => (
  <Suspense fallback={null}>
    <Loaded {...props} />
  </Suspense>
);
