// The member's settings as the profile stack shows them: with the guided camera
// for the avatar and the sign-out that clears this device's push token first.
import { useGuidedCamera } from '../../editor/camera/useGuidedCamera';
import { UserSettingsScreen } from '../../profile/lazyScreens';
import { signOutMember } from '../signOutMember';

export function UserSettingsRoute() {
  const camera = useGuidedCamera();
  return <UserSettingsScreen camera={camera} signOutMember={signOutMember} />;
}
