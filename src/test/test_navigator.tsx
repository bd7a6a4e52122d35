import { act } from '@testing-library/react';
import type { AppContext } from '@platform/context';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { renderWithApp, type AppRenderOptions } from './test_context';

/**
 * A real navigator drawn under an app context, with `below` pushed: each named page shows its
 * name. For sheets and dialogs, which are entries of the stack.
 */
export function renderNavigator(
  below: Parameters<NavigatorController['pushNamed']>[0][] = ['/'],
  options: Pick<AppRenderOptions, 'read'> = {},
) {
  const navigator = new NavigatorController((name) => <p>{name}</p>);
  const { context } = renderWithApp(<NavigatorHost controller={navigator} />, { navigator, read: options.read });
  for (const name of below) act(() => void navigator.pushNamed(name));
  const names = () => navigator.stack.map((entry) => entry.name ?? (entry.isDialog ? 'dialog' : 'page'));
  return { navigator, context: context as AppContext, names };
}
