/*
 * Shows the services of one center, picked out of the member's benefit catalog. The catalog is
 * read with the session's token, and body() turns the state of that read into a spinner, a message
 * or the list. A failed read and a center without services share one message layout, whose retry
 * reads the catalog again through catalog.replace. The center's services are worked out while
 * rendering and are not kept in state.
 */
import ChevronLeftRoundedIcon from '@mui/icons-material/ChevronLeftRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import { selectedCenterTexts as texts } from './centers_texts';
import { MemberPageTitleBar } from './member_page_title_bar';
import { servicesForSelectedCenter } from './services_for_selected_center';
import { usePendingResult } from '@user/ui/use_pending_result';
import { useServiceOpener } from './use_service_opener';
import { useMemberServices } from '@user/app/member_services_context';

export interface SelectedCenterPageProps {
  /**
   * Compared with provider ids in any case, but blanks around it count: ' abc-1' finds nothing
   * where 'abc-1' does.
   */
  centerId: string;
  session: AuthSession;
}

/** A service's line under its title: the discount rounded to whole percent, halves up, in ASCII digits. */
export function selectedServiceSubtitle(service: CustomerBenefitService): string {
  // The discount is tested before it is rounded. 12.5 gives 13 and 12.4 gives 12, while zero or
  // less falls through to the conditions text.
  return service.discountPercentage > 0
    ? `${Math.round(service.discountPercentage)}${texts.membershipBenefitSuffix}`
    : texts.conditionsInDetail;
}

/** The services the member's catalog offers at one center. */
export function SelectedCenterPage({ centerId, session }: SelectedCenterPageProps) {
  const { getCurrentBenefits, getCustomerServiceDetail, setCustomerBookmark } = useMemberServices();
  const navigator = useNavigator();
  // Holds the state of the read that body() goes through; calling replace() on it runs this
  // function again.
  const catalog = usePendingResult(() => getCurrentBenefits.call(session.accessToken));
  const close = () => navigator.maybePop();
  // Opened from here, a service reports no click.
  const _openService = useServiceOpener({ session, getCustomerServiceDetail, setCustomerBookmark });

  // Used for a failed read and for an empty result. Retrying makes sense in both cases, since a
  // newly read catalog may contain services for this center.
  const _message = (title: string, text: string) => (
    <Box sx={{ maxWidth: 520, mx: 'auto', my: 'auto', p: 3, display: 'grid', gap: 1.5, textAlign: 'center' }}>
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      <Typography>{text}</Typography>
      <Button variant="contained" disableElevation onClick={() => void catalog.replace()}>
        {texts.retry}
      </Button>
      <Button variant="text" onClick={close}>
        {texts.home}
      </Button>
    </Box>
  );

  const body = () => {
    const state = catalog.state;
    // Idle counts as loading too, so a render before the read has begun shows the spinner and not
    // an empty page.
    if (state.status === 'idle' || state.status === 'waiting') {
      return (
        <Box sx={{ m: 'auto' }}>
          <CircularProgress />
        </Box>
      );
    }
    // Has to come before state.value is used, as a failed read has no catalog to filter.
    if (state.status === 'failed') return _message(texts.loadFailedTitle, texts.loadFailedText);
    // The filter runs over the loaded catalog at each render, so the list always belongs to the
    // current centerId.
    const services = servicesForSelectedCenter(state.value, centerId);
    // Besides choosing the message, this return guarantees that services[0] exists for the heading
    // below.
    if (services.length === 0) return _message(texts.noServicesTitle, texts.noServicesText);
    // The page is given only the center's id, so its name comes from the first service found. The
    // service id can serve as key because a service is listed once, even if the catalog holds it
    // in several places.
    return (
      <Box
        sx={{
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
          p: 2,
          display: 'grid',
          gap: 1.5,
          alignContent: 'start',
        }}
      >
        <Typography variant="h5" component="h2">
          {services[0]!.providerName}
        </Typography>
        <Typography>{texts.membershipActive}</Typography>
        <Box role="list" sx={{ display: 'grid', gap: 1 }}>
          {services.map((service) => (
            <Card role="listitem" key={service.vendorServiceId}>
              <ListItemButton onClick={() => _openService(service)}>
                <ListItemText primary={service.serviceTitle} secondary={selectedServiceSubtitle(service)} />
                <ChevronLeftRoundedIcon aria-hidden />
              </ListItemButton>
            </Card>
          ))}
        </Box>
        <Box>
          <Button variant="text" onClick={close}>
            {texts.goHome}
          </Button>
        </Box>
      </Box>
    );
  };

  // The column is at least as high as its container and main takes the remaining height. This
  // gives the auto margins of the spinner and the messages room to centre them vertically.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <MemberPageTitleBar title={texts.title} />
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {body()}
      </Box>
    </Box>
  );
}
