import { PlaceholderTab } from '@app/common/widget/placeholder_screen';

/** The role's home tab; its content comes with the role's screens. */
export function PhoneBook() {
  return <PlaceholderTab title="通讯录" />;
}
