import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

// antd-mobile draws its imperative Toast and Dialog through the React 18 render API; on React 19 it
// needs to be given createRoot, or nothing shows.
const roots = new WeakMap<Element | DocumentFragment, Root>();

export function installAntdReact19(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}
