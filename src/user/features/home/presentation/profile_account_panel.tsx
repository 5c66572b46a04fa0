/*
 * Renders the account details as a column of tinted rows, replacing missing values with a "not
 * recorded" text before they reach a row. The panel holds no state: what it shows comes from the
 * user passed in, and a changed location appears once the parent renders it with a new user. Just
 * the location row gets an action, and pressing it hands control back to the parent.
 */
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CakeRounded from '@mui/icons-material/CakeRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EditLocationAltRounded from '@mui/icons-material/EditLocationAltRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AuthUser } from '@core/auth/auth_user';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { profileTexts as texts } from './account_pages_texts';
import { formatUserLocation } from './profile_values';

export interface ProfileAccountPanelProps {
  user: AuthUser;
  /**
   * Called on a press of the location row's button; the panel neither opens a dialog nor saves
   * anything itself.
   */
  onEditLocation: () => void;
}

/** The account's details, with the way to change the province and city. */
export function ProfileAccountPanel({ user, onEditLocation }: ProfileAccountPanelProps) {
  // Trimming serves the emptiness test alone. A code of two spaces counts as missing, while a
  // filled one is shown exactly as stored, outer spaces included.
  const nationalCode = user.nationalCode?.trim() ? user.nationalCode : texts.notRecorded;
  return (
    <Box
      component="section"
      aria-label={texts.accountPanelTitle}
      sx={{
        border: 1,
        borderColor: 'divider',
        borderRadius: '1.125rem',
        p: '1rem',
        display: 'grid',
        gap: '0.5rem',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 800, mb: '0.25rem' }}>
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
 * The three action fields belong together, but `onAction` decides: without it no button is drawn,
 * whatever icon or tooltip is given.
 */
interface ProfileInfoRowProps {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Has to be a literal colour such as a hex value, because `alpha` parses it. '#1E88E5' becomes
   * rgba(30, 136, 229, 0.07) behind the row; a palette path like 'primary.main' would throw.
   */
  color: string;
  /**
   * Falls back to a pencil when left out.
   */
  actionIcon?: ReactNode;
  /**
   * Serves as the button's accessible name too, so an action without it leaves an icon button that
   * a screen reader cannot name.
   */
  actionTooltip?: string;
  onAction?: () => void;
}

/**
 * The label keeps its width and the value takes the rest. The value's `minWidth: 0` lets it shrink
 * below its text, so a long one ends in an ellipsis instead of pushing the button out.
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
        gap: '0.625rem',
        minHeight: '3rem',
        px: '0.75rem',
        py: '0.375rem',
        borderRadius: '0.875rem',
        bgcolor: alpha(color, 0.07),
      }}
    >
      <Box aria-hidden sx={{ color, display: 'flex' }}>
        {icon}
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'end', fontWeight: 700 }}>
        {value}
      </Typography>
      {onAction !== undefined && (
        <Tooltip title={actionTooltip ?? ''}>
          <IconButton size="small" aria-label={actionTooltip} onClick={onAction} sx={{ color }}>
            {actionIcon ?? <EditRounded fontSize="small" />}
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
