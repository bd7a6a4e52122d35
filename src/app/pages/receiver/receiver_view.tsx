import { EmptyBody } from '../../common/widget/placeholder_screen';

/** The role's home tab; its content comes with the role's screens. */
export function ReceiverView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 500 }}>
        揽件员
      </div>
      <EmptyBody />
    </div>
  );
}
