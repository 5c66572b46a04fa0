import Typography from '@mui/material/Typography';
import { authTexts } from '../domain/auth_texts';

/** The installed version, small and muted, under the sign-in form. */
export function AppVersionLabel({ version }: { version: string }) {
  return (
    <Typography
      variant="caption"
      component="p"
      color="text.secondary"
      sx={{ fontWeight: 600, textAlign: 'center' }}
    >
      {authTexts.versionPrefix}
      {/* The version reads left to right inside the Persian line. */}
      <bdi dir="ltr">{version}</bdi>
    </Typography>
  );
}
