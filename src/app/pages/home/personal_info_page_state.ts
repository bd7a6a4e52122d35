import { pickImage } from '@platform/image_picker';
import { State } from '@platform/state';

export class PersonalInfoPageState extends State {
  /** Opens the gallery. Changing the avatar is not offered yet: the picture is not used or sent. */
  async showBottomMenu(): Promise<void> {
    await pickImage('gallery');
  }
}
