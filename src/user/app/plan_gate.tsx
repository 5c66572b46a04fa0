import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AuthSession } from '@core/auth/auth_session';
import type { ThemeMode } from '@core/ui/app_providers';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { useMounted } from '@core/ui/use_mounted';
import { toPersianDigits } from '@core/utils/localized_digits';
import { IdentifyPage } from '@user/features/auth/presentation/identify_page';
import { appTexts } from './app_texts';
import type { AppDependencies } from './dependency_container';
import type { MemberEntryIntent } from './member_entry_intent';
import type { MemberEntryStore } from './member_entry_store';
import { ThemeModeContext } from './theme_mode_control';

export interface PlanGateProps {
  session: AuthSession;
  dependencies: AppDependencies;
  themeMode: ThemeMode;
  onThemeModeChanged: (mode: ThemeMode) => void;
  entry: MemberEntryIntent;
  entryStore: MemberEntryStore;
}

type PlanGateRouteProps = Omit<PlanGateProps, 'themeMode' | 'onThemeModeChanged'>;

/** A route showing the plan gate; it follows the root's current theme mode. */
export function planGateRoute(props: PlanGateRouteProps) {
  return (
    <ThemeModeContext.Consumer>
      {({ themeMode, setThemeMode }) => <PlanGate {...props} themeMode={themeMode} onThemeModeChanged={setThemeMode} />}
    </ThemeModeContext.Consumer>
  );
}

/** The sign-in page as the only route; a new sign-in opens a new plan gate in its place. */
export function signInPage(navigator: NavigatorHandle, props: Omit<PlanGateRouteProps, 'session'>) {
  return (
    <IdentifyPage
      requestOtp={props.dependencies.requestOtp}
      verifyOtp={props.dependencies.verifyOtp}
      onAuthenticated={(session) => void navigator.replace(planGateRoute({ ...props, session }))}
    />
  );
}

/** Stands in for the plan gate until plans arrive: who is signed in, and signing out. */
export function PlanGate({ session, dependencies, entry, entryStore }: PlanGateProps) {
  const navigator = useNavigator();
  const mounted = useMounted();

  async function _logout() {
    // A stored center and plan survive signing out; a pending payment does not.
    const kept = entry.withPayment(null);
    await entryStore.save(kept);
    await dependencies.clearSession();
    if (mounted.current) void navigator.replaceAll(signInPage(navigator, { dependencies, entry: kept, entryStore }));
  }

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      <Typography>{appTexts.signedInAs}</Typography>
      <Typography dir="ltr" sx={{ fontWeight: 700 }} data-testid="signed-in-mobile">
        {toPersianDigits(session.user.mobileNumber)}
      </Typography>
      <Button variant="outlined" onClick={() => void _logout()}>
        {appTexts.signOut}
      </Button>
    </Box>
  );
}
