/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules in a task of its own */
import type { ComponentType } from 'react';

import type { AppStore } from './store';
import { loadingCommonChunkFirst } from './commonChunk';
import { removeFirstFrame } from './firstFrame';
import { startInSteps } from './startInSteps';

type Loaded = { store?: AppStore; root?: ComponentType };

/** The first screens the page's boot script shows pre-drawn (scripts/pageBoot.mjs). */
const PRE_DRAWN = ['signin', 'dashboard'];

/** Where the export names the chunk of the code the lazy chunks share. */
const COMMON_CHUNK_META = 'meta[name="lumivane:common-chunk"]';

const loadScript = (src: string) =>
  new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The chunk ${src} did not load`));
    document.head.appendChild(script);
  });

/** Makes the bundler's chunk loader fetch the shared chunk first when the page has not. */
const shareCommonChunk = () => {
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = scope[key] as ((path: string) => Promise<void>) | undefined;
  const src = document.querySelector<HTMLMetaElement>(COMMON_CHUNK_META)?.content ?? null;
  if (!loadBundle || !src) return;
  scope[key] = loadingCommonChunkFirst(
    loadBundle,
    src,
    loadScript,
    () => document.querySelector(`script[src="${src}"]`) !== null,
  );
};

/**
 * The pictures of the page's pre-drawn screen are loaded already: told so, the toolkit draws them
 * in the app's first frame too, rather than a frame later.
 */
const knowFramePictures = () => {
  const { ImageUriCache } =
    require('react-native-web/dist/modules/ImageLoader') as typeof import('react-native-web/dist/modules/ImageLoader');
  document.querySelectorAll<HTMLImageElement>('#first-frame img').forEach((picture) => {
    const source = picture.getAttribute('src');
    if (picture.complete && source) ImageUriCache.add(source);
  });
};

/**
 * The page's start, in small tasks: the modules are evaluated a few at a time (the libraries
 * first, then the catalogue, the store with its workflows, the navigation and the shell), and the
 * first screen is drawn in a transition, which the renderer interrupts for input.
 */
const steps = (loaded: Loaded) => [
  () => {
    const { markProgramStart } =
      require('@/Core/programStart') as typeof import('@/Core/programStart');
    markProgramStart();
    const { queueReporting } = require('@/Core/reporting') as typeof import('@/Core/reporting');
    // Reports from the first line on are kept until the reporting SDKs load.
    queueReporting();
    const { installGlobalErrorHandlers } =
      require('@/Core/globalErrorHandlers') as typeof import('@/Core/globalErrorHandlers');
    installGlobalErrorHandlers();
  },
  () => require('react-dom/client'),
  // The UI toolkit's parts in a few groups, the heaviest alone.
  () => {
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/VirtualizedList'),
  () => {
    require('react-native-web/dist/exports/FlatList');
    require('react-native-web/dist/exports/SectionList');
  },
  () => {
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/TextInput');
  },
  () => {
    require('react-native-web/dist/exports/Pressable');
    require('react-native-web/dist/exports/TouchableOpacity');
    require('react-native-web/dist/exports/Modal');
  },
  () => require('react-native'),
  () => require('expo'),
  () => require('@reduxjs/toolkit'),
  () => require('@/Locales'),
  () => require('@/Theme/Images'),
  () => require('@/Theme/Fonts'),
  () => require('@/Theme'),
  () => require('@/Api/BackendApi'),
  () => {
    loaded.store = (require('@/Shell/store') as typeof import('@/Shell/store')).store;
  },
  () => {
    const { endSessionWhenLost } =
      require('@/Shell/sessionExpiry') as typeof import('@/Shell/sessionExpiry');
    if (loaded.store) endSessionWhenLost(loaded.store);
  },
  () => {
    require('@react-navigation/native');
    // The bundler's chunk loader is in place by now; the navigator's modules fetch chunks.
    shareCommonChunk();
  },
  () => require('@/Shell/Navigation/RootNavigator'),
  () => require('./AppShell'),
  () => {
    loaded.root = (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;
  },
  () => {
    const { startTransition } = require('react') as typeof import('react');
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { APP_NAME } = require('@/Core/appIdentity') as typeof import('@/Core/appIdentity');
    const root = loaded.root as ComponentType;
    knowFramePictures();
    // The sign-in screen and the dashboard take their pre-drawn screen over once drawn.
    if (!PRE_DRAWN.includes(document.documentElement.getAttribute('data-frame') ?? ''))
      removeFirstFrame();
    startTransition(() => {
      AppRegistry.registerComponent(APP_NAME, () => root);
      registerRootComponent(root);
    });
  },
];

export const startApp = () => {
  const { completeAuthRedirect, isAuthRedirectPage } =
    require('@/Core/GoogleSignIn/authRedirect') as typeof import('@/Core/GoogleSignIn/authRedirect');
  const start = () => void startInSteps(steps({}));
  // The browser's sign-in window comes back to this page only to hand the answer to the app.
  if (isAuthRedirectPage()) {
    // The answer's handler is a lazy chunk: the bundler's loader, with the shared chunk first.
    require('expo');
    shareCommonChunk();
    void completeAuthRedirect().then((completed) => {
      if (!completed) start();
    });
  } else {
    start();
  }
};
