import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppContextReact, type AppContext, type HolderType } from '@platform/context';
import { NavigatorController } from '@platform/navigator_controller';
import { NavigatorHost } from '@platform/navigator';
import { ProviderRegistry } from '@platform/providers';
import { initAppUpdate } from '@platform/app_update';
import { installPressFeedback } from '@platform/press_feedback';
import { installScreenUnits } from '@platform/screen_util';
import { linkManifestAfterPaint } from '@platform/web_manifest';
import { updateOptions } from './config';
import { onGenerateRoute } from './routes/start_routes';
import { rootHolders, roleHolders } from './root_holders';
import { installStandInPush } from './stand_in_push';

export const appTitle = '塔沃快运';

/** Starts the update service (Android only; does nothing elsewhere). */
export function initUpdate(): void {
  initAppUpdate({ ...updateOptions, params: { ...updateOptions.params } });
}

/** The root: holders, navigator and the app context every screen reaches. Built once per app run. */
export class MyAppState {
  readonly holders = new ProviderRegistry(rootHolders);
  // The initial route "/login" stands on "/": the sign-in screen either closes itself or covers the tabs.
  readonly navigator = new NavigatorController(onGenerateRoute, ['/', '/login']);
  readonly context: AppContext;

  constructor() {
    initUpdate();
    installScreenUnits();
    installPressFeedback();
    document.title = appTitle;
    this.navigator.defaultTitle = appTitle;
    this.context = {
      navigator: this.navigator,
      read: <T,>(type: HolderType<T>) => this.holders.read(type),
      dropRoleHolders: () => this.holders.drop(roleHolders),
    };
    this.navigator.restart();
    installStandInPush(this.navigator, this.context.read);
  }
}

export function MyApp() {
  const [app] = useState(() => new MyAppState());
  useEffect(linkManifestAfterPaint, []);
  return (
    <AppContextReact.Provider value={app.context}>
      <ConfigProvider locale={zhCN}>
        <NavigatorHost controller={app.navigator} />
      </ConfigProvider>
    </AppContextReact.Provider>
  );
}
