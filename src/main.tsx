import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdReact19 } from './platform/antd_react19';
import { isNative, requestPortrait, setStatusBarStyle } from './platform/system';
import { MyApp } from './app/my_app';
import { startStoredSignInRead } from './app/pages/tabs/stored_sign_in';
import './app/global.css';

function main(): void {
  void setStatusBarStyle();
  if (isNative()) requestPortrait();
  installAntdReact19();
  // Read before the first render, so that the sign-in draws its answer in its first paint.
  startStoredSignInRead();
  // In development every screen is mounted, unmounted and mounted again once, to show what it does
  // not release; the production build of React does neither, so the built app pays nothing for it.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
