import type { ScreenProps } from '@app/routes/routes';
import { TitleBar } from '@app/common/widget/title_bar';
import { sanitizeHtml } from './sanitize_html';
import styles from './help_center_web_view.module.css';

/** One help article: its title in the bar, its markup (sanitised) as the body. */
export function HelpCenterWebView({ arguments: args }: ScreenProps<'/help_center_web_view'>) {
  const title = typeof args?.title === 'string' ? args.title : '';
  return (
    <div className={styles.page}>
      {TitleBar.backAppbar(title)}
      <div className={styles.content} dangerouslySetInnerHTML={{ __html: sanitizeHtml(args?.content) }} />
    </div>
  );
}
