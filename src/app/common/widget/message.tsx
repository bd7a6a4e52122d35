/*
 * Draws a static page: a title bar above a single card with a kind, a time and a text. The time
 * and text come from the constants here, so the page sends no request and holds no state.
 */
import { TitleBar } from './title_bar';
import styles from './message.module.css';

// A fixed sample notice: the service has no message feed yet.
const noticeTime = '2022-07-06 12:56:11';
const noticeText =
  '尊敬的用户：入秋以来多地持续高温，为保障司机师傅和货物的安全，我司即日起采取以下措施：' +
  '装卸作业尽量安排在早晚进行，避开中午高温时段；车辆出发前检查轮胎、制动和冷却系统，车内备足饮用水和防暑药品；' +
  '易燃、易腐货物加强遮阳与通风，途中注意查看货物状态。如遇中暑等突发情况，请立即就近停车休息并联系调度。' +
  '感谢您的理解与配合！';

/** The message page: one system notice. */
export function Message() {
  // The dot is decoration hidden from screen readers; the words beside it carry the kind.
  return (
    <div className={styles.page}>
      <TitleBar title="消息" />
      <div className={styles.list}>
        <article className={styles.card}>
          <div className={styles.header}>
            <span className={styles.kind}>
              <span className={styles.dot} aria-hidden="true" />
              系统消息
            </span>
            <time className={styles.time}>{noticeTime}</time>
          </div>
          <p className={styles.text}>{noticeText}</p>
        </article>
      </div>
    </div>
  );
}
