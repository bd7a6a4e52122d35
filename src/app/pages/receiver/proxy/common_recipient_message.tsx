import { themeColor } from '@app/common/styles';

const highlight = { color: themeColor, fontWeight: 600 };

/** Asks whether the typed recipient becomes one of the sender's frequent recipients; both names stand out. */
export function CommonRecipientMessage({ recipient, sender }: { recipient: string; sender: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      是否把<span style={highlight}>{recipient}</span>添加为<span style={highlight}>{sender}</span>常用收件人
    </div>
  );
}
