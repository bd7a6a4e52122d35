import { createRoot } from 'react-dom/client';
import { installAntdReact19 } from './platform/antd_react19';
import { setStatusBarStyle } from './platform/system';
import { MyApp } from './app/my_app';
import './app/global.css';

function main(): void {
  void setStatusBarStyle();
  installAntdReact19();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
