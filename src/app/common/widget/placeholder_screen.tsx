import type { JsonMap } from '@platform/context';
import { TitleBar } from './title_bar';
import { EmptyBody } from './empty_body';
import { h, sp } from '@platform/screen_util';

/** A screen whose page is not built yet: its title bar (the title may come from the arguments) and an empty body. */
export function placeholderFor(
  screen: string,
  title: string | ((args?: JsonMap) => string),
): (props: { arguments?: JsonMap }) => React.JSX.Element {
  function Placeholder({ arguments: args }: { arguments?: JsonMap }) {
    return (
      <>
        <TitleBar title={typeof title === 'string' ? title : title(args)} />
        <EmptyBody />
      </>
    );
  }
  Placeholder.displayName = screen;
  return Placeholder;
}

/** A role's tab whose screens are not built yet: its title and an empty body. */
export function PlaceholderTab({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <div
        style={{
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(18),
          fontWeight: 500,
        }}
      >
        {title}
      </div>
      <EmptyBody />
    </div>
  );
}
