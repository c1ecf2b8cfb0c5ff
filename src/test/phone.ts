// Test help: the app as it runs in the Android package. A test file mocks Capacitor's modules with
// these factories (each `vi.mock` call is hoisted, so it reaches this file through a dynamic import):
//
//   vi.mock('@capacitor/core', async (real) => (await import('@/test/phone')).phoneCore(await real()));
//   vi.mock('@capacitor/app', async () => (await import('@/test/phone')).phoneApp());
//   vi.mock('@capacitor/status-bar', async (real) => (await import('@/test/phone')).phoneStatusBar(await real()));
//
// Capacitor then says it runs on Android; only the plugins in `phone.plugins` are in the package,
// answered by the fakes in `phone.fakes`. The Capacitor plugins from npm keep their browser forms,
// as jsdom has no native side for them. The test setup has already loaded the app for the browser,
// so a test loads the modules it needs again after `vi.resetModules()`. This file imports nothing
// of Capacitor's at run time.
import type * as CoreModule from '@capacitor/core';
import type * as StatusBarModule from '@capacitor/status-bar';

type Core = typeof CoreModule;

interface Phone {
  /** Names of the app's own plugins the package carries. */
  plugins: Set<string>;
  /** What a carried plugin answers, by its name. */
  fakes: Map<string, unknown>;
  /** The back-key listeners the app installed, oldest first. */
  backListeners: (() => void)[];
  /** How often the app asked to leave. */
  exits: number;
  /** Presses the hardware back key: Android hands it to every listener. */
  pressBack(): void;
  reset(): void;
}

// One phone for the whole test file, even across `vi.resetModules()`: it lives on the global object.
const shared = globalThis as { qhlTestPhone?: Phone };

export const phone: Phone = (shared.qhlTestPhone ??= {
  plugins: new Set<string>(),
  fakes: new Map<string, unknown>(),
  backListeners: [],
  exits: 0,
  pressBack(): void {
    for (const fn of [...this.backListeners]) fn();
  },
  reset(): void {
    this.plugins = new Set();
    this.fakes = new Map();
    this.backListeners = [];
    this.exits = 0;
  },
});

export function phoneCore(real: Core): Core {
  const Capacitor = new Proxy(real.Capacitor, {
    get(target, key, receiver) {
      if (key === 'isNativePlatform') return () => true;
      if (key === 'getPlatform') return () => 'android';
      if (key === 'isPluginAvailable') return (name: string) => phone.plugins.has(name);
      return Reflect.get(target, key, receiver);
    },
  });
  const registerPlugin = ((name: string, impl?: object) =>
    name.startsWith('Qhl') ? lazyPlugin(name) : real.registerPlugin(name, impl)) as Core['registerPlugin'];
  return { ...real, Capacitor, registerPlugin };
}

/** A plugin handle as Capacitor gives it: every call goes to the fake in place at call time. */
function lazyPlugin(name: string): never {
  return new Proxy({}, {
    get: (_, method: string) => (...args: unknown[]) => {
      const fake = phone.fakes.get(name) as Record<string, (...a: unknown[]) => unknown> | undefined;
      if (!phone.plugins.has(name) || !fake?.[method]) return Promise.reject(new Error(`"${name}" plugin is not implemented on android`));
      return Promise.resolve(fake[method](...args));
    },
  }) as never;
}

export function phoneApp() {
  return {
    App: {
      addListener(event: string, fn: () => void) {
        if (event === 'backButton') phone.backListeners.push(fn);
        const remove = async () => {
          phone.backListeners = phone.backListeners.filter((f) => f !== fn);
        };
        return Promise.resolve({ remove });
      },
      exitApp: async () => {
        phone.exits += 1;
      },
      getInfo: async () => ({ name: '青禾鹿', id: 'com.qinghelu.app', version: '1.0', build: '1' }),
    },
  };
}

export function phoneStatusBar(real: typeof StatusBarModule): typeof StatusBarModule {
  const none = async () => {};
  const StatusBar = { setStyle: none, setBackgroundColor: none, setOverlaysWebView: none, show: none, hide: none } as unknown as typeof real.StatusBar;
  return { ...real, StatusBar };
}
