import LogoutRoundedIcon from '@mui/icons-material/LogoutRounded';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';

/** The sign-out item of the drawer and the settings, in the error colour. */
export function LogoutListItem({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick}>
      <ListItemIcon sx={{ color: 'error.main' }}>
        <LogoutRoundedIcon />
      </ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}
