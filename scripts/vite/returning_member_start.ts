// The app's start for a member whose session is stored, for the first-screen styles: it stores a session
// with a complete profile, as a sign-in would, then starts the app as its page does.
import { AuthSession } from '@core/auth/auth_session';
import { DependencyContainer } from '@user/app/dependency_container';

const session = AuthSession.fromJson({
  accessToken: 'first-screen',
  expiresAtUtc: '2100-01-01T00:00:00Z',
  user: {
    id: 'first-screen-member',
    fullName: 'عضو باشگاه',
    nationalCode: '0499370899',
    gender: 'female',
    birthDate: '1990-05-05',
    cityId: 'first-screen-city',
  },
});

void DependencyContainer.build()
  .saveSession(session)
  .then(() => import('@user/main'));
