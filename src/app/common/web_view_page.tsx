import type { RouteArgumentMaps } from '@platform/context';
import { State, useStateObject } from '@platform/state';
import { TitleBar } from './widget/title_bar';

// Scripts must run (the shown pages need them). allow-same-origin keeps a page of ours able to be
// steered below; a page of another origin keeps its own origin and still cannot reach ours.
// No allow-top-navigation: a shown page can never replace the app.
const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

function resolve(address: string, base: string): string | null {
  try {
    return new URL(address, base).href;
  } catch {
    return null;
  }
}

/** The page's navigation rule: any address that begins with the page's own `url` is refused. */
export function isRefusedNavigation(url: string, target: string, base: string = document.baseURI): boolean {
  const own = resolve(url, base) ?? url;
  const next = resolve(target, base) ?? target;
  return next.startsWith(own);
}

/** Only web addresses are shown; anything else (javascript:, data:) would run as the app. */
export function frameAddress(url: string, base: string = document.baseURI): string | undefined {
  const resolved = resolve(url, base);
  return resolved && /^https?:/i.test(resolved) ? resolved : undefined;
}

export interface WebViewPageProps {
  arguments?: RouteArgumentMaps['/webView'];
}

export class WebViewPageState extends State<WebViewPageProps> {
  private release: (() => void) | undefined;

  get url(): string {
    return String(this.props.arguments?.url ?? '');
  }

  /**
   * Applies the navigation rule to the document just loaded in `frame` (each load brings a new one).
   * Only a page of the app's own origin can be reached: for another origin's page the browser
   * gives no access, so nothing there can be refused or steered. Links and form posts are caught;
   * a navigation a script starts itself cannot be.
   */
  onFrameLoad(frame: HTMLIFrameElement): void {
    this.release?.();
    this.release = undefined;
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc) return;

    const onClick = (event: Event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (anchor) this.steer(event, anchor.href, anchor);
    };
    const onSubmit = (event: Event) => {
      const form = event.target as HTMLFormElement;
      this.steer(event, form.action, form);
    };
    doc.addEventListener('click', onClick, true);
    doc.addEventListener('submit', onSubmit, true);
    const target = doc;
    this.release = () => {
      target.removeEventListener('click', onClick, true);
      target.removeEventListener('submit', onSubmit, true);
    };
  }

  private steer(event: Event, address: string, opener: HTMLAnchorElement | HTMLFormElement): void {
    // tel:, mailto: and in-page script links are not navigations of the view.
    if (!/^https?:/i.test(address)) return;
    if (isRefusedNavigation(this.url, address)) {
      event.preventDefault();
      return;
    }
    // Every allowed address opens in this same view, never in a new window.
    opener.target = '_self';
  }

  dispose(): void {
    this.release?.();
    this.release = undefined;
  }
}

/** A web page shown inside the app; its only page is the privacy agreement. */
export function WebViewPage(props: WebViewPageProps) {
  const state = useStateObject(WebViewPageState, props);
  const src = frameAddress(state.url);
  return (
    <>
      <TitleBar title="隐私协议" />
      {src && (
        <iframe
          title="隐私协议"
          src={src}
          sandbox={frameSandbox}
          onLoad={(event) => state.onFrameLoad(event.currentTarget)}
          style={{ flex: 1, width: '100%', border: 0, background: 'transparent' }}
        />
      )}
    </>
  );
}
