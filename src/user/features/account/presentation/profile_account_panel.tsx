/*
 * Lists the mobile number, national code, birth date and location of the user it is given, one
 * tinted row each. The panel turns missing values into display text before handing them down, so a
 * row just lays out finished strings. It keeps no state: pressing the location row's button calls
 * back to the parent, and a changed location appears once the parent passes a new user.
 */
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CakeRounded from '@mui/icons-material/CakeRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EditLocationAltRounded from '@mui/icons-material/EditLocationAltRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AuthUser } from '@core/auth/auth_user';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { profileTexts as texts } from './account_pages_texts';
import { formatUserLocation } from './profile_values';
import { AppTooltip } from '@core/ui/app_tooltip';

export interface ProfileAccountPanelProps {
  /**
   * Read afresh on each render and never copied, so the parent must pass the updated user after a
   * save.
   */
  user: AuthUser;
  /**
   * Asks the parent to start the edit; nothing is changed here.
   */
  onEditLocation: () => void;
}

/** The account's details, with the way to change the province and city. */
export function ProfileAccountPanel({ user, onEditLocation }: ProfileAccountPanelProps) {
  // A code made of spaces alone counts as missing. Trimming serves the test only: a code that is
  // present is shown as stored.
  const nationalCode = user.nationalCode?.trim() ? user.nationalCode : texts.notRecorded;
  return (
    <Box
      component="section"
      aria-label={texts.accountPanelTitle}
      sx={{
        border: 1,
        borderColor: 'divider',
        borderRadius: '18px',
        p: '16px',
        display: 'grid',
        // One column as wide as the card, whatever the longest value: the rows wrap inside it.
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: '8px',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 800, mb: '4px' }}>
        {texts.accountPanelTitle}
      </Typography>
      <ProfileInfoRow
        icon={<PhoneRounded />}
        label={texts.mobileNumber}
        value={user.mobileNumber}
        color="#1E88E5"
      />
      <ProfileInfoRow
        icon={<BadgeRounded />}
        label={texts.nationalCode}
        value={nationalCode}
        color="#8E24AA"
      />
      <ProfileInfoRow
        icon={<CakeRounded />}
        label={texts.birthDate}
        value={user.birthDate === null ? texts.notRecorded : JalaliDateFormatter.formatDate(user.birthDate)}
        color="#F4511E"
      />
      <ProfileInfoRow
        icon={<LocationCityRounded />}
        label={texts.location}
        value={formatUserLocation(user)}
        color="#00897B"
        actionIcon={<EditLocationAltRounded />}
        actionTooltip={texts.editLocation}
        onAction={onEditLocation}
      />
    </Box>
  );
}

/**
 * The three action fields belong together, but onAction alone decides whether the row has a
 * button.
 */
interface ProfileInfoRowProps {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Used at full strength for the icons and at 7% for the row's background. It has to be a literal
   * colour such as #1E88E5, because alpha() computes on the value and cannot resolve a theme path
   * like primary.main.
   */
  color: string;
  /**
   * A pencil stands in when this is left out.
   */
  actionIcon?: ReactNode;
  /**
   * Doubles as the button's accessible name, as the icon has no text of its own. Pass it whenever
   * onAction is passed.
   */
  actionTooltip?: string;
  onAction?: () => void;
}

/**
 * The icon is hidden from screen readers because the label beside it already says what the value
 * is. The minimum width of 0 on the text boxes lets them shrink below their content's width,
 * without which a long value would push the action button out of the row.
 */
function ProfileInfoRow({
  icon,
  label,
  value,
  color,
  actionIcon,
  actionTooltip,
  onAction,
}: ProfileInfoRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        minHeight: 48,
        px: '12px',
        py: '6px',
        borderRadius: '14px',
        bgcolor: alpha(color, 0.07),
      }}
    >
      <Box aria-hidden sx={{ color, display: 'flex' }}>
        {icon}
      </Box>
      {/* The label and its value share a line while both fit; a long value goes under the label, whole. */}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'baseline',
          justifyContent: 'space-between',
          columnGap: '10px',
        }}
      >
        <Typography variant="body2" color="text.secondary" sx={{ minWidth: 0 }}>
          {label}
        </Typography>
        <Typography sx={{ minWidth: 0, marginInlineStart: 'auto', textAlign: 'end', fontWeight: 700 }}>
          {value}
        </Typography>
      </Box>
      {onAction !== undefined && (
        <AppTooltip title={actionTooltip ?? ''}>
          <IconButton size="small" aria-label={actionTooltip} onClick={onAction} sx={{ color }}>
            {actionIcon ?? <EditRounded fontSize="small" />}
          </IconButton>
        </AppTooltip>
      )}
    </Box>
  );
}
