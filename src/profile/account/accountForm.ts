import type { ProfileUpdateBody } from '../../core/http';
import type { AuthUser } from '../../core/session/AuthProvider';

/** The account screen's form: what a save sends, never stored. */
export type UserFormData = { username: string; email: string; profile_picture: string };

export const PICKED_PICTURE_PREFIX = 'data:image/jpeg;base64,';

export function userFormFrom(user: AuthUser | undefined): UserFormData {
  return {
    username: user?.username ?? '',
    email: user?.email.value ?? '',
    profile_picture: user?.profilePicture ?? '',
  };
}

/** The username always goes, also unchanged; the picture only when there is one. */
export function profileUpdateBody(form: UserFormData): ProfileUpdateBody {
  const body: ProfileUpdateBody = { username: form.username };
  if (form.profile_picture !== '') body.profile_picture = form.profile_picture;
  return body;
}
