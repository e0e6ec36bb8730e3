import { observer } from 'mobx-react-lite';
import { AuthedBody } from './AuthedBody';
import { GuestBody } from './GuestBody';
import type { ProfileWM } from './ProfileWM';

/** The guest body or the signed-in menu, built anew whenever the signed-in flag changes. */
export const ProfileBody = observer(function ProfileBody({ wm }: { wm: ProfileWM }) {
  return wm.isAuthorized ? <AuthedBody wm={wm} /> : <GuestBody wm={wm} />;
});
