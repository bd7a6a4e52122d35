import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdReact19 } from './platform/antd_react19';
import { setStatusBarStyle } from './platform/system';
import { MyApp } from './app/my_app';
import './app/global.css';

function main(): void {
  void setStatusBarStyle();
  installAntdReact19();
  const app = <MyApp />;
  // In development every screen is mounted, unmounted and mounted again once, to show what it does not release.
  createRoot(document.getElementById('root')!).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

main();
